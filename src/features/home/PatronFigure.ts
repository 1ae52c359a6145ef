/*
 * Builds a patron figure from its table row and gives it a speech bubble that comes and goes by
 * tween. The constructor fills the bubble with the row's dialogue but leaves it off the figure;
 * Talk attaches and grows it, and the closing tween detaches it. FeatureChange loads the skeleton
 * separately, so speaking does not wait for the look. A tap stores the row in the shared UI data
 * before the list request goes out.
 */
import { ClassRegistry, Ease, Handler, Image, Label, Tween } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import { StageManager } from '../../framework/StageManager';
import { TableName } from '../../core/TableName';
import { UiTheme } from '../../framework/UiTheme';
import { NetworkManager } from '../../net/NetworkManager';
import { SkeletonRoleSprite } from '../../framework/SkeletonRoleSprite';
import { PatronsViewData } from '../patrons';
import type { MenkeRow } from '../patrons';
import { UiDataStore } from '../../framework/UiDataStore';
import { SceneArt as S, patronPath } from '../../art/recipes/homeSceneKeys';
import { CSReqRoleMenkeIdList } from '../../net/requests/CSReqRoleMenkeIdList';

/** A patron on show on the estate, who now and then says its line in a speech bubble. */
export class PatronFigure extends SkeletonRoleSprite {
  static readonly GROW_MS = 200;
  static readonly HOLD_MS = 3000;

  readonly _patronId: number;
  readonly _baseData: MenkeRow | null;
  readonly _duihua1 = new Image(S.SPEECH);
  readonly _sayTxt = new Label();
  readonly _duihua2 = new Image(S.SPEECH_TAIL);

  constructor(patronId: number) {
    super();
    this._patronId = patronId;
    // An id with no row gives null, which leaves the line empty.
    this._baseData = ConfigTableStore.Instance.getItemByKey<MenkeRow>(TableName.Menke, patronId) ?? null;
    const bubble = this._duihua1;
    bubble.sizeGrid = S.SPEECH_GRID;
    bubble.width = 400;
    bubble.y = 15;
    const t = this._sayTxt;
    t.font = UiTheme.FONT_ROUND;
    t.fontSize = 25;
    t.size(360, 70);
    t.pos(20, -4);
    t.wordWrap = true;
    t.color = '#3B2A1E';
    t.valign = 'middle';
    t.text = this._baseData?.dialogue ?? '';
    this._duihua2.y = 66;
    bubble.addChild(this._duihua2);
    bubble.addChild(t);
  }

  get baseData(): MenkeRow | null {
    return this._baseData;
  }

  override FeatureChange(): void {
    this.isReady = false;
    this._skeleton.load(patronPath(this._patronId), Handler.create(this, () => {
      this.aniState = S.PATRON_IDLE;
      this.isReady = true;
    }));
  }

  /** Tapping a patron opens the patron screen on it: it becomes the selection, then the list is asked for. */
  override clickAction(): void {
    UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY).nowSelectPatron = this._baseData;
    NetworkManager.send(new CSReqRoleMenkeIdList());
  }

  /** Shows the line for 3 s, the tail on the side of the screen the patron stands in. */
  Talk(): void {
    const bubble = this._duihua1;
    // Without this, a second call within 3.4 s would leave the earlier shrink tween running, and
    // it would remove the bubble in the middle of the new line.
    Tween.clearAll(bubble);
    if (this.x < StageManager.sceneWidth / 2) {
      this._duihua2.x = 66;
      // The pivot lies near the tail, 85 against 66 here and 321 against 305 on the other side, so
      // the bubble grows out from its tail.
      bubble.pivot(85, 89);
    } else {
      this._duihua2.x = 305;
      bubble.pivot(321, 89);
    }
    bubble.x = 80;
    bubble.scale(0, 0);
    this.addChild(bubble);
    Tween.to(bubble, { scaleX: 1, scaleY: 1 }, PatronFigure.GROW_MS, Ease.backOut);
    // Delayed by 200 + 3000 = 3200 ms, so the shrink starts when the hold is over and ends at 3400
    // ms, when removeSelf runs.
    Tween.to(bubble, { scaleX: 0, scaleY: 0 }, PatronFigure.GROW_MS, Ease.backIn, Handler.create(bubble, bubble.removeSelf), PatronFigure.GROW_MS + PatronFigure.HOLD_MS);
  }
}

ClassRegistry.regClass('PatronFigure', PatronFigure);
