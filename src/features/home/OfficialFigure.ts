/*
 * Builds the player's map figure with a name plate beside it and keeps both in step with the
 * official level. FeatureChange reads the level from PlayerData, starts the skeleton load and
 * refits the plate to the new title; onLoaded then starts the idle animation and marks the figure
 * ready. A tap on the plate runs clickAction, which requests the rank reward information.
 */
import { ClassRegistry, Event, Handler, Image, Label } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { TableName } from '../../core/TableName';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { PlayerData } from '../../player/PlayerData';
import { SkeletonRoleSprite } from '../../framework/SkeletonRoleSprite';
import { SceneArt as S, heroPath } from '../../art/recipes/homeSceneKeys';
import { CSReqOfficialRankRewardInfo } from '../../net/requests/CSReqOfficialRankRewardInfo';

/** The player on the map, dressed for the official level, with a plate naming the rank. */
export class OfficialFigure extends SkeletonRoleSprite {
  static readonly PLATE_MIN_HEIGHT = 150;

  /**
   * The level last loaded. Starting at 0 means that a first call at level 0 loads nothing.
   */
  _oldSkinId = 0;
  readonly _officialTitleImg = new Image(S.TITLE_PLATE);
  readonly _titleTxt = new Label();

  constructor() {
    super();
    const plate = this._officialTitleImg;
    plate.sizeGrid = S.TITLE_PLATE_GRID;
    plate.x = -75;
    plate.anchorY = 0.5;
    plate.y = this.bodyHeight / 2;
    plate.on(Event.CLICK, this, this.clickAction);
    this.addChild(plate);
    const t = this._titleTxt;
    t.font = UiTheme.FONT_ROUND;
    t.fontSize = 32;
    t.width = 60;
    t.wordWrap = true;
    t.stroke = 4;
    t.strokeColor = '#8E1F1A';
    t.color = '#F7DB8A';
    t.align = 'center';
    t.x = 9;
    plate.addChild(t);
  }

  /** Reloads the look only when the official level changed since the last time. */
  override FeatureChange(): void {
    const level = PlayerData.Ins.OfficialLevel;
    if (level === this._oldSkinId) return;
    // Cleared before the load because the callback may run inside that call; clearing it
    // afterwards would undo the true set there.
    this.isReady = false;
    this._oldSkinId = level;
    // Levels above heroSkinMax share the last look, while the title below is still read by the
    // real level.
    this._skeleton.load(heroPath(Math.min(level, PlayerData.heroSkinMax)), Handler.create(this, this.onLoaded));
    const row = ConfigTableStore.Instance.getItemByKey<{ name?: string }>(TableName.Officialrank, level);
    this._titleTxt.text = row?.name ?? '';
    const textH = this._titleTxt.textHeight;
    // The height follows the text with 150 as the floor: text 100 high gives max(130, 150) = 150
    // and y 22, text 140 high gives 170 and y 12.
    this._officialTitleImg.height = Math.max(textH + 30, OfficialFigure.PLATE_MIN_HEIGHT);
    this._titleTxt.y = (this._officialTitleImg.height - textH) / 2 - 3;
  }

  private onLoaded(): void {
    this.aniState = S.HERO_IDLE;
    this.isReady = true;
  }

  override clickAction(): void {
    NetworkManager.send(new CSReqOfficialRankRewardInfo());
  }

  override Release(): void {
    super.Release();
    this._officialTitleImg.off(Event.CLICK, this, this.clickAction);
  }
}

ClassRegistry.regClass('OfficialFigure', OfficialFigure);
// The main scene knows the player's figure by this name.
ClassRegistry.regClass('MainPlayerFigure', OfficialFigure);
