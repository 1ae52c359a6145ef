import { ClassRegistry, Handler } from '../../engine';
import type { Sprite } from '../../engine';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { CenterEvent } from '../../core/CenterEvent';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { EventCenter } from '../../core/EventCenter';
import { TableName } from '../../core/TableName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { PopupView } from '../../framework/PopupView';
import { UiTheme } from '../../framework/UiTheme';
import type { LiuyiRow } from './SixArtItem';
import { FirstEnterSixArtViewUI } from './FirstEnterSixArtViewUI';
import { SixArtsTexts as T } from './SixArtsTexts';

/** The shade of the reward dialogs, darker than the common one. */
export const REWARD_SHADE = 'rgba(0,0,0,0.75)';
const FIRST_ART = 1;
const KIND_GOLD = 1;
const KIND_SPIRIT = 2;

/**
 * The greeting of a player who never studied: the first art's reward under a turning shine.
 * It has no close button and its shade does not close it; its one button starts the study.
 */
export class FirstEnterSixArtView extends PopupView {
  static readonly NAME = 'FirstEnterSixArtView';

  _view: InstanceType<typeof FirstEnterSixArtViewUI> | null = null;

  constructor(_data?: unknown) {
    super(FirstEnterSixArtView.NAME);
    this.layerId = 4;
  }

  get view(): InstanceType<typeof FirstEnterSixArtViewUI> | null {
    return this._view;
  }

  override installUI(): void {
    super.installUI(REWARD_SHADE);
    const view = this.AppendUiView(FirstEnterSixArtViewUI);
    this._view = view;
    for (const t of [view.rewardnum, view.rewardres, view.doubleT]) t.font = UiTheme.FONT_ROUND;
    this.ViewInit();
    const row = ConfigTableStore.Instance.getItemByKey<LiuyiRow>(TableName.Liuyi, FIRST_ART);
    const [kind, amount] = String(row?.rewardsRes ?? '').split(':').map((p) => Number.parseInt(p, 10));
    if (kind === KIND_GOLD) {
      view.rewardres.text = T.GOLD_WORD;
      view.doubleT.text = T.GOLD_BUTTON;
      view.titleIcon.skin = A.REWARD_GOLD;
    } else if (kind === KIND_SPIRIT) {
      view.rewardres.text = T.SPIRIT_WORD;
      view.doubleT.text = T.SPIRIT_BUTTON;
      view.titleIcon.skin = A.REWARD_SPIRIT;
    }
    view.rewardnum.text = Number.isFinite(amount) ? String(amount) : '';
  }

  override ViewInit(): void {
    if (this._view) ButtonHelper.registBaseEvent(this._view.douBtn, Handler.create(this, this.douBtnClick));
  }

  /** Starts the first art's study on the six-arts screen, then goes. */
  douBtnClick(): void {
    EventCenter.event(CenterEvent.SixArtFirstStudy);
    this.close();
  }

  protected override get turningShine(): Sprite | null {
    return this._view?.shineBg ?? null;
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.douBtn);
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass(FirstEnterSixArtView.NAME, FirstEnterSixArtView);
