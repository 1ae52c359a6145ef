/*
 * Builds a popup that is filled once on installation and then waits to be closed. ViewInit creates
 * the headline and reward texts and branches on the presentation number: 0 reads the first entry
 * of GameDataManager's upgrade list and the player's current levels, while other numbers look up a
 * fixed picture and headline. The home button and the close cross both end in leave, which hides
 * the ads and closes. The completion handler given to the constructor is settled in dispose, where
 * the presence of the result view decides its fate.
 */
import { ClassRegistry, Handler, HtmlText, Skeleton } from '../../engine';
import type { Sprite } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GameMainPort } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { TableName } from '../../core/TableName';
import { ButtonHelper } from '../../framework/ButtonHelper';
import { CommonCloseBtn } from '../../framework/CommonCloseBtn';
import { PopupView } from '../../framework/PopupView';
import { UIManager } from '../../framework/UIManager';
import { amountText } from '../../framework/amountText';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { SceneArt, heroPath, housePath } from '../../art/recipes/homeSceneKeys';
import { GameDataManager } from '../stage';
import { CareerArt, CareerInk } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import { UIUpgradeViewUI, type UIUpgradeViewControls } from './UIUpgradeViewUI';

/** The express ad placement inside the announcement. */
const EXPRESS_POINT = 404;
const SHADE = 'rgba(0,0,0,0.7)';
/** The result view, whose presence decides whether the completion handler runs. */
const RESULT_VIEW = 'ResultView';
/** The three fixed presentations besides the upgrade one, each with its picture and headline. */
const FIXED: Record<number, { picture: string; headline: string }> = {
  4: { picture: CareerArt.UPGRADE_PATRON, headline: T.UPGRADE_PATRON },
  5: { picture: CareerArt.OFFICIAL_ICON, headline: T.UPGRADE_RANK },
  6: { picture: CareerArt.HOUSE_ICON, headline: T.UPGRADE_HOUSE },
};

/** The figure and house picture of the level after `level`, within the picture sets. */
export function upgradePictureNumber(type: 1 | 2, level: number): number {
  // House level 29 gives picture 30 when the set ends at 30, and so does house level 35.
  return Math.min(level + 1, type === 1 ? PlayerData.heroSkinMax : PlayerData.houseSkinMax);
}

/**
 * Announces that a stage just won opened the next official rank, the next house or a patron
 * draw: the new figure or picture, a headline and, for rank and house, the reward line.
 */
export class UIUpgradeView extends PopupView {
  static readonly NAME = 'UIUpgradeView';

  /**
   * Held until dispose, which either runs it or gives it back, and cleared there so that it is
   * settled once.
   */
  private _handler: Handler | null;
  /**
   * 0 follows the upgrade list; 4, 5 and 6 pick a row of FIXED. Another number leaves picture,
   * headline and reward empty.
   */
  readonly turnOrLawsuitType: number;
  _view: (Sprite & UIUpgradeViewControls) | null = null;
  _closeBtn: CommonCloseBtn | null = null;
  /**
   * Made on the first call of roleshow, so it stays null unless a rank is announced.
   */
  _skeleton: Skeleton | null = null;
  _headline: HtmlText | null = null;
  _reward: HtmlText | null = null;

  constructor(handler: Handler | null = null, presentation = 0) {
    super(UIUpgradeView.NAME);
    this._handler = handler;
    this.turnOrLawsuitType = presentation;
    this.layerId = 3;
    this.needShowAnim = true;
  }

  override installUI(): void {
    super.installUI(SHADE);
    const view = new UIUpgradeViewUI() as unknown as Sprite & UIUpgradeViewControls;
    this.addChild(view);
    view.width = this.width;
    this._view = view;
    this._closeBtn ??= CommonCloseBtn.addTo(view.closePos, Handler.create(this, this.closeClick));
    this.ViewInit();
  }

  override ViewInit(): void {
    const v = this._view!;
    ButtonHelper.registBaseEvent(v.homeBtn, Handler.create(this, this.homeHandler));
    NativeSdk.showExpressAuto(EXPRESS_POINT, v.container);
    // Both texts have to exist before the branch below, because setHeadline and setRewardFrom do
    // nothing while their field is null.
    const head = amountText(610, 60, 40, 'center', { color: CareerInk.VERMILION_DARK, stroke: 4, strokeColor: CareerInk.PAPER });
    head.pos(74, 254);
    v.container.addChild(head);
    this._headline = head;
    const reward = amountText(348, 40, 36, 'center', { color: CareerInk.GOLD_DARK, stroke: 3, strokeColor: CareerInk.PAPER });
    v.txtcon2.addChild(reward);
    this._reward = reward;
    if (this.turnOrLawsuitType === 0) this.showUpgrade();
    else this.showFixed(this.turnOrLawsuitType);
  }

