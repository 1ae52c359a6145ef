import { Handler, Panel } from '../engine';
import type { Event, Sprite } from '../engine';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';
import { ButtonComponent } from './ButtonComponent';
import { UIComponent } from './UIComponent';
import { UiTheme } from './UiTheme';
import { Singleton } from '../core/Singleton';

const LINE_HEIGHT = 64;
const OPEN_W = 200;
const CLEAR_W = 100;
const BUTTON_H = 60;
const PANEL_TOP = 200;

/**
 * A diagnostic overlay: a small button in the bottom right corner opening a scrolling panel of
 * log lines, with a button that clears them. `log` is the game's sink for diagnostic lines and
 * records nothing, and nothing in the game opens the overlay.
 */
export class LogConsole extends UIComponent {
  /** The component name of the one console. */
  static readonly NAME = UiTheme.CONSOLE_NAME;

  private static readonly _single = new Singleton(() => new LogConsole());

  /** Accepts a diagnostic line and does nothing else. */
  static log(_text: unknown, _tag?: string): void {}

  /** The one console, added to the UI manager whenever it is not registered. */
  static get consoleInstance(): LogConsole {
    if (LogConsole._single.current?.disposed) LogConsole._single.reset();
    const one = LogConsole._single.get();
    if (!UIManager.getUICompByName(LogConsole.NAME)) UIManager.addUIComp(one);
    return one;
  }

  readonly _logList: Sprite[] = [];
  openBtn: ButtonComponent | null = null;
  clearBtn: ButtonComponent | null = null;
  panel: Panel | null = null;

  constructor() {
    super(LogConsole.NAME);
    this.layerId = 0;
  }

  override installUI(): void {
    const w = StageManager.sceneWidth;
    const h = StageManager.sceneHeight;
    const p = UIManager.getUIPosY();

    const open = this.makeButton('logOpenBtn', OPEN_W, UiTheme.CONSOLE_BUTTON_COLOR, UiTheme.CONSOLE_OPEN_TEXT);
    open.onClickFun = Handler.create(this, this.openPanel);
    open.x = w - 220;
    open.y = h - 80 - p;
    this.openBtn = open;

    const panel = new Panel();
    panel.vScrollBarSkin = UiTheme.CONSOLE_SCROLL_SKIN;
    panel.visible = false;
    this.panel = panel;
    this.addChild(panel);
    this.layoutPanel(w, h, PANEL_TOP - p);

    const clear = this.makeButton('logClearBtn', CLEAR_W, UiTheme.CONSOLE_CLEAR_COLOR, UiTheme.CONSOLE_CLEAR_TEXT);
    clear.onClickFun = Handler.create(this, this.clearLog);
    clear.x = w - 100;
    clear.y = panel.y;
    clear.visible = false;
    this.clearBtn = clear;

    if (this._uiSprite) this._uiSprite.mouseThrough = true;
  }

  private makeButton(name: string, width: number, color: string, text: string): ButtonComponent {
    const btn = new ButtonComponent(name, 0);
    this.addUIComponent(btn);
    btn.bgSkin = { width, height: BUTTON_H };
    btn.bg?.graphics.drawRect(0, 0, width, BUTTON_H, color);
    btn.textInfo = { text, fontSize: 24, color: UiTheme.CONSOLE_TEXT_COLOR, bold: true };
    return btn;
  }

  private layoutPanel(w: number, h: number, y: number): void {
    const panel = this.panel;
    if (!panel) return;
    panel.size(w, h - PANEL_TOP);
    panel.graphics.clear();
    panel.graphics.drawRect(0, 0, w, h - PANEL_TOP, UiTheme.CONSOLE_PANEL_COLOR);
    panel.y = y;
  }

  private openPanel(): void {
    if (this.clearBtn) this.clearBtn.visible = true;
    if (!this.panel) return;
    this.panel.visible = true;
    this.panel.scrollTo(0, this._logList.length * LINE_HEIGHT);
  }

  private clearLog(): void {
    for (const line of this._logList) line.destroy();
    this._logList.length = 0;
  }

  /** Re-places the overlay for the stage size now. */
  override onResize(): void {
    const w = StageManager.sceneWidth;
    const h = StageManager.sceneHeight;
    const q = 0.5 * (h - 1334);
    if (this.openBtn) {
      this.openBtn.x = w - 220;
      this.openBtn.y = h - 80 - q;
    }
    this.layoutPanel(w, h, PANEL_TOP - q);
    if (this.clearBtn && this.panel) this.clearBtn.y = this.panel.y;
  }

  /** While the panel is open it stops every click; one outside it closes it. */
  override onClick(e: Event): boolean {
    super.onClick(e);
    const panel = this.panel;
    if (!panel || !panel.visible) return true;
    if (!this.isMousePosInComp(panel)) {
      panel.visible = false;
      if (this.clearBtn) this.clearBtn.visible = false;
    }
    return false;
  }
}
