import { Image, Label } from '../engine';
import { fitText } from './fitText';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';
import { UIComponent } from './UIComponent';
import { UiTheme } from './UiTheme';

const RISE_PER_FRAME = 4;
const FADE_PER_FRAME = 0.002;
const RISE_HEIGHT = 300;
const FONT_SIZE = 40;
/** How much narrower than the plate the text may run, for the plate's rounded ends. */
const TEXT_INSET = 60;

/**
 * The one floating tip of the game: a text on a plate that shows up in the middle of the
 * screen, rises 300 px in 75 frames while fading a little, and vanishes. A new tip replaces
 * the one on screen; a tip asked to wait is queued behind it.
 */
export class TipsComponent extends UIComponent {
  /** The component name of the one tip. */
  static readonly NAME = UiTheme.TIPS_NAME;

  /** Shows `text` as a tip; `showAtOnce` false queues it behind a rising one. */
  static ShowTips(text: string, showAtOnce = true): void {
    const tips = UIManager.getUICompByName(TipsComponent.NAME);
    if (tips instanceof TipsComponent) tips.reShowTips(text, showAtOnce);
    else UIManager.addUIComp(new TipsComponent(text));
  }

  readonly tipsCache: string[] = [];
  isMoveing = false;
  showTxt: string;
  desY = 0;
  bg: Image | null = null;
  txt: Label | null = null;

  constructor(text: string) {
    super(TipsComponent.NAME);
    this.showTxt = text;
    this.layerId = 0;
    this.alignH = UIComponent.ALIGN_LEFT;
    this.alignV = UIComponent.ALIGN_TOP;
    // The plate stays in the layer at opacity 0 between tips; it must never take a touch
    // meant for the screen under it.
    this.mouseEnable = false;
  }

  override installUI(): void {
    const w = StageManager.sceneWidth;
    this.desY = StageManager.sceneHeight / 2 - RISE_HEIGHT;
    const bg = new Image();
    bg.skin = UiTheme.TIPS_SKIN;
    bg.sizeGrid = UiTheme.TIPS_SIZE_GRID;
    bg.width = w - 80;
    bg.anchorX = 0.5;
    bg.anchorY = 0.5;
    this.bg = bg;
    this.addChild(bg);
    const txt = new Label();
    txt.text = this.showTxt;
    txt.anchorX = 0.5;
    txt.anchorY = 0.5;
    txt.color = UiTheme.TIPS_TEXT_COLOR;
    txt.font = UiTheme.FONT_ROUND;
    txt.width = bg.width - TEXT_INSET;
    txt.align = 'center';
    fitText(txt, FONT_SIZE);
    txt.pos(bg.width / 2, bg.height / 2 - 8);
    this.txt = txt;
    bg.addChild(txt);
    // Nor may its nodes: the engine hits nodes at opacity 0, and the resting plate would
    // stand in front of every control in its band.
    if (this._uiSprite) this._uiSprite.mouseEnabled = false;
    this.resetPos();
    this.isMoveing = true;
  }

  reShowTips(text: string, showAtOnce: boolean): void {
    if (showAtOnce || !this.isMoveing) this.tweenPrepare(text);
    else this.tipsCache.push(text);
  }

  tweenPrepare(text: string): void {
    this.resetPos();
    if (this.bg) this.bg.alpha = 1;
    if (this.txt) {
      this.txt.text = text;
      // A long tip is set smaller rather than run past the plate's ends.
      fitText(this.txt, FONT_SIZE);
    }
    this.isMoveing = true;
  }

  nextTips(): void {
    const next = this.tipsCache.shift();
    if (next !== undefined) this.tweenPrepare(next);
  }

  resetPos(): void {
    this.bg?.pos(Math.trunc(StageManager.sceneWidth / 2), Math.trunc(StageManager.sceneHeight / 2));
  }

  /** Moves by frames, not by time, as the tip always has. */
  override onEnterFrame(dt: number): boolean {
    super.onEnterFrame(dt);
    const bg = this.bg;
    if (!bg) return true;
    if (this.isMoveing) {
      bg.y -= RISE_PER_FRAME;
      bg.alpha -= FADE_PER_FRAME;
    }
    if (bg.y <= this.desY && this.isMoveing) {
      bg.alpha = 0;
      this.isMoveing = false;
      this.nextTips();
    }
    return true;
  }
}
