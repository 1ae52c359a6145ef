import { ClassRegistry, Engine, Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { ViewName } from '../../core/ViewName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResInviteAccept } from '../../net/messages/SCResInviteAccept';
import { CSReqInviteAccept } from '../../net/requests/CSReqInviteAccept';
import { InviteAccept } from './InviteAccept';
import { InviteLanding, MAX_CODE_LENGTH } from './InviteLanding';
import { ShareInputNumberViewUI } from './ShareInputNumberViewUI';
import { SocialTexts as T } from './SocialTexts';

/** The main screen, asked by name to open the scan screen. */
const MAIN_VIEW = ViewName.UIMainView;
const MAIN_SCAN = 'scanBtn_Click';

/** What a typed code comes to before anything is sent. */
export type CodeCheck = { send: string } | { tip: string; clear: boolean };

/**
 * The dialog in which an invited player types the inviter's code. The code is trimmed; an
 * empty, too long or own code never reaches the server. What the player then reads comes from
 * the server's answer: its acceptance (the invitation task is claimed and its gold shown), or
 * its refusal with the server's own reason, or the network failure.
 */
export class ShareInputNumberView extends CloseablePopup {
  static readonly NAME = 'ShareInputNumberView';

  _view: InstanceType<typeof ShareInputNumberViewUI> | null = null;
  /** Set while an entered code waits for the server's answer. */
  noAnswer = false;

  constructor() {
    super(ShareInputNumberView.NAME);
    this.layerId = 5;
  }

  get view(): InstanceType<typeof ShareInputNumberViewUI> | null {
    return this._view;
  }

  /** The first check of a typed code: what to send, or the tip to show instead. */
  static check(typed: string, ownCode: string): CodeCheck {
    const code = typed.trim();
    if (code === '') return { tip: T.ENTER_CODE, clear: false };
    if ([...code].length > MAX_CODE_LENGTH) return { tip: T.INVALID_CODE, clear: true };
    if (code === ownCode) return { tip: T.OWN_CODE, clear: true };
    return { send: code };
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, ShareInputNumberViewUI));
    for (const t of [v.t0, v.t2, v.t3]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    EventCenter.on(SCResInviteAccept.ID, this, this.reshandler);
    v.inputT.focus = true;
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.exchangeBtn, Handler.create(this, this.clickHandler));
    ButtonHelper.registBaseEvent(v.scanBtn, Handler.create(this, this.scanHandler));
    ButtonHelper.registBaseEvent(v.clearBtn, Handler.create(this, this.clearHandler));
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
  }

  clickHandler(): void {
    const v = this._view;
    if (!v || this.noAnswer) return;
    const checked = ShareInputNumberView.check(v.inputT.text, InviteLanding.ownCode());
    if ('tip' in checked) {
      if (checked.clear) v.inputT.text = '';
      TipsComponent.ShowTips(checked.tip);
      return;
    }
    v.inputT.text = '';
    this.noAnswer = true;
    NetworkManager.send(
      new CSReqInviteAccept(checked.send),
      null,
      Handler.create(this, this.failed),
      Handler.create(this, (_code: unknown, _list: unknown, reason: unknown) => this.refused(String(reason ?? T.INVALID_CODE))),
    );
  }

  /** The server took the code: the invitation task is claimed and its gold shown, then the dialog closes. */
  reshandler(): void {
    if (this.disposed) return;
    this.noAnswer = false;
    const task = InviteAccept.openTask();
    if (!task) return;
    InviteAccept.claim(task, this, () => this.closeClick());
  }

  private refused(reason: string): void {
    if (this.disposed) return;
    this.noAnswer = false;
    TipsComponent.ShowTips(reason);
  }

  private failed(): void {
    if (this.disposed) return;
    this.noAnswer = false;
    TipsComponent.ShowTips(T.NETWORK_FAILED);
  }

  clearHandler(): void {
    if (this._view) this._view.inputT.text = '';
  }

  scanHandler(): void {
    UIFuncCaller.UIFuncApply(MAIN_VIEW, MAIN_SCAN);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    EventCenter.off(SCResInviteAccept.ID, this, this.reshandler);
    const v = this._view;
    if (v) {
      v.inputT.focus = false;
      for (const b of [v.exchangeBtn, v.scanBtn, v.clearBtn, v.closeBtn]) ButtonHelper.clearBtnHandler(b);
    }
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(ShareInputNumberView.NAME, ShareInputNumberView);
