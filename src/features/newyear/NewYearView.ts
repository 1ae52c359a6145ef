import { ClassRegistry, Engine, Handler, HtmlText } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { ServerClock } from '../../core/ServerClock';
import { StageManager } from '../../framework/StageManager';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import { PopupView } from '../../framework/PopupView';
import { UIManager } from '../../framework/UIManager';
import type { LotteryTicketInfo } from '../../net/records/LotteryTicketInfo';
import { NativeSdk } from '../../platform/NativeSdk';
import { NewYearManager } from './NewYearManager';
import { NewYearRecordView } from './NewYearRecordView';
import { NewYearRuleView } from './NewYearRuleView';
import { NewYearTexts as T } from './NewYearTexts';
import { DayCell, HEAD_COUNT, HEAD_PREFIX, NewYearUI, TicketCount, WayRow } from './NewYearUI';
import { NewYearArt, NewYearInk, roundArt } from './newYearParts';
import { clockToRoundEnd, drawTimeText, lunarMonthDay, NEW_YEAR_RESOURCES, roundRow } from './newYearShared';
import { NewYearViewNames, NewYearViews } from './newYearViews';
import { PopNewYearView } from './PopNewYearView';

const TICK_MS = 1000;
/** Frames between a make-up ticket request and the round detail that redraws the screen. */
const MAKEUP_REFRESH_FRAMES = 10;
/** Widths of the line under the title: days left, draw made, the clock. */
const LINE_DAYS = 400;
const LINE_DRAWN = 340;
const LINE_CLOCK = 460;
const LINE_HEIGHT = 40;
/** The ticket icon of a row stands this far left of its number, at this height. */
const ICON_GAP = 10;
const ICON_Y = 23;
/** Space between the header's ticket count and the words either side of it. */
const COUNT_GAP = 4;
const LIST_BACK_MS = 500;
const LIST_ELASTIC = 200;

/**
 * The new-year activity page: the round's days as a calendar with lunar labels, the player's
 * tickets and how each was got, the prize, the time of the draw, the days or the time left,
 * and the players and tickets so far. Opening it hands out the day's ticket; from it the
 * player watches videos for the video ticket and for the tickets of missed days, and reaches
 * the rules, the record and the ticket pop-up. Only the new-year manager opens it.
 *
 * Every comparison of "today" (the calendar's today, the days left, the countdown, the day of
 * the daily ticket) reads the server clock: a phone whose own clock is wrong would otherwise
 * mark the wrong cell as today and count the days wrongly.
 */
export class NewYearView extends PopupView {
  static readonly NAME = NewYearViewNames.SCREEN;

  private _callBack: Handler | null;
  private _view: InstanceType<typeof NewYearUI> | null = null;
  ticketInfoList: LotteryTicketInfo[] = [];
  /** Today on the server clock with its hour set to 0 (minutes and seconds stay). */
  todayTimestamp = 0;
  /** Today's lunar month and day: month name, month marker, day name. */
  todayStr = '';
  isInActivityTime = false;
  _leftDays = 0;
  /** The make-up buttons that got a click handler. */
  readonly signBtns: Sprite[] = [];
  private _dateLine: HtmlText | null = null;

  constructor(callBack: Handler | null = null) {
    super(NewYearView.NAME, NEW_YEAR_RESOURCES);
    this.layerId = 1;
    // Its backdrop is opaque over the whole stage: the screens below need no drawing.
    this.coversScreen = true;
    this.needShowAnim = false;
    this._callBack = callBack;
  }

  get view(): InstanceType<typeof NewYearUI> | null {
    return this._view;
  }

  get dateLine(): HtmlText | null {
    return this._dateLine;
  }

