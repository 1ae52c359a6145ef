import { Ease, Handler, Loader, Point, Rectangle, Tween } from '../engine';
import type { Event, Sprite } from '../engine';
import { ComponentBase } from './ComponentBase';
import { ComponentSprite } from './ComponentSprite';
import { GameUtils } from '../core/GameUtils';
import { Logger } from '../core/Logger';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';

/** A display node that takes part in its owner's close and must know when the owner shows again. */
export interface ReopenAware {
  onOwnerReopened(): void;
}

/** Resources a component loads before it builds: one path, a list, or none. */
export type UIResources = string | string[] | null;

/** Names of the framework's pointer handlers, which all dispatch the same way. */
type PointerHandler = 'onClick' | 'onMouseDown' | 'onMouseUp' | 'onMouseMove' | 'onRightMouseDown' | 'onRightMouseUp' | 'onMouseWheel';

const OPEN_MS = 200;
const CLOSE_MS = 400;

/**
 * The base of everything the UI manager shows: a component with its own host sprite, a layer,
 * an offset read through an alignment inside its parent, resources loaded before the build,
 * open and close animations, the framework's pointer handling and dragging.
 */
export class UIComponent extends ComponentBase {
  static readonly ALIGN_LEFT = 0;
  static readonly ALIGN_CENTER = 1;
  /** Right alignment; the name is spelt so throughout the game. */
  static readonly ALIGN_RITHG = 2;
  static readonly ALIGN_TOP = 0;
  static readonly ALIGN_MIDDLE = 1;
  static readonly ALIGN_BOTTOM = 2;

  /** d truncated to a 32-bit integer, then halved and floored: half(-7) = -4. */
  static half(d: number): number {
    return (d | 0) >> 1;
  }

  private _x = 0;
  private _y = 0;
  private _alignH: number = UIComponent.ALIGN_LEFT;
  private _alignV: number = UIComponent.ALIGN_TOP;
  closed = false;
  protected _resources: UIResources;
  protected _uiSprite: ComponentSprite | null;
  protected _layerId = 0;
  private _dragEnabled = false;
  private _dragMarker = -1;
  private readonly _lastPointer = new Point(0, 0);
  addInUIComponent = false;
  mouseEnable = true;
  needShowAnim = false;
  /**
   * The component hides the whole stage behind it when shown: its backdrop is opaque and at
   * least the stage's size. The UI manager then draws nothing behind it (`UIManager.updateCover`).
   */
  coversScreen = false;
  private _dragArea: Rectangle | null = null;
  private _parentComp: UIComponent | null = null;
  /** True while the close animation runs. */
  private _closing = false;
  /** Counts adds and disposals, so a load that finishes for an earlier life builds nothing. */
  private _life = 0;
  /** Added and still waiting for its resources: nothing of it is built or shown yet. */
  private _loading = false;

  constructor(name: string, resources: UIResources = null) {
    super(name);
    this._resources = resources;
    this._compType = ComponentBase.TYPE_UI;
    this._uiSprite = UIComponent.makeHostSprite(name);
  }

  /** The pointer in stage coordinates (design pixels). */
  static stagePointer(): { x: number; y: number } {
    const stage = StageManager.stage as unknown as { mouseX?: number; mouseY?: number } | null;
    return { x: stage?.mouseX ?? 0, y: stage?.mouseY ?? 0 };
  }

  /** Whether the stage pointer lies in the box, all four edges included. */
  static pointerIn(x0: number, y0: number, w: number, h: number): boolean {
    const p = UIComponent.stagePointer();
    return x0 <= p.x && p.x <= x0 + w && y0 <= p.y && p.y <= y0 + h;
  }

  /** A fresh host sprite named after the component, sizing itself to its content. */
  protected static makeHostSprite(name: string): ComponentSprite {
    const sprite = new ComponentSprite();
    sprite.name = name;
    return sprite;
  }

  get layerId(): number {
    return this._layerId;
  }

  set layerId(value: number) {
    this._layerId = value;
  }

