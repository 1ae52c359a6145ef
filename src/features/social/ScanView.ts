import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { Logger } from '../../core/Logger';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResInviteAccept } from '../../net/messages/SCResInviteAccept';
import { CSReqInviteAccept } from '../../net/requests/CSReqInviteAccept';
import { NativeBridge } from '../../platform/NativeBridge';
import { NativeSdk } from '../../platform/NativeSdk';
import { SocialArt as A } from '../../art/recipes/socialKeys';
import { TaskManager } from '../tasks';
import { InviteAccept } from './InviteAccept';
import { InviteLanding, LANDING_COUNT, MAX_CODE_LENGTH } from './InviteLanding';
import { fitText } from '../../framework/fitText';
import { ScanViewUI } from './ScanViewUI';
import { SocialPeers } from './SocialPeers';
import { SocialTexts as T } from './SocialTexts';

/** The QR code's margin inside its plate: 380 less twice 10 makes it 360 wide. */
const QR_MARGIN = 10;
/** A scanned text without a usable code is reported after this long. */
const INVALID_DELAY_MS = 1000;
/** The invitation-code dialog, closed when a scan takes its place. */
const INPUT_VIEW = 'ShareInputNumberView';

/** What a scanned text comes to. */
export type ScanOutcome = { send: string } | { tip: string; delayMs: number } | { nothing: true };

/**
 * The invitation page: the player's own invitation code with a copy button and the QR code of
 * the player's landing address, and the scan of a friend's QR code, whose code is sent to the
 * server as an accepted invitation.
 */
export class ScanView extends CloseablePopup {
  static readonly NAME = 'ScanView';
  /** The random source of the landing address drawn (tests set it). */
  static random: () => number = Math.random;

  _view: InstanceType<typeof ScanViewUI> | null = null;
  private listening = false;

  constructor() {
    super(ScanView.NAME);
    this.layerId = 5;
  }

  get view(): InstanceType<typeof ScanViewUI> | null {
    return this._view;
  }

  /**
   * What a scanned text leads to, before anything is sent: the code of its query unless it is
   * missing, too long or the player's own; and whether the invitation task still takes one.
   */
  static outcome(scanned: string, ownCode: string): ScanOutcome {
    const code = InviteLanding.codeOf(scanned);
    if (!code || [...code].length > MAX_CODE_LENGTH) return { tip: T.INVALID_CODE, delayMs: INVALID_DELAY_MS };
    if (code === ownCode) return { tip: T.OWN_CODE, delayMs: 0 };
    const current = TaskManager.Instance.getCurrentTaskVoByTaskType(TaskManager.TASK_TYPE_2006);
    if (!current) return { nothing: true };
    if (!InviteAccept.openTask()) return { tip: T.ALREADY_INVITED, delayMs: 0 };
    return { send: code };
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, ScanViewUI));
    v.bg0.skin = A.SCAN_BG;
    v.bg0.height = this.height;
    const n = Math.min(LANDING_COUNT - 1, Math.floor(ScanView.random() * LANDING_COUNT)) + 1;
    const own = InviteLanding.ownCode();
    v.ownShareNO.text = own || T.OWN_CODE_PENDING;
    fitText(v.ownShareNO, 34);
    for (const t of [v.t0, v.t2, v.t5, v.t6]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    InviteLanding.resolve(n, (address) => {
      if (address) this.drawQrcode(address);
    });
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registAll(this, [
      [v.shareBtn, this.shareHandler],
      [v.closeBtn, this.closeHandler],
      [v.copyBtn, this.copyHandler],
    ]);
  }

  drawQrcode(text: string): void {
    const v = this._view;
    if (this.disposed || !v) return;
    v.qrcodecon.removeChildren();
    TaskManager.Instance.spawnQRcode(text, v.qrcodecon, QR_MARGIN);
  }

  copyHandler(): void {
    const v = this._view;
    if (!v) return;
    NativeSdk.copyToClipboard(v.ownShareNO.text);
    TipsComponent.ShowTips(T.CODE_COPIED);
  }

  /** Scans a friend's code with the camera, once the account is bound. */
  shareHandler(): void {
    if (!SocialPeers.checkBound()) return;
    if (!NativeBridge.boAndroidOS && !NativeBridge.boIosOS) {
      TipsComponent.ShowTips(T.SCAN_NEEDS_APP);
      return;
    }
    NativeSdk.scanqrcode(Handler.create(this, (text: unknown) => this.scanned(String(text ?? ''))));
  }

  scanned(text: string): void {
    if (this.disposed) return;
    Logger.log('[scan] read', text.length, 'characters');
    const outcome = ScanView.outcome(text, InviteLanding.ownCode());
    if ('tip' in outcome) {
      if (outcome.delayMs > 0) Engine.timer.once(outcome.delayMs, this, () => TipsComponent.ShowTips(outcome.tip));
      else TipsComponent.ShowTips(outcome.tip);
      return;
    }
    UIManager.removeUICompByName(INPUT_VIEW);
    if ('nothing' in outcome) {
      Logger.log('[scan] no invitation task to take the code');
      return;
    }
    if (!this.listening) {
      this.listening = true;
      EventCenter.on(SCResInviteAccept.ID, this, this.inviteAcceptHandler);
    }
    NetworkManager.send(new CSReqInviteAccept(outcome.send), null, null, Handler.create(this, (_c: unknown, _l: unknown, reason: unknown) => {
      if (!this.disposed) TipsComponent.ShowTips(String(reason ?? T.INVALID_CODE));
    }));
  }

  inviteAcceptHandler(): void {
    this.stopListening();
    if (this.disposed) return;
    const task = InviteAccept.openTask();
    if (task) InviteAccept.claim(task, this, null);
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    EventCenter.off(SCResInviteAccept.ID, this, this.inviteAcceptHandler);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    this.stopListening();
    const v = this._view;
    if (v) for (const b of [v.shareBtn, v.closeBtn, v.copyBtn]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(ScanView.NAME, ScanView);
