import { ClassRegistry, Engine, Handler, HtmlText } from '../../engine';
import type { Image, Label, Sprite } from '../../engine';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import { PopupView } from '../../framework/PopupView';
import type { LotteryWinnerInfo } from '../../net/records/LotteryWinnerInfo';
import { UserSession } from '../../net/UserSession';
import { NewYearManager } from './NewYearManager';
import { NewYearRecordUI, WinnerRow } from './NewYearRecordUI';
import { NewYearTexts as T } from './NewYearTexts';
import { NewYearArt, NewYearInk, roundArt } from './newYearParts';
import { clockToRoundEnd, drawTimeText, NEW_YEAR_RESOURCES, roundRow } from './newYearShared';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { NewYearViewNames, NewYearViews } from './newYearViews';

const TICK_MS = 1000;
const LINE_DAYS = 340;
const LINE_CLOCK = 400;
const LINE_HEIGHT = 40;
const LIST_BACK_MS = 500;
const LIST_ELASTIC = 200;

/**
 * The record of a round. Before the draw it shows the prize, the time of the draw and the days
 * or the time left; when the time is up it asks for the round once and turns into the results:
 * whether the player won, and the winners with their ticket numbers.
 */
export class NewYearRecordView extends PopupView {
  static readonly NAME = NewYearViewNames.RECORD;
  /** Winner avatars: an address prefix before the winner's avatar name. */
  static readonly AVATAR_PREFIX = 'res/head/';
  /** The login record's gender that takes the second default avatar. */
  static readonly FEMALE = '2';

  readonly isOpenRecord: boolean;
  readonly leftDays: number;
  private _callBack: Handler | null;
  private _view: InstanceType<typeof NewYearRecordUI> | null = null;
  private _timeLine: HtmlText | null = null;
  /** Set once the countdown has run out and the round has been asked for. */
  private _asked = false;

  constructor(isOpenRecord = false, leftDays = 0, callBack: Handler | null = null) {
    super(NewYearRecordView.NAME, NEW_YEAR_RESOURCES);
    this.layerId = 1;
    this.needShowAnim = true;
    this.isOpenRecord = isOpenRecord;
    this.leftDays = leftDays;
    this._callBack = callBack;
  }

  get view(): InstanceType<typeof NewYearRecordUI> | null {
    return this._view;
  }

  get timeLine(): HtmlText | null {
    return this._timeLine;
  }

  override installUI(): void {
    super.installUI();
    const view = EntryDialogSupport.appendCentred(this, NewYearRecordUI);
    this._view = view;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    const id = NewYearManager.activityId;
    v.recordbg.skin = roundArt.record(id);
    // The corner closes the dialog without its callback; only closeClick runs it.
    ButtonHelper.registBaseEvent(v.box_back, Handler.create(this, this.close, null, false));
    v.recordList.renderHandler = new Handler(this, this.onRendItem);
    v.recordList.elasticEnabled = true;
    if (v.recordList.scrollBar) {
      v.recordList.scrollBar.elasticBackTime = LIST_BACK_MS;
      v.recordList.scrollBar.elasticDistance = LIST_ELASTIC;
    }
    if (this.isOpenRecord) {
      this.showResults();
      return;
    }
    v.openReward.visible = false;
    v.result.visible = false;
    v.closeReward.visible = true;
    v.rewardDes.text = T.NOT_DRAWN;
    const line = new HtmlText();
    line.mouseEnabled = false;
    line.size(this.leftDays > 0 ? LINE_DAYS : LINE_CLOCK, LINE_HEIGHT);
    line.style.font = LayoutContent.FONT_ROUND;
    line.style.fontSize = 40;
    line.style.color = NewYearInk.INK;
    line.style.valign = 'middle';
    line.y = v.rewardOpen.y;
    this._timeLine = line;
    v.container.addChild(line);
    if (this.leftDays > 0) this.setLine(HtmlText.escape(T.RECORD_DAYS_LEAD) + this.accent(` ${this.leftDays} `) + HtmlText.escape(T.RECORD_DAYS_TAIL));
    else {
      this.updateTimeLeft();
      if (!this._asked) Engine.timer.loop(TICK_MS, this, this.updateTimeLeft);
    }
    const m = NewYearManager.instance;
    const row = roundRow(id);
    v.p30time.text = drawTimeText(m.timeEnd);
    v.rewardInfo.text = T.PRIZE_LEAD + (row?.rewardName ?? '');
    v.p30number.text = T.PRIZE_NUMBER_LEAD + (row?.rewardNum ?? 0) + T.PRIZE_NUMBER_TAIL;
  }

