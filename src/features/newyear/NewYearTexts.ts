/**
 * The words of the new-year activity: the screen, the ticket pop-up, the record and the rules.
 * One place, so one thing keeps one word.
 */
export const NewYearTexts = {
  /** How a ticket was got, by its way: 1 video, 2 the daily ticket, 3 a make-up. */
  WAYS: { 1: '看视频', 2: '每日登录', 3: '看视频补签' } as Record<number, string>,
  /** The festival labels of the calendar. */
  NEW_YEARS_EVE: '除夕',
  NEW_YEARS_DAY: '春节',
  LANTERN: '元宵',
  MAKEUP_LABEL: '补签',
  TICKET_BUTTON: '多领一张',
  RULE_TITLE: '活动规则',
  RECORD_LABEL: '开奖记录',
  PRIZE_COUNT_LABEL: '名额：',
  DRAW_TIME_LABEL: '开奖时间：',
  HEADER_WAY: '获得方式',
  HEADER_NUMBER: '奖券号码',
  HEADER_COUNT_OPEN: '共',
  HEADER_COUNT_CLOSE: '张',
  HEADER_DATE: '获得日期',

  /** The line under the title, after today's lunar date: the days left, the draw made, or the clock. */
  DAYS_LEFT_LEAD: '，距开奖还有',
  DAYS_LEFT_TAIL: '天',
  DRAWN: '，已开奖',
  CLOCK_LEAD: '，距开奖',
  /** The participants line: lead-in, players, joining text, tickets, closing text. */
  JOIN_LEAD: '已有',
  JOIN_MIDDLE: '人参与，共发出',
  JOIN_TAIL: '张奖券',
  /** The draw time: month number, month marker, day number, day marker, hour, separator, minutes. */
  MONTH_MARK: '月',
  DAY_MARK: '日',
  CLOCK_SEPARATOR: ':',

  /** The ticket pop-up. */
  POP_WORDS: ['新春', '抽奖券', '一张'] as readonly [string, string, string],
  POP_WATCH: '看视频领取',
  POP_CONFIRM: '收下奖券',
  CODE_LEAD: '奖券号码：',
  PRIZE_LEAD: '奖品：',
  PRIZE_TAIL: '，开奖见分晓',
  /** The line that depends on the round: round 1, round 2, every later round. */
  ROUND_LINE_1: '元旦迎新，每天登录都能领奖券',
  ROUND_LINE_2: '春节天天领，除夕到元宵好运来',
  ROUND_LINE_OTHER: '每天登录领奖券，看视频再得一张',

  /** The record dialog. */
  NOT_DRAWN: '尚未开奖',
  WON: '恭喜您中奖了！',
  NOT_WON: '很遗憾，未中奖',
  RESULT_LINE: '本期开奖结果如下',
  WINNERS_HEADER: '中奖名单',
  WINNER_TICKET_LABEL: '奖券号',
  PRIZE_NUMBER_LEAD: '奖品数量：',
  PRIZE_NUMBER_TAIL: '份',
  RECORD_DAYS_LEAD: '距开奖还有',
  RECORD_DAYS_TAIL: '天',
  RECORD_CLOCK_LEAD: '距开奖还剩',
  RECORD_CLOCK_TAIL: '',

  /** The rules dialog. */
  RULE_FOOTNOTE: '祝您新春快乐，万事如意',
  RULES: [
    '1. 活动期间每天打开活动页面，即可免费领取一张每日奖券。',
    '2. 每天可以看一次视频，再领取一张视频奖券。',
    '3. 活动期间错过的日子，可以在日历上点击“补签”，看视频补领当天的奖券。',
    '4. 每张奖券都有一个号码，奖券越多，中奖机会越大。',
    '5. 活动结束后统一开奖，从本期全部奖券中抽出中奖号码，中奖名单可在“开奖记录”中查看。',
    '6. 每期奖品和名额以活动页面显示为准。',
  ].join('\n'),
} as const;