  override installUI(): void {
    // The page is full-screen: what lies above its backdrop is the festive red, not a shade.
    super.installUI(NewYearInk.VERMILION_DARK);
    const view = this.AppendUiView(NewYearUI);
    this._view = view;
    view.height = StageManager.sceneHeight;
    view.container.x = (StageManager.sceneWidth - view.container.width) / 2;
    view.container.height = StageManager.sceneHeight;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    const m = NewYearManager.instance;
    const now = ServerClock.ServerTime;
    const today = new Date(now);
    today.setHours(0);
    this.todayTimestamp = today.getTime();
    this.todayStr = lunarMonthDay(m, now);
    this.isInActivityTime = m.isInActivityTime();
    this.ticketInfoList = [...(m.resRoundDetial?.ticketInfoList ?? [])];

    ButtonHelper.registBaseEvent(v.box_back, Handler.create(this, this.closeClick, null, false));
    ButtonHelper.registBaseEvent(v.record, Handler.create(this, this.recordClick, null, false));
    ButtonHelper.registBaseEvent(v.rule, Handler.create(this, this.ruleClick, null, false));
    ButtonHelper.registBaseEvent(v.ticket, Handler.create(this, this.ticketClick, null, false));

    v.dayList.renderHandler = new Handler(this, this.onRendItem_day);
    NewYearView.elastic(v.dayList);
    const days = m.dayArray();
    v.dayList.array = days;
    if (!this.isInActivityTime) v.ticket.disabled = true;
    this._leftDays = days.filter((d) => ServerClock.isPassData(d, this.todayTimestamp) && d > this.todayTimestamp).length;

    this.buildDateLine(v.titlebg, v.htmlOpen);
    m.addPlayers();
    this.buildJoinLine();

    const id = NewYearManager.activityId;
    v.p30time.text = drawTimeText(m.timeEnd);
    v.p30number.text = String(roundRow(id)?.rewardNum ?? 0);
    for (let i = 1; i <= HEAD_COUNT; i++) {
      const head = (v as unknown as Record<string, Image | undefined>)[`${HEAD_PREFIX}${i}`];
      if (head) head.skin = m.headIcons[i - 1] ?? NewYearArt.HEAD_FRAME;
    }
    v.titlebg.skin = roundArt.title(id);
    v.ticketIcon.skin = roundArt.ticket(id);
    v.p30bg.skin = NewYearArt.PRIZE_PANEL;
    v.waylist.renderHandler = new Handler(this, this.onRendItem_way);
    NewYearView.elastic(v.waylist);
    this.showTickets();
    this.dailyTicket(now);
  }

  private static elastic(list: { elasticEnabled: boolean; scrollBar: { elasticBackTime: number; elasticDistance: number } | null }): void {
    list.elasticEnabled = true;
    if (list.scrollBar) {
      list.scrollBar.elasticBackTime = LIST_BACK_MS;
      list.scrollBar.elasticDistance = LIST_ELASTIC;
    }
  }

  private static rich(width: number, size: number, bold: boolean): HtmlText {
    const t = new HtmlText();
    t.mouseEnabled = false;
    t.size(width, LINE_HEIGHT);
    t.style.font = LayoutContent.FONT_ROUND;
    t.style.fontSize = size;
    t.style.bold = bold;
    t.style.color = NewYearInk.PAPER;
    t.style.align = 'center';
    t.style.valign = 'middle';
    // One line each: the box is centred on its place, so the text stays centred even when long.
    t.style.wordWrap = false;
    return t;
  }

  /** The line under the title, centred on its mark: the days left, the draw made, or the clock. */
  private buildDateLine(holder: Sprite, mark: Sprite): void {
    const now = ServerClock.ServerTime;
    const m = NewYearManager.instance;
    let width = LINE_CLOCK;
    if (this._leftDays > 0) width = LINE_DAYS;
    else if (now > m.timeEnd) width = LINE_DRAWN;
    const line = NewYearView.rich(width, 26, false);
    this._dateLine = line;
    holder.addChild(line);
    if (this._leftDays > 0) this.setDateLine(this.daysLeftHtml());
    else if (now > m.timeEnd) this.setDateLine(this.drawnHtml());
    else {
      this.updateTimeLeft();
      if (ServerClock.ServerTime < m.timeEnd) Engine.timer.loop(TICK_MS, this, this.updateTimeLeft);
    }
    this.centreDateLine(mark);
  }

  private centreDateLine(mark: Sprite): void {
    const line = this._dateLine;
    if (!line) return;
    // The line's text is centred in its box, so centring the box centres the text on the mark.
    line.x = mark.x - line.width / 2;
    line.y = mark.y - LINE_HEIGHT / 2 - 5;
  }

  private setDateLine(html: string): void {
    if (!this._dateLine) return;
    this._dateLine.innerHTML = html;
    if (this._view) this.centreDateLine(this._view.htmlOpen);
  }

  private accent(text: string | number): string {
    return `<font color="${NewYearInk.GOLD_LIGHT}">${HtmlText.escape(String(text))}</font>`;
  }

  private todayHtml(): string {
    return this.accent(this.todayStr);
  }

  private daysLeftHtml(): string {
    return this.todayHtml() + HtmlText.escape(T.DAYS_LEFT_LEAD) + this.accent(` ${this._leftDays} `) + HtmlText.escape(T.DAYS_LEFT_TAIL);
  }

  private drawnHtml(): string {
    return this.todayHtml() + HtmlText.escape(T.DRAWN);
  }

