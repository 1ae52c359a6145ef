import { ImageStore } from "../assets/ImageStore";
import type { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import type { Painter } from "../display/Painter";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { Ease } from "../tween/Ease";
import { Tween } from "../tween/Tween";

/** A press moves this far (design px) before it counts as a drag and no longer as a tap. */
const DRAG_THRESHOLD = 8;

/**
 * The scroll position of a list or panel, with its bar. Dragging the `target` node scrolls
 * (a drag past the threshold cancels the tap that started it); past either end it stretches by
 * up to `elasticDistance` and springs back over `elasticBackTime` ms when released. The wheel
 * scrolls too. `value` set from code is kept within [min, max].
 */
export class ScrollBar extends Sprite {
  readonly isVertical: boolean;
  changeHandler: Handler | null = null;
  elasticDistance = 0;
  elasticBackTime = 500;
  touchScrollEnable = true;
  mouseWheelEnable = true;
  private _thumbPercent = 1;
  private _skin = "";
  private _value = 0;
  private _min = 0;
  private _max = 0;
  private _target: Sprite | null = null;
  private drag: { stage: Stage; touchId: number; start: number; startValue: number; moved: boolean } | null = null;
  private back: Tween | null = null;
  private watched: Stage | null = null;

  constructor(vertical = true, skin = "") {
    super();
    this.isVertical = vertical;
    this.skin = skin;
    this.mouseEnabled = false;
  }

  /** Share of the content in view (0..1], for the thumb's length. */
  get thumbPercent(): number {
    return this._thumbPercent;
  }
  set thumbPercent(v: number) {
    if (v === this._thumbPercent) return;
    this._thumbPercent = v;
    this.repaint();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.repaint();
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.repaint();
    this.value = this._value;
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(this._min, v);
    this.repaint();
    if (!this.drag && !this.back) this.value = this._value;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.setRaw(Math.max(this._min, Math.min(this._max, Number(v) || 0)));
  }

  /** The position without clamping: elastic drags and the spring back move it. */
  get rawValue(): number {
    return this._value;
  }
  set rawValue(v: number) {
    this.setRaw(v);
  }

  /** True while a finger or the mouse drags the content. */
  get isDragging(): boolean {
    return !!this.drag?.moved;
  }

  /** The node whose drags and wheel turns scroll this bar. */
  get target(): Sprite | null {
    return this._target;
  }
  set target(node: Sprite | null) {
    if (this._target) {
      this._target.off(Event.DISPLAY, this, this.watchStage);
      this._target.off(Event.UNDISPLAY, this, this.unwatchStage);
      this._target.off(Event.MOUSE_WHEEL, this, this.onWheel);
      this.unwatchStage();
    }
    this._target = node;
    if (node) {
      node.on(Event.DISPLAY, this, this.watchStage);
      node.on(Event.UNDISPLAY, this, this.unwatchStage);
      node.on(Event.MOUSE_WHEEL, this, this.onWheel);
      if (node.stage) this.watchStage();
    }
  }

  /** Presses are taken from the stage's preview, so children that stop them cannot block a drag. */
  private watchStage(): void {
    const stage = ScrollBar.stageOf(this._target);
    if (stage === this.watched) return;
    this.unwatchStage();
    this.watched = stage;
    stage?.preview.on(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  private unwatchStage(): void {
    this.endDrag();
    this.watched?.preview.off(Event.MOUSE_DOWN, this, this.onStagePress);
    this.watched = null;
  }

  private onStagePress(e: Event): void {
    const t = this._target;
    if (t && e.target instanceof Sprite && t.contains(e.target)) this.onTargetDown(e);
  }

  /** Ends a drag or spring back where it is. */
  stopScroll(): void {
    this.endDrag();
    if (this.back) Tween.clear(this.back);
    this.back = null;
  }

  /** Scrolls to `v` over `ms` (clamped); `complete` runs at the end. */
  tweenTo(v: number, ms: number, complete: Handler | null = null): void {
    this.stopScroll();
    const goal = Math.max(this._min, Math.min(this._max, v));
    this.back = Tween.to(this, { rawValue: goal }, ms, Ease.sineOut, complete);
  }

  private setRaw(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.repaint();
    this.event(Event.CHANGE, v);
    this.changeHandler?.runWith(v);
  }

  private onTargetDown(e: Event): void {
    const stage = ScrollBar.stageOf(this._target);
    if (!this.touchScrollEnable || !stage || this.drag) return;
    if (this._max <= this._min && this.elasticDistance <= 0) return;
    if (this.back) Tween.clear(this.back);
    this.back = null;
    this.drag = { stage, touchId: e.touchId, start: this.pointerPos(stage), startValue: this._value, moved: false };
    stage.preview.on(Event.MOUSE_MOVE, this, this.onStageMove);
    stage.preview.on(Event.MOUSE_UP, this, this.onStageUp);
    stage.preview.on(Event.MOUSE_OUT, this, this.onStageUp);
  }

  /** The stage `node` is shown on, whose preview carries the presses. */
  private static stageOf(node: Sprite | null): Stage | null {
    const root = node?.stage;
    return root instanceof Stage ? root : null;
  }

  private pointerPos(stage: Stage): number {
    return this.isVertical ? stage.mouseY : stage.mouseX;
  }

  private onStageMove(e: Event): void {
    const d = this.drag;
    if (!d || e.touchId !== d.touchId) return;
    const delta = this.pointerPos(d.stage) - d.start;
    if (!d.moved && Math.abs(delta) < DRAG_THRESHOLD) return;
    if (!d.moved) {
      d.moved = true;
      d.stage.cancelClick(d.touchId);
    }
    let v = d.startValue - delta;
    if (v < this._min) v = this._min - this.stretch(this._min - v);
    else if (v > this._max) v = this._max + this.stretch(v - this._max);
    this.setRaw(v);
  }

  /** How far past an end a drag of `over` pixels shows: half of it, at most the elastic distance. */
  private stretch(over: number): number {
    return this.elasticDistance > 0 ? Math.min(this.elasticDistance, over * 0.5) : 0;
  }

  private onStageUp(e: Event): void {
    const d = this.drag;
    if (!d || (e.type === Event.MOUSE_UP && e.touchId !== d.touchId)) return;
    this.endDrag();
    const goal = Math.max(this._min, Math.min(this._max, this._value));
    if (goal !== this._value) {
      this.back = Tween.to(this, { rawValue: goal }, this.elasticBackTime, Ease.sineOut);
    }
  }

  private endDrag(): void {
    const d = this.drag;
    if (!d) return;
    d.stage.preview.off(Event.MOUSE_MOVE, this, this.onStageMove);
    d.stage.preview.off(Event.MOUSE_UP, this, this.onStageUp);
    d.stage.preview.off(Event.MOUSE_OUT, this, this.onStageUp);
    this.drag = null;
  }

  /**
   * A wheel turn that moves this bar stops here; one that cannot (the bar at its end in the
   * turn's direction) goes on to an outer scroller, so nested scrollers hand the wheel on.
   */
  private onWheel(e: Event): void {
    if (!this.mouseWheelEnable || this._max <= this._min) return;
    const before = this._value;
    this.value = before + e.delta;
    if (this._value !== before) e.stopPropagation();
  }

  override paintSelf(p: Painter): void {
    super.paintSelf(p);
    if (!this._skin || this._max <= this._min) return;
    const w = this.width;
    const h = this.height;
    p.image(this._skin, 0, 0, w, h);
    const thumbKey = ImageStore.has(this._skin + "$bar") ? this._skin + "$bar" : this._skin;
    const share = Math.max(0.1, Math.min(1, this.thumbPercent));
    const pos = Math.max(0, Math.min(1, (this._value - this._min) / (this._max - this._min)));
    if (this.isVertical) p.image(thumbKey, 0, (h - h * share) * pos, w, h * share);
    else p.image(thumbKey, (w - w * share) * pos, 0, w * share, h);
  }

  override destroy(destroyChildren = true): void {
    this.stopScroll();
    this.target = null;
    super.destroy(destroyChildren);
  }
}
