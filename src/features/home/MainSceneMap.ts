import { ClassRegistry, Image } from '../../engine';
import { ComponentSprite } from '../../framework/ComponentSprite';
import { StageManager } from '../../framework/StageManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { SceneArt as S, mapPath } from '../../art/recipes/homeSceneKeys';

/** The map's pictures for one case: sky, near ground and far ground file names. */
interface MapSet {
  sky: string;
  near: string;
  far: string;
}

/**
 * The background of the main scene: the sky, two grounds and, outside the new-year season, a
 * cloud drifting to the right. The pictures follow the house level, or the festive set in the
 * season.
 */
export class MainSceneMap extends ComponentSprite {
  static readonly WIDTH = 750;
  static readonly HEIGHT = 1625;
  static readonly DESIGN_HEIGHT = 1334;
  static readonly CLOUD_Y = 250;
  static readonly CLOUD_RESET_X = -300;

  readonly _bg = new Image();
  readonly _ground3 = new Image();
  readonly _ground1 = new Image();
  _cloudSp: Image | null = null;
  _cloudSpMoveSpeed = 10;

  constructor() {
    super();
    this.initMap();
  }

  /** The file names for a house level, in the first case that fits. */
  static setFor(level: number, newYear: boolean): MapSet {
    if (newYear) return { sky: S.SKY_A, near: S.NEAR_A, far: S.FAR_A };
    if (level >= 23) return { sky: S.SKY_B, near: S.NEAR_B, far: S.FAR_C };
    if (level >= 5) return { sky: S.SKY_A, near: S.NEAR_A, far: S.FAR_B };
    return { sky: S.SKY_A, near: S.NEAR_A, far: S.FAR_A };
  }

  initMap(): void {
    this.size(MainSceneMap.WIDTH, MainSceneMap.HEIGHT);
    this._bg.sizeGrid = S.SKY_GRID;
    const h = StageManager.sceneHeight + (MainSceneMap.HEIGHT - MainSceneMap.DESIGN_HEIGHT) / 2;
    this._bg.size(MainSceneMap.WIDTH, h);
    this._bg.y = Math.trunc((MainSceneMap.HEIGHT - h) / 2);
    this.addChild(this._bg);
    this._ground3.y = 550;
    this.addChild(this._ground3);
    this._ground1.y = 300;
    this.addChild(this._ground1);
    if (!FunctionSwitches.isNewYear()) {
      this._cloudSp = new Image(S.CLOUD);
      this._cloudSp.y = MainSceneMap.CLOUD_Y;
      this.addChild(this._cloudSp);
    }
    this.MapChange();
  }

  MapChange(level = 1): void {
    const newYear = FunctionSwitches.isNewYear();
    const set = MainSceneMap.setFor(level, newYear);
    this._bg.skin = mapPath(newYear, set.sky);
    this._ground1.skin = mapPath(newYear, set.near);
    this._ground3.skin = mapPath(newYear, set.far);
  }

  override onEnterFrame(seconds: number): boolean {
    const cloud = this._cloudSp;
    if (!cloud || FunctionSwitches.isNewYear()) return true;
    cloud.x += this._cloudSpMoveSpeed * seconds;
    if (cloud.x > StageManager.sceneWidth) cloud.x = MainSceneMap.CLOUD_RESET_X;
    return true;
  }
}

ClassRegistry.regClass('MainSceneMap', MainSceneMap);