  get uiSprite(): ComponentSprite | null {
    return this._uiSprite;
  }

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this._x = value;
    this.resetAlign();
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this._y = value;
    this.resetAlign();
  }

  get width(): number {
    return this._uiSprite ? this._uiSprite.width : 0;
  }

  /** Writing a size switches the host sprite's automatic sizing off for good. */
  set width(value: number) {
    if (!this._uiSprite) return;
    this._uiSprite.width = value;
    this.resetAlign();
  }

  get height(): number {
    return this._uiSprite ? this._uiSprite.height : 0;
  }

  set height(value: number) {
    if (!this._uiSprite) return;
    this._uiSprite.height = value;
    this.resetAlign();
  }

  get visible(): boolean {
    return this._uiSprite ? this._uiSprite.visible : true;
  }

  set visible(value: boolean) {
    if (!this._uiSprite || this._uiSprite.visible === value) return;
    this._uiSprite.visible = value;
    if (this.coversScreen) UIManager.updateCover();
  }

  get alpha(): number {
    return this._uiSprite ? this._uiSprite.alpha : 1;
  }

  set alpha(value: number) {
    if (this._uiSprite) this._uiSprite.alpha = value;
  }

  get alignH(): number {
    return this._alignH;
  }

  set alignH(value: number) {
    this._alignH = value;
    this.resetAlign();
  }

  get alignV(): number {
    return this._alignV;
  }

  set alignV(value: number) {
    this._alignV = value;
    this.resetAlign();
  }

  get dragEnabled(): boolean {
    return this._dragEnabled;
  }

  set dragEnabled(value: boolean) {
    this._dragEnabled = value;
  }

  get dragArea(): Rectangle | null {
    return this._dragArea;
  }

  /** True while the close animation runs and the component is still registered. */
  get isClosing(): boolean {
    return this._closing;
  }

  /** Closing, closed or gone: a tap now must do nothing the component did on its way out. */
  get leaving(): boolean {
    return this._closing || this.closed || this.disposed;
  }

  /** Whether it hides everything behind it now: a screen-covering view, built, on its layer, shown, neither faded nor scaled. */
  get coveringNow(): boolean {
    const s = this._uiSprite;
    if (!this.coversScreen || !s || !s.parent || this._loading || this._closing) return false;
    return s.visible && s.alpha === 1 && s.scaleX === 1 && s.scaleY === 1;
  }

  // ---- life cycle -------------------------------------------------------------------------

  override onAdd(master: ComponentSprite): void {
    super.onAdd(master);
    const life = ++this._life;
    const res = this._resources;
    const hasResources = Array.isArray(res) ? res.length > 0 : !!res;
    this._loading = true;
    if (hasResources) Loader.load(res as string | string[], Handler.create(this, this.onResourcesReady, [life]));
    else this.onResourcesReady(life);
  }

  /** The rest of the add, once the resources are there: build, layer, size, open, show animation. */
  private onResourcesReady(life: number): void {
    if (this.disposed || life !== this._life) return;
    this._loading = false;
    this.installUI();
    this.addUIsToLayer();
    this.onResize();
    this.closed = false;
    if (this.needShowAnim) this.doUIShowAnim();
  }

  /** Builds the content; every subclass builds its display objects and nested components here. */
  installUI(..._args: unknown[]): void {}

  addUIsToLayer(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    if (this.addInUIComponent) this._master?.addChild(sprite);
    else UIManager.addUISpriteToUILayer(sprite, this._layerId);
  }

  removeUIsFromLayer(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    if (this.addInUIComponent) sprite.removeSelf();
    else UIManager.removeUISpriteFromUILayer(sprite);
  }

  onResize(): void {
    this.resetAlign();
  }

  /** Places the host sprite by the offsets and the alignments. */
  resetAlign(): void {
    const sprite = this._uiSprite;
    const ref = this.referenceSize();
    if (!sprite || !ref) return;
    const dx = this.alignShift(this._alignH, ref.w - this.width);
    const dy = this.alignShift(this._alignV, ref.h - this.height);
    if (dx !== null) sprite.x = this._x + dx;
    if (dy !== null) sprite.y = this._y + dy;
  }

  /** The size alignment measures against: the parent component's, else the master's. */
  private referenceSize(): { w: number; h: number } | null {
    if (!this._master) return null;
    if (this._parentComp) return { w: this._parentComp.width, h: this._parentComp.height };
    return { w: this._master.width, h: this._master.height };
  }

  /** How far an aligned position lies from the reference's start; null for an unknown mode. */
  private alignShift(align: number, room: number): number | null {
    if (align === UIComponent.ALIGN_LEFT) return 0;
    if (align === UIComponent.ALIGN_CENTER) return UIComponent.half(room);
    if (align === UIComponent.ALIGN_RITHG) return room;
    return null;
  }

  doUIShowAnim(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    const px = sprite.x;
    const py = sprite.y;
    const w = this.width;
    const h = this.height;
    sprite.scale(0.5, 0.5);
    sprite.x = px + UIComponent.half(w - 0.5 * w);
    sprite.y = py + UIComponent.half(h - 0.5 * h);
    sprite.alpha = 0;
    Tween.to(sprite, { alpha: 1, scaleX: 1, scaleY: 1, x: px, y: py }, OPEN_MS, Ease.backOut);
    if (this.coversScreen) UIManager.updateCover();
  }

  doUICloseAnim(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    const name = this.name;
    this._closing = true;
    if (this.coversScreen) UIManager.updateCover();
    Tween.to(
      sprite,
      { scaleX: 0, scaleY: 0, x: 0.5 * this.width, y: 0.5 * this.height, alpha: 0 },
      CLOSE_MS,
      Ease.backIn,
      Handler.create(this, this.onCloseAnimDone, [name]),
    );
  }

  /**
   * End of the close animation. Only this very component is removed: a newer one opened
   * meanwhile under the same name stays.
   */
  private onCloseAnimDone(name: string): void {
    if (!this._closing) return;
    this._closing = false;
    if (UIManager.getUICompByName(name) === this) UIManager.removeUICompByName(name);
    this.closed = true;
  }

  /**
   * Stops a running close animation and puts the component back as it stands open; used when
   * a view that is closing is asked to show again.
   */
  cancelCloseAnim(): void {
    if (!this._closing) return;
    this._closing = false;
    const sprite = this._uiSprite;
    if (!sprite) return;
    Tween.clearAll(sprite);
    sprite.scale(1, 1);
    sprite.alpha = 1;
    this.resetAlign();
    if (this.coversScreen) UIManager.updateCover();
    this.onReopened();
  }

  /**
   * Hook: the component was shown again while it closed, so whatever took its close once (a
   * close button, a guard against a second press) must take a close again. The base tells
   * every display node of its tree that has `onOwnerReopened`; subclasses reset their own
   * guards and call it.
   */
  protected onReopened(): void {
    const sprite = this._uiSprite;
    if (!sprite) return;
    const queue: Sprite[] = [...sprite.children];
    while (queue.length > 0) {
      const node = queue.shift() as Sprite & Partial<ReopenAware>;
      if (typeof node.onOwnerReopened === 'function') node.onOwnerReopened();
      queue.push(...node.children);
    }
  }

  /**
   * Closes the component from a close button: a second tap, or one while the close animation
   * runs, changes nothing (and logs nothing).
   */
  closeOnce(): void {
    if (!this.leaving) this.close();
  }

  close(): void {
    if (this.closed || this.disposed) {
      Logger.log(`UI component "${this.name}" is closed already`);
      return;
    }
    // Nothing is shown while the resources load, so there is nothing to animate: the close
    // cancels the build at once, and a load that lands later finds the component gone.
    if (this.needShowAnim && !this._loading) {
      this.doUICloseAnim();
      return;
    }
    UIManager.removeUIComp(this);
    this.closed = true;
  }

  override onRemove(master: ComponentSprite): void {
    this.removeUIsFromLayer();
    super.onRemove(master);
  }

  override dispose(): void {
    this._life++;
    this._loading = false;
    Tween.clearAll(this);
    super.dispose();
    const sprite = this._uiSprite;
    if (sprite) {
      // A close animation must not call back into a component that is gone.
      Tween.clearAll(sprite);
      this._closing = false;
      if (!sprite.destroyed) sprite.destroy();
    }
    this._uiSprite = null;
    this._parentComp = null;
  }

  // ---- display children and nested components ---------------------------------------------

  override addChild<T extends Sprite>(child: T): T {
    this._uiSprite?.addChild(child);
    return child;
  }

  override removeChild(child: Sprite): void {
    this._uiSprite?.removeChild(child);
  }

  removeChildAt(index: number): void {
    this._uiSprite?.removeChildAt(index);
  }

  getChildSprite(name: string): Sprite | null {
    return this._uiSprite?.getChildByName(name) ?? null;
  }

  addUIComponent<T extends UIComponent>(child: T): T {
    child.addInUIComponent = true;
    this._uiSprite?.addCldComp(child);
    child.setParentComp(this);
    return child;
  }

  removeUIComponent(child: UIComponent, dispose = true): void {
    this._uiSprite?.removeCldComp(child.name, dispose);
    child.clearParentComp();
  }

  getUIComponent(name: string): UIComponent | null {
    const comp = this._uiSprite?.getCldComp(name);
    return comp instanceof UIComponent ? comp : null;
  }

  setParentComp(parent: UIComponent): void {
    this._parentComp = parent;
  }

  clearParentComp(): void {
    this._parentComp = null;
  }

  /** The control a newbie-guide step names; screens in the guide answer with their own. */
  getDisplayByName(_name: string): Sprite | null {
    return null;
  }

  // ---- pointer handling -------------------------------------------------------------------

  onClick(e: Event): boolean {
    if (!this.mouseEnable) return true;
    if (!this.visible) return true;
    return this.nestedThenInside('onClick', e);
  }

  onMouseDown(e: Event): boolean {
    if (!this.mouseEnable) return true;
    if (this.checkCanDrag()) {
      this._dragMarker = StageManager.mouseOutTimes;
      const p = UIComponent.stagePointer();
      this._lastPointer.setTo(p.x, p.y);
    }
    return this.nestedThenInside('onMouseDown', e);
  }

  onMouseUp(e: Event): boolean {
    if (!this.mouseEnable) return true;
    if (this.checkCanDrag()) this._dragMarker = -1;
    return this.nestedThenInside('onMouseUp', e);
  }

  onMouseMove(e: Event): boolean {
    if (!this.mouseEnable) return true;
    this.dragStep();
    return this.nestedThenInside('onMouseMove', e);
  }

  onRightMouseDown(e: Event): boolean {
    if (!this.mouseEnable) return true;
    return this.nestedThenInside('onRightMouseDown', e);
  }

  onRightMouseUp(e: Event): boolean {
    if (!this.mouseEnable) return true;
    return this.nestedThenInside('onRightMouseUp', e);
  }

  onMouseWheel(e: Event): boolean {
    if (!this.mouseEnable) return true;
    return this.nestedThenInside('onMouseWheel', e);
  }

  /** Nested components act first; then an event inside the component stops here. */
  private nestedThenInside(kind: PointerHandler, e: Event): boolean {
    const sprite = this._uiSprite;
    if (!sprite) return true;
    if (sprite[kind](e) === false) return false;
    return !this.isMousePosInComp();
  }

  /** Whether the stage pointer lies in the target's rectangle, edges included. */
  isMousePosInComp(target: Sprite | UIComponent | null = null): boolean {
    if (!this._uiSprite) return false;
    let node: Sprite | null;
    let w: number;
    let h: number;
    if (!target) {
      node = this._uiSprite;
      w = node.width;
      h = node.height;
    } else if (target instanceof UIComponent) {
      node = target.uiSprite;
      w = target.width;
      h = target.height;
    } else {
      node = target;
      w = target.width;
      h = target.height;
    }
    if (!node) return false;
    const origin = node.localToGlobal(new Point(0, 0), true);
    return UIComponent.pointerIn(origin.x, origin.y, w, h);
  }

  checkCanDrag(): boolean {
    if (!this._dragEnabled) return false;
    const area = this._dragArea;
    if (!area) return this.isMousePosInComp();
    const sprite = this._uiSprite;
    if (!sprite) return false;
    const pos = GameUtils.getGlobalPos(sprite);
    const x0 = pos.x + area.x;
    const y0 = pos.y + area.y;
    return UIComponent.pointerIn(x0, y0, Math.min(this.width, area.width), Math.min(this.height, area.height));
  }

  setDragArea(x: number, y: number, width: number, height: number): void {
    this._dragArea = new Rectangle(x, y, width, height);
  }

  /** Moves a dragged component with the pointer; a drag that lost the pointer is over. */
  private dragStep(): void {
    if (this._dragMarker !== StageManager.mouseOutTimes) {
      this._dragMarker = -1;
      return;
    }
    const sprite = this._uiSprite;
    const ref = this.referenceSize();
    if (!sprite || !ref) return;
    const { x: mx, y: my } = UIComponent.stagePointer();
    sprite.x += mx - this._lastPointer.x;
    sprite.y += my - this._lastPointer.y;
    const dx = this.alignShift(this._alignH, ref.w - this.width);
    const dy = this.alignShift(this._alignV, ref.h - this.height);
    if (dx !== null) this._x = sprite.x - dx;
    if (dy !== null) this._y = sprite.y - dy;
    this._lastPointer.setTo(mx, my);
  }
}