  /** The last day's clock; at the end the draw-made line, the ticket button off and no make-ups. */
  updateTimeLeft(): void {
    const clock = clockToRoundEnd(NewYearManager.instance.timeEnd);
    if (clock !== null) {
      this.setDateLine(this.todayHtml() + HtmlText.escape(T.CLOCK_LEAD) + this.accent(clock));
      return;
    }
    this.setDateLine(this.drawnHtml());
    this.isInActivityTime = false;
    const v = this._view;
    if (v) {
      v.ticket.disabled = true;
      v.dayList.refresh();
    }
    Engine.timer.clear(this, this.updateTimeLeft);
  }

  private buildJoinLine(): void {
    const v = this._view;
    if (!v) return;
    const m = NewYearManager.instance;
    const line = NewYearView.rich(StageManager.sceneWidth, 24, true);
    line.pos(0, v.joinplayerhtml.y);
    line.innerHTML =
      HtmlText.escape(T.JOIN_LEAD) + this.accent(` ${m.joinPlayers} `) + HtmlText.escape(T.JOIN_MIDDLE) + this.accent(` ${m.joinTickets} `) + HtmlText.escape(T.JOIN_TAIL);
    v.box_bottom.addChild(line);
  }

  private showTickets(): void {
    const v = this._view;
    if (!v) return;
    v.waylist.array = [...this.ticketInfoList];
    v.ticketNumber.text = String(this.ticketInfoList.length);
    this.hugTicketCount();
  }

  /**
   * The ticket count stands just after 共 and 张 just after the count: at fixed places a count
   * of two digits ran into 共 and 张.
   */
  private hugTicketCount(): void {
    const v = this._view;
    if (!v) return;
    const open = v.box_bottom.getChildByName(TicketCount.OPEN) as Label | null;
    const close = v.box_bottom.getChildByName(TicketCount.CLOSE) as Label | null;
    if (!open || !close) return;
    const n = v.ticketNumber;
    n.x = open.x + open.textWidth + COUNT_GAP + n.textWidth / 2;
    close.x = n.x + n.textWidth / 2 + COUNT_GAP;
  }

  /**
   * The daily ticket: held and the round over, the results open on top; not held, it is asked
   * for (also after the end: the server's refusal then opens nothing).
   */
  private dailyTicket(now: number): void {
    const m = NewYearManager.instance;
    const held = this.ticketInfoList.some((t) => t.fromType === NewYearManager.SignType_Normal && !ServerClock.isPassData(t.time * 1000, now));
    if (held) {
      if (now >= m.timeEnd) UIManager.addUIComp(new NewYearRecordView(true, 0));
      return;
    }
    m.sendCSReqLotteryTicketFetch(now, NewYearManager.SignType_Normal, Handler.create(this, () => undefined));
  }

  /** A day cell: its Gregorian day, its lunar day or festival, its plate, stamp and make-up button. */
  onRendItem_day(cell: Sprite, index: number): void {
    const v = this._view;
    if (!v) return;
    const d = Number(v.dayList.array[index]);
    const m = NewYearManager.instance;
    const date = new Date(d);
    const num = cell.getChildByName(DayCell.NUM) as Label | null;
    const lunar = cell.getChildByName(DayCell.LUNAR) as Label | null;
    const bg = cell.getChildByName(DayCell.BG) as Image | null;
    const makeup = cell.getChildByName(DayCell.MAKEUP) as Sprite | null;
    const mark = cell.getChildByName(DayCell.MARK) as Sprite | null;
    if (num) num.text = String(date.getDate());
    if (lunar) lunar.text = NewYearView.lunarLabel(m, date);
    const isToday = !ServerClock.isPassData(d, this.todayTimestamp);
    const isPast = !isToday && d < this.todayTimestamp;
    const dayTickets = this.ticketInfoList.filter((t) => !ServerClock.isPassData(t.time * 1000, d));
    if (isToday && dayTickets.some((t) => t.fromType === NewYearManager.SignType_Video)) v.ticket.disabled = true;
    const colour = isToday ? NewYearInk.VERMILION : NewYearInk.INK;
    if (num) num.color = colour;
    if (lunar) lunar.color = isToday ? NewYearInk.VERMILION : NewYearInk.SOFT;
    if (bg) bg.skin = isToday ? NewYearArt.DAY_TODAY : isPast ? NewYearArt.DAY_PAST : NewYearArt.DAY_FUTURE;
    const showMakeup = isPast && dayTickets.length === 0 && this.isInActivityTime;
    if (mark) mark.visible = isToday || (isPast && dayTickets.length > 0);
    // The make-up button lies over the lunar label; half a label peeking out above it reads as a fault.
    if (lunar) lunar.visible = !showMakeup;
    if (!makeup) return;
    makeup.visible = showMakeup;
    ButtonHelper.clearBtnHandler(makeup);
    const at = this.signBtns.indexOf(makeup);
    if (at >= 0) this.signBtns.splice(at, 1);
    if (!showMakeup) return;
    this.signBtns.push(makeup);
    ButtonHelper.registBaseEvent(makeup, Handler.create(this, this.makeupClick, [d], false));
  }

