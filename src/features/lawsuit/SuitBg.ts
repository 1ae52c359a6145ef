import { Engine, Image } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { LawsuitNames } from './LawsuitNames';

/** The four layers, in the order their pictures are asked for. */
const LAYERS = [A.BG_SKY, A.BG_FAR, A.BG_MIDDLE, A.BG_DESK] as const;

/**
 * The court behind the lawsuit screen: sky, far roofs, the hall and the floor, drawn on the
 * stage beneath the UI layer. Each layer is placed when its picture has come, on top of what
 * came before; a picture that comes after the lawsuit screen has closed adds nothing.
 */
export class SuitBg {
  readonly images: Image[] = [];
  private disposed = false;
  private pending: object[] = [];

  /** Asks for the four pictures; each is placed as it arrives, one frame after the other. */
  addBg(): void {
    this.pending = LAYERS.map((key, i) => {
      const load = { key };
      Engine.timer.frameOnce(1 + i, load, () => this.onLoaded(key), null, false);
      return load;
    });
  }

  /** The lawsuit screen is gone from the UI manager. */
  uiLawsuitViewDisposed(): boolean {
    return UIManager.getUICompByName(LawsuitNames.VIEW) === null;
  }

  private onLoaded(key: string): void {
    if (this.disposed || this.uiLawsuitViewDisposed()) return;
    const stage = StageManager.stage;
    if (!stage) return;
    const w = StageManager.sceneWidth;
    const h = StageManager.sceneHeight;
    const img = new Image(key);
    if (key === A.BG_SKY) {
      img.sizeGrid = A.BG_SKY_GRID;
      img.size(w, h);
    } else if (key === A.BG_FAR) {
      img.alpha = 0.6;
      img.top = 0;
      img.x = (w - img.width) / 2;
    } else if (key === A.BG_MIDDLE) {
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.pos(w / 2, h / 2 + 30);
    } else {
      img.anchorX = 0.5;
      img.pos(Math.floor(w / 2), h - 332);
    }
    stage.addChild(img);
    this.images.push(img);
  }

  dispose(): void {
    this.disposed = true;
    for (const load of this.pending) Engine.timer.clearAll(load);
    this.pending = [];
    for (const img of this.images) if (!img.destroyed) img.destroy();
    this.images.length = 0;
  }
}
