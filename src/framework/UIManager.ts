import { ServicePorts } from '../core/ServicePorts';
import type { Event, Sprite } from '../engine';
import type { ComponentBase } from './ComponentBase';
import { EventRegistry } from '../core/EventRegistry';
import { GlobalUILayer } from './GlobalUILayer';
import { Logger } from '../core/Logger';
import { ManagerBase } from '../core/ManagerBase';
import { RegistryEvent } from '../core/RegistryEvent';
import { StageManager } from './StageManager';
import { Singleton } from '../core/Singleton';

/** What the manager needs of a top-level UI component (the UI framework's base has it all). */
interface UIComp extends ComponentBase {
  /** A view that is closing when it is asked to show again keeps living. */
  cancelCloseAnim?(): void;
  SetVisible?(flag: boolean): void;
  readonly uiSprite?: Sprite | null;
  /** It hides everything behind it right now (UIComponent: a still, shown full-screen view). */
  readonly coveringNow?: boolean;
}

/** Frames without a click or press after which the idle notice goes out (30 s at 60 fps). */
const IDLE_FRAMES = 1800;

/**
 * The root of everything above the scenes: owns the global UI layer, registers the top-level
 * components by name, orders their host sprites by layer id, passes frames and pointer events
 * on, and raises the idle notice after 1800 frames without a touch.
 */
export class UIManager extends ManagerBase {
  /** Type of the idle notice on the event registry. */
  static readonly noOnGame: string = RegistryEvent.noOnGame;

  static _globalUILayer: GlobalUILayer | null = null;
  /** Entry k: how many layer children belong to layer k or to a higher-numbered one. */
  static _arrLayerIds: number[] = [0];
  private static readonly _single = new Singleton(() => new UIManager());

  /** Pointer events reach the layer only while set; the waiting overlay clears it. */
  mouseEnable = true;
  /** Frames since the last click or press. */
  onGameFrame = 0;

  constructor() {
    super();
    UIManager._globalUILayer = new GlobalUILayer();
    UIManager._arrLayerIds = [0];
  }

  static get instance(): UIManager {
    return UIManager._single.get();
  }

  /** Forgets the manager and its layer so that a test starts from nothing. */
  static resetForTest(): void {
    UIManager._single.current?.destroy();
    UIManager._single.reset();
    UIManager._globalUILayer = null;
    UIManager._arrLayerIds = [0];
  }

  private static get layer(): GlobalUILayer {
    // The layer is made with the manager; touching it before means the manager is wanted.
    if (!UIManager._globalUILayer) void UIManager.instance;
    return UIManager._globalUILayer as GlobalUILayer;
  }

  static setGlobalSize(width: number, height: number): void {
    UIManager.layer.width = width;
    UIManager.layer.height = height;
  }

  /** Registers a top-level component, which then loads, builds and joins its layer. */
  static addUIComp<T extends ComponentBase>(comp: T): T | null {
    if (!comp || !comp.name) {
      Logger.warn('UI component without a name refused');
      return null;
    }
    UIManager.layer.addCldComp(comp);
    // A component built at once joined its layer before it was filed under its name.
    UIManager.updateCover();
    return comp;
  }

  static getUICompByName(name: string): ComponentBase | null {
    return UIManager._globalUILayer?.getCldComp(name) ?? null;
  }

  /**
   * Removes and disposes the component, but only when it is the one registered under its
   * name: a refused duplicate must not take the registered one with it.
   */
  static removeUIComp(comp: ComponentBase | null | undefined): void {
    if (!comp || !comp.name) return;
    if (UIManager.getUICompByName(comp.name) !== comp) return;
    UIManager.layer.removeCldComp(comp.name, true);
  }

  static removeUICompByName(name: string): void {
    if (!UIManager.getUICompByName(name)) return;
    UIManager.layer.removeCldComp(name, true);
  }

  /** Puts a host sprite on top of its layer; a lower layer id lies further front. */
  static addUISpriteToUILayer(sprite: Sprite, layerId: number): void {
    const runs = UIManager._arrLayerIds;
    const layer = UIManager.layer;
    // The runs only describe sprites placed here; anything else on the layer breaks them.
    if (runs[0] !== layer.numChildren) Logger.warn(`UI layer holds ${layer.numChildren} children, its layer runs count ${runs[0]}`);
    while (runs.length <= layerId) runs.push(0);
    layer.addChildAt(sprite, runs[layerId]);
    for (let k = 0; k <= layerId; k++) runs[k] += 1;
    UIManager.updateCover();
  }

  static removeUISpriteFromUILayer(sprite: Sprite): void {
    const layer = UIManager._globalUILayer;
    if (!layer) return;
    const i = layer.getChildIndex(sprite);
    if (i < 0) return;
    layer.removeChild(sprite);
    const runs = UIManager._arrLayerIds;
    for (let k = runs.length - 1; k >= 0; k--) if (runs[k] > i) runs[k] -= 1;
    UIManager.updateCover();
  }

