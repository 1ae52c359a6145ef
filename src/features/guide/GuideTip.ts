import { Engine, Image, Label, Sprite } from '../../engine';
import type { Rectangle } from '../../engine';
import { GuideArt } from '../../art/recipes/guide';
import { Palette } from '../../art/Palette';
import { UiTheme } from '../../framework/UiTheme';

/** Padding of the text inside the bubble, on every side. */
const PAD = 20;
/** Gap between the bubble and its target. */
const GAP = 30;
/** How far the tail's root reaches into the bubble's rim. */
const TAIL_INSET = 4;

/**
 * The speech bubble of the newbie guide: the tip sized to its text, below the target when the
 * arrow stands over it (or the step points from below), above it otherwise, kept on the stage,
 * with its tail over the middle of the target even when the bubble had to move aside.
 */
export class GuideTip extends Sprite {
  readonly bg = new Image(GuideArt.TIP_BG);
  readonly txt = new Label();
  readonly tail = new Image(GuideArt.TIP_TAIL);

  constructor() {
    super();
    this.mouseEnabled = false;
    this.bg.sizeGrid = '24,24,24,24';
    this.txt.font = UiTheme.FONT_ROUND;
    this.txt.fontSize = 40;
    this.txt.color = Palette.ink;
    this.txt.pos(PAD, PAD);
    this.tail.anchorX = 0.5;
    this.bg.addChild(this.txt);
    this.bg.addChild(this.tail);
    this.addChild(this.bg);
  }

  show(text: string, rect: Rectangle, dir: number, needArrow: boolean): void {
    const stageW = Engine.stage.width;
    this.txt.text = text;
    const w = this.txt.textWidth + PAD * 2;
    const h = this.txt.textHeight + PAD * 2;
    this.bg.size(w, h);
    this.size(w, h);
    Engine.stage.addChild(this);

    const x0 = rect.x + (rect.width - w) / 2;
    let y: number;
    if (needArrow || dir === 2) {
      y = rect.y + rect.height + GAP;
      this.tail.rotation = 180;
      this.tail.y = TAIL_INSET;
    } else {
      y = rect.y - h - GAP;
      this.tail.rotation = 0;
      this.tail.y = h - TAIL_INSET;
    }
    let x = x0;
    if (x < 0) x = 0;
    if (x + w > stageW) x = stageW - w;
    this.tail.x = w / 2 + (x0 - x);
    this.pos(x, y);
  }
}
