import type { Event } from '../engine/events/Event';
import { Loader } from '../engine/loader/Loader';
import type { Sprite } from '../engine/display/Sprite';
import { Logger } from '../core/Logger';

/** The input operations a control or UI component may have; each answers false to consume the event. */
export type ComponentInputOp =
  | 'onClick' | 'onMouseDown' | 'onMouseUp' | 'onMouseMove' | 'onRightMouseDown' | 'onRightMouseUp' | 'onMouseWheel';

/** A component with any of the input operations. */
export type InputCapable = Partial<Record<ComponentInputOp, (e?: Event) => boolean | void>>;

/** The host a component is attached to. */
export interface ComponentHost extends Sprite {
  readonly isComponentHost: true;
}

/**
 * The base of every component: a named object attached to a host sprite that gets the
 * frame tick and, for control and UI components, input.
 */
export class ComponentBase {
  static readonly TYPE_NONE = 0;
  static readonly TYPE_CTRL = 1;
  static readonly TYPE_UI = 2;
  /** Where component properties by name would come from; the game makes no component from it. */
  static COMPONENT_PATH = 'cdn/config/components.json';

  name = '';
  /** A disabled component gets no frame tick. */
  enable = true;
  disposed = false;
  _compType: number = ComponentBase.TYPE_NONE;
  _master: ComponentHost | null = null;
  _childrenSprite: Sprite[] = [];

  constructor(name?: string, enable = true, fromPropertyResource = false) {
    if (!name) {
      Logger.error('component made without a name');
      return;
    }
    this.name = name;
    this.enable = enable;
    this._compType = ComponentBase.TYPE_NONE;
    this._childrenSprite = [];
    if (fromPropertyResource) this.setPropertyByXml(name);
  }

  get compType(): number {
    return this._compType;
  }

  onAdd(host: ComponentHost): void {
    this._master = host;
    this.onAddComplete();
  }

  onAddComplete(): void {}

  onRemove(_host?: ComponentHost): void {
    this._master = null;
  }

  /** Adds a display object to the host and remembers it; nothing without a host. */
  addChild<T extends Sprite>(sprite: T): T | undefined {
    if (!this._master) {
      Logger.warn(`component ${this.name}: no host to add a child to`);
      return undefined;
    }
    this._childrenSprite.push(sprite);
    this._master.addChild(sprite);
    return sprite;
  }

  removeChild(sprite: Sprite): void {
    const i = this._childrenSprite.indexOf(sprite);
    if (i >= 0) this._childrenSprite.splice(i, 1);
    if (sprite.parent && sprite.parent === this._master) this._master.removeChild(sprite);
  }

  onOtherComponentAdd(_other: ComponentBase): void {}

  onOtherComponentRemove(_other: ComponentBase): void {}

  onEnterFrame(_dt: number): boolean {
    return true;
  }

  dispose(): void {
    if (this._master) this.onRemove(this._master);
    this.disposed = true;
    this._master = null;
    const sprites = this._childrenSprite;
    this._childrenSprite = [];
    for (const s of sprites) s.destroy();
  }

  getProperty(name: string): unknown {
    return Object.prototype.hasOwnProperty.call(this, name) ? (this as Record<string, unknown>)[name] : undefined;
  }

  /** Sets an own property from a text: as a decimal number when it already holds a set value. */
  setProperty(name: string, text: string): boolean {
    if (!Object.prototype.hasOwnProperty.call(this, name)) return false;
    const self = this as Record<string, unknown>;
    self[name] = self[name] ? Number.parseFloat(text) : text;
    return true;
  }

  setPropertyByXml(name: string): void {
    const kind = ComponentBase.COMPONENT_PATH.slice(ComponentBase.COMPONENT_PATH.lastIndexOf('.') + 1);
    if (kind !== 'json') return;
    const res = Loader.getRes(ComponentBase.COMPONENT_PATH) as Record<string, Record<string, string>> | null;
    const entry = res?.[name];
    if (!entry) return;
    for (const [prop, value] of Object.entries(entry)) this.setProperty(prop, String(value));
  }
}