  /** The festival of the day, or its lunar day's name. */
  static lunarLabel(m: NewYearManager, date: Date): string {
    if (m.IsLastDayBeforeNewYearOfCN(date)) return T.NEW_YEARS_EVE;
    if (m.IsNewYearOfCN(date)) return T.NEW_YEARS_DAY;
    if (m.IsYuanxiao(date)) return T.LANTERN;
    return m.GetCNDate(date).slice(-2);
  }

  /** A missed day's ticket, for a watched video; the screen is asked again ten frames later. */
  makeupClick(day: number): void {
    NativeSdk.showAdVideo(
      Handler.create(this, (code: unknown) => {
        if (Number(code) !== 0 || this.disposed) return;
        const m = NewYearManager.instance;
        m.sendCSReqLotteryTicketFetch(day, NewYearManager.SignType_Extra);
        Engine.timer.frameOnce(MAKEUP_REFRESH_FRAMES, this, this.refreshDetail);
      }),
      NewYearManager.videoId_makeup,
    );
  }

  private refreshDetail(): void {
    NewYearManager.instance.sendCSReqLotteryRoundDetail();
  }

  /** A ticket row: the way it was got, its number with the round's ticket icon, its lunar day. */
  onRendItem_way(row: Sprite, index: number): void {
    const v = this._view;
    const t = v?.waylist.array[index] as LotteryTicketInfo | undefined;
    if (!t) return;
    const way = row.getChildByName(WayRow.WAY) as Label | null;
    const num = row.getChildByName(WayRow.NUMBER) as Label | null;
    const icon = row.getChildByName(WayRow.ICON) as Image | null;
    const date = row.getChildByName(WayRow.DATE) as Label | null;
    if (way) way.text = T.WAYS[t.fromType] ?? '';
    if (num) num.text = String(t.ticketNo);
    if (icon && num) {
      icon.skin = roundArt.ticket(NewYearManager.activityId);
      icon.x = num.x - num.textWidth / 2 - ICON_GAP;
      icon.y = ICON_Y;
    }
    if (date) date.text = NewYearManager.instance.GetCNDate(new Date(t.time * 1000)).slice(-4);
  }

  recordClick(): void {
    const m = NewYearManager.instance;
    if (ServerClock.ServerTime < m.timeEnd) {
      if (!UIManager.getUICompByName(NewYearRecordView.NAME)) UIManager.addUIComp(new NewYearRecordView(false, this._leftDays));
    } else m.sendCSReqLotteryRoundDetailMessage_Record();
  }

  ruleClick(): void {
    if (!UIManager.getUICompByName(NewYearRuleView.NAME)) UIManager.addUIComp(new NewYearRuleView());
  }

  ticketClick(): void {
    if (!UIManager.getUICompByName(PopNewYearView.NAME)) UIManager.addUIComp(new PopNewYearView(0, 0, 0, true, null));
  }

  /** A later round detail: the tickets again, and both lists redrawn. */
  UpdateView(): void {
    const v = this._view;
    if (!v) return;
    this.ticketInfoList = [...(NewYearManager.instance.resRoundDetial?.ticketInfoList ?? [])];
    v.dayList.refresh();
    this.showTickets();
  }

  /** Runs the close callback once, forgets it, and closes. */
  closeClick(): void {
    const cb = this._callBack;
    this._callBack = null;
    cb?.run();
    this.close();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    const v = this._view;
    if (v) {
      for (const b of [v.box_back, v.record, v.rule, v.ticket]) ButtonHelper.clearBtnHandler(b);
      for (let i = 1; i <= HEAD_COUNT; i++) {
        const head = (v as unknown as Record<string, Image | undefined>)[`${HEAD_PREFIX}${i}`];
        if (head) head.skin = '';
      }
      v.dayList.renderHandler = null;
      v.waylist.renderHandler = null;
    }
    for (const b of this.signBtns) ButtonHelper.clearBtnHandler(b);
    this.signBtns.length = 0;
    this._callBack = null;
    this._view = null;
    super.dispose();
  }
}

NewYearViews.screen = NewYearView;
ClassRegistry.regClass(NewYearView.NAME, NewYearView);