  private accent(text: string): string {
    return `<font color="${NewYearInk.VERMILION}">${HtmlText.escape(text)}</font>`;
  }

  /** Sets the line and centres its text in the dialog, on whole pixels. */
  private setLine(html: string): void {
    const line = this._timeLine;
    const v = this._view;
    if (!line || !v) return;
    line.innerHTML = html;
    line.x = Math.floor((v.container.width - line.contextWidth) / 2);
  }

  /** The clock to the draw; at 0 the round is asked for once and the clock stops. */
  updateTimeLeft(): void {
    const clock = clockToRoundEnd(NewYearManager.instance.timeEnd);
    if (clock !== null) {
      this.setLine(HtmlText.escape(T.RECORD_CLOCK_LEAD) + this.accent(clock) + HtmlText.escape(T.RECORD_CLOCK_TAIL));
      return;
    }
    Engine.timer.clear(this, this.updateTimeLeft);
    if (this._asked) return;
    this._asked = true;
    NewYearManager.instance.sendCSReqLotteryRoundDetailMessage_Record();
  }

  private showResults(): void {
    const v = this._view;
    if (!v) return;
    const detail = NewYearManager.instance.resRoundDetial;
    v.rewardDes.text = (detail?.roundInfo?.winnerFlag ?? 0) === 0 ? T.NOT_WON : T.WON;
    v.openReward.visible = true;
    v.result.visible = true;
    v.closeReward.visible = false;
    v.recordList.array = [...(detail?.winnerInfoList ?? [])];
  }

  /** A round detail for the record arrived while the dialog is open: the results. */
  updateView(): void {
    if (!this._view) return;
    if (this._timeLine) this._timeLine.visible = false;
    Engine.timer.clear(this, this.updateTimeLeft);
    this.showResults();
    this._view.recordList.refresh();
  }

  /** A winner: the avatar (or a default by the player's gender), the nickname, the ticket. */
  onRendItem(row: Sprite, index: number): void {
    const w = this._view?.recordList.array[index] as LotteryWinnerInfo | undefined;
    if (!w) return;
    const avatar = row.getChildByName(WinnerRow.AVATAR) as Image | null;
    const name = row.getChildByName(WinnerRow.NAME) as Label | null;
    const ticket = row.getChildByName(WinnerRow.TICKET) as Label | null;
    if (avatar) avatar.skin = NewYearRecordView.avatarOf(w.avatar);
    if (name) name.text = w.nickname;
    if (ticket) ticket.text = String(w.ticketNo);
  }

  /**
   * The picture of a winner's avatar. An avatar that is already a full address (a host
   * profile picture) is shown as it is; the prefix would only break it.
   */
  static avatarOf(avatar: string): string {
    if (!avatar) return UserSession.gender && UserSession.gender === NewYearRecordView.FEMALE ? NewYearArt.AVATAR_FEMALE : NewYearArt.AVATAR_DEFAULT;
    return /^(https?:|data:|blob:)/i.test(avatar) ? avatar : NewYearRecordView.AVATAR_PREFIX + avatar;
  }

  /** Closes, then runs the callback if there is one. */
  closeClick(): void {
    const cb = this._callBack;
    this._callBack = null;
    this.close();
    cb?.run();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    ButtonHelper.clearBtnHandler(this._view?.box_back);
    if (this._view) this._view.recordList.renderHandler = null;
    this._view = null;
    super.dispose();
  }
}

NewYearViews.record = NewYearRecordView;
ClassRegistry.regClass(NewYearRecordView.NAME, NewYearRecordView);