  /**
   * Hides what a full-screen view covers: while the frontmost component that covers the whole
   * stage opaquely is open (see `UIComponent.coversScreen`), the UI layer's children behind it
   * and the stage's children behind the layer (the scene) are marked covered, so they are
   * neither drawn, nor their pictures painted, nor touched; their frames and timers go on. Once
   * nothing covers them they show again as they are. It runs whenever a component joins or
   * leaves the layer and whenever a covering one shows, hides or starts its open or close
   * animation; and again every frame, for what changes by itself (an open animation that ends,
   * a scene put on the stage, a host sprite faded by hand).
   */
  static updateCover(): void {
    const layer = UIManager._globalUILayer;
    if (!layer) return;
    const order = layer.drawOrder;
    let front = -1;
    for (let i = order.length - 1; i >= 0 && front < 0; i--) {
      const comp = layer.getCldComp(order[i]!.name) as UIComp | undefined;
      if (comp?.uiSprite === order[i] && comp.coveringNow) front = i;
    }
    for (let i = 0; i < order.length; i++) order[i]!.covered = i < front;
    const stage = layer.parent;
    if (!stage) return;
    const below = stage.drawOrder;
    const at = below.indexOf(layer);
    for (let i = 0; i < below.length; i++) below[i]!.covered = front >= 0 && i < at;
  }

  static setUIPosY(y: number): void {
    UIManager.layer.y = y;
  }

  static getUIPosY(): number {
    return UIManager._globalUILayer?.y ?? 0;
  }

  /**
   * Shows the component registered under `name`, or creates it: with `arg` as its one
   * construction argument when given. A view still playing its close animation is kept.
   */
  static ShowView(cls: new (...args: never[]) => ComponentBase, name: string, arg?: unknown): void {
    const existing = UIManager.getUICompByName(name) as UIComp | null;
    if (!existing) {
      const Ctor = cls as unknown as new (...args: unknown[]) => ComponentBase;
      const comp = arg !== undefined ? new Ctor(arg) : new Ctor();
      if (comp.name !== name) Logger.warn(`ShowView: "${name}" made a component named "${comp.name}"`);
      UIManager.addUIComp(comp);
      return;
    }
    existing.cancelCloseAnim?.();
    existing.SetVisible?.(true);
  }

  /** Hides the component of that name; it stays registered and keeps its state. */
  static HideView(_cls: unknown, name: string): void {
    (UIManager.getUICompByName(name) as UIComp | null)?.SetVisible?.(false);
  }

  /** Whether a rewarded video plays now. */
  private static videoPlaying(): boolean {
    return ServicePorts.shell.get().isWhichingVideo;
  }

  override init(): void {
    StageManager.addManagerAt(this, 0);
    this.onResize();
  }

  override onAdd(): void {
    (StageManager.stage as unknown as Sprite | null)?.addChild(UIManager.layer);
  }

  override onRemove(): void {
    UIManager._globalUILayer?.removeSelf();
  }

  override onResize(): void {
    UIManager._globalUILayer?.onResize();
  }

  /**
   * Counts idle frames. The notice waits for a frame without a rewarded video: the count
   * keeps growing during one, so it goes out on the first frame after the video ends.
   */
  override onEnterFrame(dt: number): boolean {
    this.onGameFrame += 1;
    if (this.onGameFrame >= IDLE_FRAMES && !UIManager.videoPlaying()) {
      this.onGameFrame = 0;
      EventRegistry.ins.eventTo(UIManager.noOnGame);
    }
    UIManager._globalUILayer?.onEnterFrame(dt);
    UIManager.updateCover();
    return true;
  }

  override onClick(e: Event): boolean {
    this.onGameFrame = 0;
    return this.forward('onClick', e);
  }

  override onMouseDown(e: Event): boolean {
    this.onGameFrame = 0;
    return this.forward('onMouseDown', e);
  }

  override onMouseUp(e: Event): boolean {
    return this.forward('onMouseUp', e);
  }

  override onMouseMove(e: Event): boolean {
    return this.forward('onMouseMove', e);
  }

  override onRightMouseDown(e: Event): boolean {
    return this.forward('onRightMouseDown', e);
  }

  override onRightMouseUp(e: Event): boolean {
    return this.forward('onRightMouseUp', e);
  }

  override onMouseWheel(e: Event): boolean {
    return this.forward('onMouseWheel', e);
  }

  /** With input switched off nothing, neither the UI nor the scene, gets the event. */
  private forward(
    kind: 'onClick' | 'onMouseDown' | 'onMouseUp' | 'onMouseMove' | 'onRightMouseDown' | 'onRightMouseUp' | 'onMouseWheel',
    e: Event,
  ): boolean {
    if (!this.mouseEnable) return false;
    const layer = UIManager._globalUILayer;
    return layer ? layer[kind](e) : true;
  }

  override destroy(): void {
    UIManager._globalUILayer?.destroy();
    UIManager._globalUILayer = null;
    UIManager._arrLayerIds = [];
  }
}
