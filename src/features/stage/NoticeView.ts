import { ClassRegistry, Handler, HtmlText } from '../../engine';
import { AppConfig } from '../../core/AppConfig';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GlobalConfig } from '../../core/GlobalConfig';
import { EventCenter } from '../../core/EventCenter';
import { TableName } from '../../core/TableName';
import { ViewName } from '../../core/ViewName';
import { UIManager } from '../../framework/UIManager';
import { SCResTaskList } from '../../net/messages/SCResTaskList';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { NoticeViewUI } from './NoticeViewUI';
import { PlayArt, PlayInk } from './stagePlayParts';
import { LayoutContent } from '../../framework/layouts/LayoutContent';
import { UserSession } from '../../net/UserSession';
import { PopupView } from '../../framework/PopupView';
import type { UIResources } from '../../framework/UIComponent';
import { TipsComponent } from '../../framework/TipsComponent';
import { NativeSdk } from '../../platform/NativeSdk';
import { StageServicesPort } from './StageServices';

const SHADE = 'rgba(0,0,0,0.8)';

/** Texts of the update notice. */
const T = {
  NOTICE:
    '亲爱的玩家：\n新版本已经上线啦！本次更新优化了关卡体验，修复了已知问题，并带来更多成语和奖励。\n请点击下方按钮下载最新版本，更新后即可领取奖励。',
  GOLD_PREFIX: '金币×',
  COPY_HEAD: '成语小状元下载渠道：',
  COPY_TAIL: '（已复制，请在浏览器中打开下载）',
  TIP: '下载信息已复制，正在前往更新',
} as const;

/** A row of the version update reward table. */
interface VersionRewardRow {
  version?: number | string;
  rewardsRes?: string;
}

/**
 * The notice that a newer client exists: the notes, the gold the update pays, the download
 * button and, unless the update is required, the close button. Closing it lets the entry
 * pop-ups run, once the task list is known.
 */
export class NoticeView extends PopupView {
  static readonly NAME = 'NoticeView';

  _view: InstanceType<typeof NoticeViewUI> | null = null;
  _tipText: HtmlText | null = null;

  constructor(name: string = NoticeView.NAME, resources: UIResources = null) {
    super(name, resources);
    this.layerId = 1;
  }

  override installUI(): void {
    super.installUI(SHADE);
    const v = new NoticeViewUI();
    this.addChild(v);
    v.size(this.width, this.height);
    this._view = v;
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view;
    if (!v) return;
    ButtonHelper.registBaseEvent(v.closeBtn, Handler.create(this, this.closeView));
    ButtonHelper.registBaseEvent(v.downBtn, Handler.create(this, this.downHandler, null, false));
    v.bg.skin = PlayArt.NOTICE_BG;
    v.logo.skin = PlayArt.NOTICE_LOGO;
    const t = new HtmlText();
    t.mouseEnabled = false;
    t.size(553, 420);
    t.style.leading = 10;
    t.style.font = LayoutContent.FONT_THIRD;
    t.style.fontSize = 28;
    t.style.color = PlayInk.INK;
    t.style.align = 'left';
    t.style.wordWrap = true;
    t.innerHTML = HtmlText.escape(T.NOTICE).replace(/\n/g, '<br/>');
    v.infocon.addChild(t);
    this._tipText = t;
    v.closeBtn.visible = !AppConfig.apkforce;
    const amount = NoticeView.nextVersionReward();
    const found = amount !== null;
    if (found) v.goldtxt.text = T.GOLD_PREFIX + amount;
    v.rewardicon.visible = found;
    v.rewardtit.visible = found;
  }

  /** The gold of the first reward row, in key order, for a version above the client's; null when none. */
  static nextVersionReward(): string | null {
    const all = ConfigTableStore.Instance.getAllData(TableName.VersionUpdateReward) as Record<string, VersionRewardRow> | undefined;
    if (!all) return null;
    const client = Number.parseInt(String(UserSession.app_version ?? ''), 10);
    const current = Number.isNaN(client) ? 0 : client;
    for (const key of Object.keys(all)) {
      if (key === '_') continue;
      const row = all[key];
      if (!row || !(Number(row.version) > current)) continue;
      return String(row.rewardsRes ?? '').split(GlobalConfig.PAIR_SEPARATOR)[1] ?? '';
    }
    return null;
  }

  /**
   * Closes the notice and lets the entry pop-ups run: at once when the task list is known, else
   * once it comes (the home screen leaves the check to the notice while an update is offered).
   */
  closeView(): void {
    const services = StageServicesPort.get();
    if (services.taskListKnown()) services.enterGameCheck();
    else {
      EventCenter.off(SCResTaskList.ID, NoticeView, NoticeView.taskListCame);
      EventCenter.once(SCResTaskList.ID, NoticeView, NoticeView.taskListCame);
    }
    if (!this.closed && !this.disposed) this.close();
  }

  /** The task list after an early close: the entry check, unless a stage is open by then (nothing opens over the board). */
  private static taskListCame(): void {
    if (UIManager.getUICompByName(ViewName.UIGameView)) return;
    StageServicesPort.get().enterGameCheck();
  }

  downHandler(): void {
    NativeSdk.copyToClipboard(T.COPY_HEAD + (UserSession.adSource ?? '') + T.COPY_TAIL);
    NativeSdk.apkUpdate();
    TipsComponent.ShowTips(T.TIP);
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.closeBtn);
    ButtonHelper.clearBtnHandler(this._view?.downBtn);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(NoticeView.NAME, NoticeView);
