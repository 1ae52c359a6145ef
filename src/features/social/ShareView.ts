import { ClassRegistry, Engine, Handler } from '../../engine';
import type { Box, Image, Label, Sprite } from '../../engine';
import { GameMainPort, ShareResult } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { EntryDialogSupport } from '../../framework/EntryDialogSupport';
import { LimitChecker } from '../../framework/LimitChecker';
import { CloseablePopup } from '../../framework/CloseablePopup';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { UserSession } from '../../net/UserSession';
import { InviteRewardFetchRequest } from '../../net/requests/InviteRewardFetchRequest';
import { NewbieGuideStepDoneRequest } from '../../net/requests/NewbieGuideStepDoneRequest';
import { TaskFinishRequest } from '../../net/requests/TaskFinishRequest';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { SocialArt as A, THEME_COUNT, themeArt } from '../../art/recipes/socialKeys';
import { TaskManager } from '../tasks';
import { InviteLanding } from './InviteLanding';
import { fitText } from '../../framework/fitText';
import { ShareViewUI } from './ShareViewUI';
import { SocialPeers } from './SocialPeers';
import { SocialTexts as T } from './SocialTexts';

/** The guide step reported after a share. */
const GUIDE_SHARED = 101;
/** The gold pop's source for the share task. */
const SHARE_POP = 905;
/** The answers share one throttle key. */
const ANSWER_KEY = 'ShareView.answer';
const ANSWER_THROTTLE_MS = 500;
/** The share face is on screen this long before it is captured. */
const CAPTURE_DELAY_MS = 300;
/** The QR code's margin inside its picture: 126 less twice 5 makes it 116 wide. */
const QR_MARGIN = 5;

/**
 * The share screen. Its puzzle face shows one of five pictures with two answers; choosing an
 * answer composes the share picture (the theme's strip and picture, the player's avatar, name,
 * invitation code and the QR code of the player's landing address) and shares it as a picture
 * where the shell can, then returns to the puzzle. The share task is paid only when the shell
 * reports the share done; where no picture can be shared (a plain browser, no WeChat account),
 * the screen offers the landing address to copy instead and pays nothing: the invitation
 * itself pays once a friend enters the code.
 */
export class ShareView extends CloseablePopup {
  static readonly NAME = 'ShareView';
  /** The random source of the theme drawn for a direct share (tests set it). */
  static random: () => number = Math.random;

  _view: InstanceType<typeof ShareViewUI> | null = null;
  /** The theme shown, 0 to 4; null until one is shown. */
  index: number | null = null;
  isJumpFromTask = false;
  /** The landing address of the share picture in progress. */
  private address: string | null = null;

  constructor() {
    super(ShareView.NAME);
    this.layerId = 5;
  }

  get view(): InstanceType<typeof ShareViewUI> | null {
    return this._view;
  }

  setJumpFromTask(flag: boolean): void {
    this.isJumpFromTask = !!flag;
  }