  private showUpgrade(): void {
    const v = this._view!;
    const entry = GameDataManager.instance.moduleUpGradeList[0];
    // With no entry, or one whose leftLevel is still above 0, the popup opens with its icon and
    // texts empty. The entry is read here and stays in the list.
    if (!entry || entry.leftLevel > 0) return;
    const pd = PlayerData.Ins;
    if (entry.type === 1) {
      // The rank case shows an animated figure instead of a still picture, so the icon is emptied.
      v.icon.skin = '';
      this.roleshow(upgradePictureNumber(1, pd.OfficialLevel));
      this.setHeadline(T.UPGRADE_RANK);
      // The reward row follows the real next level, without the limit put on the picture: at rank
      // 40 the figure is the last one, but row 41 is read.
      this.setRewardFrom(TableName.Officialrank, pd.OfficialLevel + 1);
    } else if (entry.type === 2) {
      v.icon.size(368, 208);
      v.icon.skin = housePath(upgradePictureNumber(2, pd.HouseLevel));
      this.setHeadline(T.UPGRADE_HOUSE);
      this.setRewardFrom(TableName.House, pd.HouseLevel + 1);
    } else if (entry.type === 3) {
      // The layout's icon box is 368 by 208, made for houses; this picture has its own
      // proportions.
      v.icon.size(263, 270);
      v.icon.skin = CareerArt.UPGRADE_PATRON;
      this.setHeadline(T.UPGRADE_PATRON);
      if (this._reward) this._reward.visible = false;
    }
  }

  private showFixed(kind: number): void {
    const fixed = FIXED[kind];
    if (!fixed || !this._view) return;
    this._view.icon.skin = fixed.picture;
    this.setHeadline(fixed.headline);
    if (this._reward) this._reward.visible = false;
  }

  private setHeadline(text: string): void {
    // The text goes into an HTML field, so it is escaped to show as written.
    if (this._headline) this._headline.innerHTML = HtmlText.escape(text);
  }

  /** Twice the first reward count of the row: the rise and its double together. */
  private setRewardFrom(table: string, level: number): void {
    const row = ConfigTableStore.Instance.getItemByKey<{ rewardsRes?: string }>(table, level);
    const res = row?.rewardsRes ? String(row.rewardsRes) : '';
    // A missing row or one without rewards leaves the line empty rather than showing a zero.
    if (!res || !this._reward) return;
    // From '1:500,2:3' the first pair is '1:500', its second part '500', and the line shows 1000.
    // A pair without a readable count falls back to 0.
    const count = Number.parseInt(res.split(',')[0]!.split(GlobalConfig.PAIR_SEPARATOR)[1] ?? '', 10) || 0;
    this._reward.innerHTML = HtmlText.escape(`${T.UPGRADE_REWARD_BEFORE}${2 * count}${T.UPGRADE_REWARD_AFTER}`);
  }

  /** The player figure of that number, made once, in the container at scale 1.3 once it has loaded. */
  roleshow(figure: number): void {
    const v = this._view;
    if (!v) return;
    // A later call reuses the figure and just loads another number into it, so two never stand on
    // top of each other.
    if (!this._skeleton) {
      this._skeleton = new Skeleton();
      this._skeleton.pos(370, 170);
      v.container.addChild(this._skeleton);
    }
    const sk = this._skeleton;
    // Limited here as well, since the method can be called directly with a number that has not
    // gone through upgradePictureNumber.
    const n = Math.min(figure, PlayerData.heroSkinMax);
    sk.load(heroPath(n), Handler.create(this, () => {
      // Loading may finish after the popup has closed, when dispose has already destroyed the
      // figure.
      if (this.disposed) return;
      sk.scale(1.3, 1.3);
      sk.play(SceneArt.HERO_IDLE, true);
    }));
  }

  homeHandler(): void {
    this.leave();
  }

  closeClick(): void {
    this.leave();
  }

  /**
   * The shared way out for both buttons. The completion handler is not touched here; that waits
   * for dispose.
   */
  private leave(): void {
    NativeSdk.hideExpress();
    GameMainPort.get().hideBottomAd();
    this.close();
  }

  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const light = this._view?.light;
    // One degree a frame regardless of dt, so a full turn takes 360 frames, or six seconds at 60
    // frames a second.
    if (light && !this.disposed) light.rotation += 1;
    return true;
  }

  override dispose(): void {
    ButtonHelper.clearBtnHandler(this._view?.homeBtn);
    this._skeleton?.destroy();
    this._skeleton = null;
    const handler = this._handler;
    // Cleared before it is run, so that a handler that leads back into dispose cannot be run
    // twice.
    this._handler = null;
    if (handler) {
      // Looked up now rather than when the popup opened, so a result view closed in the meantime
      // means the handler is given back without running.
      if (UIManager.getUICompByName(RESULT_VIEW)) handler.run();
      else handler.recover();
    }
    this._view = null;
    super.dispose();
  }
}

ClassRegistry.regClass('UIUpgradeView', UIUpgradeView);
