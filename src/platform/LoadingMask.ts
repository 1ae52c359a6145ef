import { ClassRegistry, Engine, Label, Sprite } from '../engine';
import type { AnyClass } from '../engine';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { UiTheme } from '../framework/UiTheme';
import { Singleton } from '../core/Singleton';

/** The stage as the mask uses it: a node to sit on top of, with its size and its pointer switch. */
interface MaskStage {
  width: number;
  height: number;
  mouseEnabled: boolean;
  addChild(child: Sprite): Sprite;
}

/**
 * The full-screen waiting overlay: a shade over the whole stage, a turning spinner and a line
 * of text, with all touch input off while it shows. Several shows need one hide: whoever
 * finishes last may hide it, and nobody has to count.
 */
export class LoadingMask extends Sprite {
  static readonly SHADE = UiTheme.SHADE_COLOR;
  static readonly TEXT_COLOR = '#F6EBD3';
  static readonly FONT = UiTheme.FONT_ROUND;
  /** The spinner turns this much every tick. */
  static readonly STEP_DEG = 30;
  static readonly TICK_MS = 100;
  /** Over everything on the stage, the UI layer too, whose z-order a full screen raises while it is open. */
  static readonly TOP_Z = 100;

  private static readonly _single = new Singleton(() => new LoadingMask());

  static get ins(): LoadingMask {
    return LoadingMask._single.get();
  }

  /** Takes the mask down and forgets it (tests). */
  static reset(): void {
    LoadingMask._single.current?.hide();
    LoadingMask._single.reset();
  }

  readonly _shade = new Sprite();
  readonly _bg = new Sprite();
  readonly _text = new Label('');
  _loadCnt = 0;
  private readonly initialText = '';

  private constructor() {
    super();
    this.name = 'LoadingMask';
    this.zOrder = LoadingMask.TOP_Z;
    this.addChild(this._shade);
    this.drawSpinner();
    this.addChild(this._bg);
    this._text.width = 400;
    this._text.fontSize = 32;
    this._text.font = LoadingMask.FONT;
    this._text.color = LoadingMask.TEXT_COLOR;
    this._text.align = 'center';
    this._text.text = this.initialText;
    this.addChild(this._text);
    this._shade.visible = false;
  }

  /** Counts one more show; the first text given stays until the mask is hidden. */
  show(text = ''): void {
    this._loadCnt += 1;
    if (text && this._text.text === this.initialText) this._text.text = text;
    this._shade.visible = true;
    if (this._loadCnt !== 1) return;
    const stage = LoadingMask.stage();
    UIManager.instance.mouseEnable = false;
    if (stage) {
      stage.mouseEnabled = false;
      this.layout(stage.width, stage.height);
      stage.addChild(this);
    }
    this._bg.rotation = 0;
    Engine.timer.loop(LoadingMask.TICK_MS, this, this.frame);
  }

  frame(): void {
    this._bg.rotation += LoadingMask.STEP_DEG;
  }

  /** Ends every show at once and gives input back. */
  hide(): void {
    this._loadCnt = 0;
    UIManager.instance.mouseEnable = true;
    const stage = LoadingMask.stage();
    if (stage) stage.mouseEnabled = true;
    this.removeSelf();
    Engine.timer.clearAll(this);
    this._text.text = this.initialText;
    this._shade.visible = false;
  }

  private static stage(): MaskStage | null {
    const stage = StageManager.stage ?? (Engine.hasStage ? Engine.stage : null);
    return stage as unknown as MaskStage | null;
  }

  private layout(w: number, h: number): void {
    this._shade.graphics.clear();
    this._shade.graphics.drawRect(0, 0, w, h, LoadingMask.SHADE);
    this._shade.size(w, h);
    this._bg.pos(w / 2, h / 2);
    this._text.pos((w - 400) / 2, h / 2 + 60);
  }

  /** Eight gold beads of growing strength round the centre; turning it reads as a spinner. */
  private drawSpinner(): void {
    const g = this._bg.graphics;
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const alpha = (0.25 + (0.75 * i) / 7).toFixed(2);
      g.drawCircle(Math.cos(a) * 36, Math.sin(a) * 36, 6 + i * 0.6, `rgba(232, 184, 74, ${alpha})`);
    }
  }
}

// Its constructor is private: the one overlay is reached through `ins`.
ClassRegistry.regClass('LoadingMask', LoadingMask as unknown as AnyClass);
