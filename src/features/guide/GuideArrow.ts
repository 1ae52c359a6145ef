import { ClassRegistry, Engine, Handler, Image, Sprite, Tween } from '../../engine';
import { GuideArt } from '../../art/recipes/guide';

/** Distance the arrow bobs towards its target, in design pixels. */
const BOB = 30;
/** Room the arrow needs beside a target before it would run off the stage. */
const ROOM_X = 120;
const ROOM_Y = 90;
const BOB_MS = 500;

/**
 * The bobbing arrow of the newbie guide. Its picture points left with the tip at the sprite's
 * pivot side (the tip a little beyond it, see the recipes), so a rotation turns it towards
 * whichever side of the target it stands on. Where that
 * side has no room left on the stage it stands above instead and points down.
 */
export class GuideArrow extends Sprite {
  fx = 0;
  fy = 0;
  tx = 0;
  ty = 0;
  private readonly pic = new Image(GuideArt.ARROW);

  constructor() {
    super();
    this.addChild(this.pic);
    this.pivot(0, 45);
    this.mouseEnabled = false;
  }

  /**
   * Stands at (x, y) on the given side of a target and bobs for ever; `parent` defaults to the
   * stage. Laid into a pop's own layout (a parent given) it takes the picture whose tip stands
   * further off, clear of the line the pop writes under its button.
   */
  doStart(dir: number, x: number, y: number, parent?: Sprite | null): void {
    this.pic.skin = parent ? GuideArt.POP_ARROW : GuideArt.ARROW;
    this.fx = x;
    this.fy = y;
    const stage = Engine.stage;
    let rotation = -90;
    let tx = x;
    let ty = y + BOB;
    if (dir === 1 && x + ROOM_X <= stage.width) {
      rotation = 0;
      tx = x - BOB;
      ty = y;
    } else if (dir === 2 && y + ROOM_Y <= stage.height) {
      rotation = 90;
      ty = y - BOB;
    } else if (dir === 3 && x - ROOM_X >= 0) {
      rotation = 180;
      tx = x + BOB;
      ty = y;
    }
    this.rotation = rotation;
    this.tx = tx;
    this.ty = ty;
    this.pos(x, y);
    (parent ?? stage).addChild(this);
    this.tween0();
  }

  /** Towards the target; each tween replaces the one running. */
  tween0(): void {
    // Cleared now rather than when the new tween begins: a restart in the same frame would
    // otherwise leave the older bob to clear the newer one.
    Tween.clearAll(this);
    Tween.to(this, { x: this.tx, y: this.ty }, BOB_MS, null, Handler.create(this, this.tween1), 0, true);
  }

  /** Back to the start point. */
  tween1(): void {
    Tween.clearAll(this);
    Tween.to(this, { x: this.fx, y: this.fy }, BOB_MS, null, Handler.create(this, this.tween0), 0, true);
  }

  kill(): void {
    Tween.clearAll(this);
    this.removeSelf();
  }
}

ClassRegistry.regClass('GuideArrow', GuideArrow);