  override installUI(): void {
    super.installUI();
    const v = (this._view = EntryDialogSupport.appendCentred(this, ShareViewUI));
    const shift = -UIManager.getUIPosY();
    v.shareImgCon.y = shift;
    v.yqCon.y = shift;
    v.shareimg.height = this.height;
    v.bg0.height = this.height;
    v.shareImgCon.visible = false;
    v.yquser.visible = false;
    v.shareicon.visible = false;
    const player = PlayerData.Ins.gameData.mainPlayerVo;
    v.yquser.text = T.INVITER_PREFIX + player.name + T.INVITER_SUFFIX;
    v.shareicon.skin = UserSession.avatarUrl || A.AVATAR;
    v.shareimg.skin = themeArt(0).backdrop;
    for (const t of [v.yquser, v.tt3, v.codeT]) t.font = UiTheme.FONT_ROUND;
    v.codeT.text = player.userName;
    fitText(v.codeT, 24);
    this.ViewInit();
    if (GameMainPort.get().dirShare()) this.renderShare();
    else this.renderNormal();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeHandler));
    ButtonHelper.registBaseEvent(v.leftBtn, Handler.create(this, this.leftHandler));
    ButtonHelper.registBaseEvent(v.rightBtn, Handler.create(this, this.rightHandler));
    ButtonHelper.registBaseEvent(v.answer0, Handler.create(this, this.answer0Handler));
    ButtonHelper.registBaseEvent(v.answer1, Handler.create(this, this.answer1Handler));
  }

  renderNormal(): void {
    const v = this._view;
    if (!v) return;
    v.shareImgCon.visible = false;
    v.yqCon.visible = true;
    v.bg0.skin = A.PAGE_BG;
    this.index ??= 0;
    this.render();
  }

  /** The puzzle face of the theme: its picture, its two answers and the share task's reward on them. */
  render(): void {
    const v = this._view;
    if (!v || this.index === null) return;
    v.leftBtn.disabled = this.index <= 0;
    v.rightBtn.disabled = this.index >= THEME_COUNT - 1;
    v.guessicon.skin = themeArt(this.index).picture;
    const texts = GlobalConfig.Ins.share_o.get(String(this.index)) ?? [];
    const task = SocialPeers.openTask(TaskManager.TASK_TYPE_2011);
    const res = task?.bean?.rewardsRes;
    const reward = EntryDialogSupport.hasReward(res) ? EntryDialogSupport.firstCount(res) : null;
    [v.answer0, v.answer1].forEach((node, i) => {
      const part = ShareView.answerParts(node);
      part.text.text = (T.OPTION_PREFIXES[i] ?? '') + (texts[i] ?? '');
      part.label.visible = false;
      part.icon.visible = false;
      part.count.text = '';
      if (task && reward !== null) {
        part.count.text = String(reward);
        part.label.visible = true;
        part.icon.visible = true;
      }
      part.plate.skin = A.ANSWER;
    });
  }

  /** The children of an answer group, by their lookup names. */
  static answerParts(node: Box): { plate: Image; text: Label; label: Label; icon: Sprite; count: Label } {
    return {
      plate: node.getChildByName('itemBg') as Image,
      text: node.getChildByName('answerText') as Label,
      label: node.getChildByName('answerRewardLabel') as Label,
      icon: node.getChildByName('answerRewardIcon') as Sprite,
      count: node.getChildByName('answerRewardCount') as Label,
    };
  }

  leftHandler(): void {
    if (this.index !== null && this.index > 0) this.index -= 1;
    this.render();
  }

  rightHandler(): void {
    if (this.index !== null && this.index < THEME_COUNT - 1) this.index += 1;
    this.render();
  }

  answer0Handler(): void {
    this.choose(0);
  }

  answer1Handler(): void {
    this.choose(1);
  }

  private choose(i: number): void {
    const v = this._view;
    if (!v || LimitChecker.checkLimit(ANSWER_KEY, ANSWER_THROTTLE_MS)) return;
    ShareView.answerParts(i === 0 ? v.answer0 : v.answer1).plate.skin = A.ANSWER_ON;
    ShareView.answerParts(i === 0 ? v.answer1 : v.answer0).plate.skin = A.ANSWER;
    this.renderShare();
  }

  /** The share face of the theme, with the QR code of the landing address once it is known. */
  renderShare(): void {
    const v = this._view;
    if (!v) return;
    this.index ??= Math.min(THEME_COUNT - 1, Math.floor(ShareView.random() * THEME_COUNT));
    const art = themeArt(this.index);
    v.sticon.skin = art.title;
    v.sicon.skin = art.picture;
    v.shareimg.skin = art.backdrop;
    v.yqCon.visible = false;
    v.shareImgCon.visible = true;
    InviteLanding.resolve(this.index + 1, (address) => {
      if (this.disposed || !this._view) return;
      if (!address) {
        // Without an address there is nothing to share; the puzzle face (with its close button) comes back.
        TipsComponent.ShowTips(T.NO_ADDRESS);
        this.renderNormal();
        return;
      }
      this.drawQrcode(address);
    });
  }

  drawQrcode(address: string): void {
    const v = this._view;
    if (this.disposed || !v) return;
    this.address = address;
    v.shareqrcodeImg.removeChildren();
    TaskManager.Instance.spawnQRcode(address, v.shareqrcodeImg, QR_MARGIN);
    this.shareHandler();
  }

  shareHandler(): void {
    const v = this._view;
    if (!v) return;
    if (!SocialPeers.checkBound()) {
      this.renderNormal();
      return;
    }
    v.shareImgCon.visible = true;
    v.shareImgCon.mouseEnabled = false;
    v.yquser.visible = true;
    v.shareicon.visible = true;
    v.yquser.mouseEnabled = false;
    v.shareicon.mouseEnabled = false;
    Engine.timer.once(CAPTURE_DELAY_MS, this, () => {
      if (this.disposed) return;
      GameMainPort.get().shareImage(Handler.create(this, this.onShared));
    });
  }

  /** The share's result: the share task is paid after a share the shell confirmed, and only then. */
  onShared(result: unknown): void {
    if (this.disposed || !this._view) return;
    const code = Number(result);
    if (code === ShareResult.NO_PICTURE) {
      // The share picture stays up behind the offer: its QR code can still be scanned from the screen.
      this.offerAddress();
      return;
    }
    if (code === ShareResult.SHARED) {
      NetworkManager.send(new NewbieGuideStepDoneRequest(GUIDE_SHARED));
      const task = SocialPeers.openTask(TaskManager.TASK_TYPE_2011);
      if (task) {
        const res = task.bean?.rewardsRes;
        // The gold pop shows what the server paid, once it has paid it.
        NetworkManager.send(new TaskFinishRequest(task.id), Handler.create(this, () => {
          if (EntryDialogSupport.hasReward(res)) SocialPeers.showPopGold(SHARE_POP, EntryDialogSupport.firstCount(res), Number(task.bean?.fetchRewardType ?? 1), this);
        }));
      }
    } else {
      TipsComponent.ShowTips(T.SHARE_FAILED);
    }
    this.renderNormal();
  }

  /**
   * Where no picture can be shared: the landing address, to copy and send by hand. Either way
   * out of the offer leads back to the puzzle face.
   */
  private offerAddress(): void {
    const address = this.address;
    if (!address) {
      this.renderNormal();
      return;
    }
    const back = (): void => {
      if (!this.disposed) this.renderNormal();
    };
    const copy = Handler.create(null, () => {
      NativeSdk.copyToClipboard(address);
      TipsComponent.ShowTips(T.LINK_COPIED);
      back();
    });
    GameMainPort.get().showDlg(`${T.NO_PICTURE}\n${address}`, copy, T.NO_PICTURE_TITLE, Handler.create(null, back), 620, 560);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    const v = this._view;
    if (v) for (const b of [v.closeBtn, v.leftBtn, v.rightBtn, v.answer0, v.answer1]) ButtonHelper.clearBtnHandler(b);
    this._view = null;
    super.dispose();
    if (this.isJumpFromTask) NetworkManager.send(new InviteRewardFetchRequest(InviteLanding.ownCode()));
  }
}

ClassRegistry.regClass(ShareView.NAME, ShareView);
