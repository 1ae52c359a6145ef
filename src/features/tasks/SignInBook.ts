import { Handler } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { Logger } from '../../core/Logger';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { UIManager } from '../../framework/UIManager';
import { NetworkManager } from '../../net/NetworkManager';
import { CSReqCheckin } from '../../net/requests/CSReqCheckin';
import { PlayerData } from '../../player/PlayerData';
import { refreshMainMarker } from './TaskMarker';

/** A `Checkin` row. */
export interface CheckinRow {
  id?: number;
  rewardsRes?: string;
}

/** What the sign-in side asks of the rest of the task manager. */
export interface SignInHost {
  /** Whether the task view is forced to a tab, which drops every sign. */
  tabForced(): boolean;
  /** Waits for the achievement list, then runs the callback (the start-up chain). */
  InitAchiveInfos(callback: Handler | null): void;
}

/** The daily sign-in counters and the check-in rows of the player's week. */
export class SignInBook {
  static readonly VIDEO_SIGN_TIP = '签到奖励已翻倍';
  /** The task panel, told of every sign-in while it is open. */
  static readonly TASK_VIEW_NAME = 'TaskConPanelView';
  /** The sign-in dialogs, whose opening counts the day's sign. */
  static readonly SIGN_VIEW_NAMES = ['AutoSignView2', 'AutoSignView'] as const;

  currentSignGroup = 1;
  totalSignDays = 0;
  lastSignTime = 0;
  adSignedCounts = 0;
  _signDataInited = false;

  constructor(private readonly host: SignInHost) {}

  /** Another role has logged in: its counters are read again at the next `InitSignData`. */
  forget(): void {
    this.currentSignGroup = 1;
    this.totalSignDays = 0;
    this.lastSignTime = 0;
    this.adSignedCounts = 0;
    this._signDataInited = false;
  }

  /** Reads the sign-in counters once, then waits for the achievement list before the callback. */
  InitSignData(callback: Handler | null): void {
    if (this._signDataInited) {
      callback?.run();
      return;
    }
    if (this.totalSignDays === 0) this.readCounters();
    this._signDataInited = true;
    this.host.InitAchiveInfos(callback);
  }

  /** The counters from the role's attributes, as the server last sent them. */
  private readCounters(): void {
    const pd = PlayerData.Ins;
    this.totalSignDays = pd.GetAttrValue(AttrId.SignDays);
    this.currentSignGroup = pd.GetAttrValue(AttrId.SignGroup);
    this.lastSignTime = pd.GetAttrValue(AttrId.SignLast) * 1000;
    this.adSignedCounts = pd.GetAttrValue(AttrId.SignVideo);
  }

  getTodayIsSigned(byVideo: boolean): boolean {
    if (!this._signDataInited) Logger.error('sign-in asked before its data was read');
    if (byVideo) return this.adSignedCounts > 0;
    return !ServerClock.isPassData(this.lastSignTime, ServerClock.ServerTime);
  }

  setSigned(byVideo: boolean): void {
    if (this.host.tabForced()) {
      Logger.log('sign-in dropped while the task view is forced to a tab');
      return;
    }
    if (!byVideo) {
      this.totalSignDays += 1;
      this.adSignedCounts = 0;
      this.lastSignTime = ServerClock.ServerTime;
    }
    // The remainder keeps the dividend's sign, so 0 days give day 0 (a row that does not exist).
    const day = ((this.totalSignDays - 1) % 7) + 1;
    const row = this.getCurrentGroudCheckInBean(day);
    if (row) NetworkManager.send(new CSReqCheckin(Number(row.id), byVideo ? 2 : 1), null, null, Handler.create(this, this.signRefused), { refusalTip: true });
    if (byVideo) {
      this.adSignedCounts += 1;
      TipsComponent.ShowTips(SignInBook.VIDEO_SIGN_TIP);
    }
    SignInBook.showCounters();
  }

  /**
   * A sign the server refused counted nothing there: the counters counted ahead of the answer
   * are read again from the attributes the refusal brought as stored (a sign whose request was
   * lost on its way left them a day ahead, and every later day's sign was refused); the player
   * reads why in the refusal's tip.
   */
  private signRefused(): void {
    this.readCounters();
    SignInBook.showCounters();
    if (!this.getTodayIsSigned(false)) SignInBook.dropSignDialogs();
  }

  /**
   * Today is open after all (a day counted ahead was refused as the wrong day): an open sign-in
   * dialog shows and offers the double of a day the server never signed, which would pop gold
   * never paid, so it leaves; the refusal's words ask to open the sign-in again.
   */
  private static dropSignDialogs(): void {
    for (const name of SignInBook.SIGN_VIEW_NAMES) {
      if (UIManager.getUICompByName(name)) UIFuncCaller.UIFuncApply(name, 'signRefused');
    }
  }

  /** The open task panel's sign-in strip and the home screen's task marker follow the counters. */
  private static showCounters(): void {
    const panel = UIManager.getUICompByName(SignInBook.TASK_VIEW_NAME);
    if (panel) UIFuncCaller.UIFuncApply(SignInBook.TASK_VIEW_NAME, 'refreshCheckInInfos');
    refreshMainMarker();
  }

  /** The check-in row of a day: the first week's set (80100 + day) or the later weeks' (90100 + day). */
  getCurrentGroudCheckInBean(day: number): CheckinRow | null {
    const later =
      this.currentSignGroup > 1 ||
      this.totalSignDays > 7 ||
      (this.totalSignDays === 7 && this.getTodayIsSigned(false) && this.getTodayIsSigned(true));
    const base = later ? 90100 : 80100;
    return ConfigTableStore.Instance.getItemByKey<CheckinRow>(TableName.Checkin, base + day) ?? null;
  }

  getCurrentGroupSignedDays(): number {
    const inWeek = this.totalSignDays % 7;
    if (inWeek !== 0) return inWeek;
    return this.getTodayIsSigned(false) ? 7 : 0;
  }
}
