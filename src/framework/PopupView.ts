import { Event, Sprite } from '../engine';
import { EventCenter } from '../core/EventCenter';
import { StageManager } from './StageManager';
import { UIComponent } from './UIComponent';
import type { UIResources } from './UIComponent';
import { UiTheme } from './UiTheme';
import { turnShine } from './effects/turnShine';

/**
 * The base of every dialog and full screen: a component as large as the stage, with a shade
 * behind its content that swallows every touch, content from one layout class, life-cycle
 * hooks, visibility switching, and an optional close on a horizontal swipe.
 */
export class PopupView extends UIComponent {
  /** The swipe notice on the event centre that closes popups with swipe close on. */
  static readonly SwipeGesture: string = UiTheme.SWIPE_EVENT;

  private _isShown = false;
  private _canUseHandCmd = false;
  uiMask: Sprite | null = null;

  constructor(name: string, resources: UIResources = null) {
    super(name, resources);
    this.onBeforeInstallUI();
  }

  /** A popup is always the stage's size. */
  override get width(): number {
    return StageManager.sceneWidth;
  }

  override set width(_value: number) {}

  override get height(): number {
    return StageManager.sceneHeight;
  }

  override set height(_value: number) {}

  get isShown(): boolean {
    return this._isShown;
  }

  get canUseHandCmd(): boolean {
    return this._canUseHandCmd;
  }

  set canUseHandCmd(flag: boolean) {
    // Off first in both cases, so there is never more than one subscription.
    EventCenter.off(PopupView.SwipeGesture, this, this.handActionClose);
    if (flag) EventCenter.on(PopupView.SwipeGesture, this, this.handActionClose);
    this._canUseHandCmd = flag;
  }

  /** Runs at the end of the base construction, before the subclass's own statements. */
  onBeforeInstallUI(): void {}

  /** Lays the shade; subclasses call it first, then build their content. */
  override installUI(shadeColor: string = UiTheme.SHADE_COLOR): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    const mask = new Sprite();
    this.uiMask = mask;
    sprite.addChild(mask);
    sprite.mouseThrough = false;
    const sw = StageManager.sceneWidth;
    const sh = StageManager.sceneHeight;
    mask.graphics.drawRect(0.5 * (this.width - 2 * sw), 0.5 * (this.height - 2 * sh), 2 * sw, 2 * sh, shadeColor);
    mask.on(Event.CLICK, this, this.mouseHandler);
  }

  /** A click on the shade stops there and closes nothing. */
  mouseHandler(e: Event): void {
    e.stopPropagation();
  }

  /** Creates the layout, puts it above the shade, sizes it to the popup and returns it. */
  AppendUiView<T extends Sprite>(LayoutClass: new () => T): T {
    const view = new LayoutClass();
    this.addChild(view);
    view.size(this.width, this.height);
    return view;
  }

  /** Hook: wire the buttons here; subclasses call it at the end of their `installUI`. */
  ViewInit(): void {}

  /** Hook: the screen's own show effect. */
  UiAniEffect(): void {}

  /** Hook: data rendering of screens that have one. */
  dataRender(): void {}

  /** Hook: the notifier calls it on popups registered under their name. */
  onDataChange(_kind?: unknown): void {}

  /** The shine behind the popup's reward that turns a little every frame; none by default. */
  protected get turningShine(): Sprite | null {
    return null;
  }

  override onEnterFrame(dt: number): boolean {
    turnShine(this.turningShine);
    return super.onEnterFrame(dt);
  }

  handActionClose(): void {
    if (this._canUseHandCmd) this.close();
  }

  SetVisible(flag: boolean): void {
    this._isShown = flag;
    this.visible = flag;
  }

  override dispose(): void {
    EventCenter.off(PopupView.SwipeGesture, this, this.handActionClose);
    this._isShown = false;
    this.uiMask?.off(Event.CLICK, this, this.mouseHandler);
    this.uiMask = null;
    super.dispose();
  }
}
