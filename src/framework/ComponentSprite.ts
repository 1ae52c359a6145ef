/*
 * Keeps named components on a display object and hands them frame ticks and input. Adding a
 * component files it under its name and, if it qualifies for input, in a second dictionary that
 * the input walk reads. The public input methods all lead to one routine, which matches children
 * to components by name, descends into nested hosts and then asks the components that no child
 * stood for. An answer of false ends the walk and is returned to the caller, so it also stops the
 * walk of an enclosing host.
 */
import { Sprite } from '../engine/display/Sprite';
import type { Event } from '../engine/events/Event';
import { ComponentBase, type ComponentHost, type ComponentInputOp, type InputCapable } from './ComponentBase';
import { Dictionary } from '../core/Dictionary';
import { Logger } from '../core/Logger';

/**
 * A sprite that hosts components and routes the frame tick and input through the display
 * tree, topmost child first: the topmost element whose component consumes an event keeps
 * it from the elements and the scene below.
 */
export class ComponentSprite extends Sprite implements ComponentHost {
  readonly isComponentHost = true as const;
  _hashComponents = new Dictionary<ComponentBase>();
  /**
   * The subset of components that may receive input, under the same names; it has to change
   * together with the full dictionary.
   */
  _hashMouseCtrls = new Dictionary<ComponentBase>();
  _vecObjectChildren: Sprite[] = [];

  addCldComp<T extends ComponentBase>(comp: T | null | undefined): T | undefined {
    if (!comp) return undefined;
    if (!comp.name) {
      Logger.error('a component without a name cannot be added');
      return undefined;
    }
    // The first holder of a name keeps it. The caller gets its own component back although it was
    // not attached, so the return value does not prove success.
    if (this._hashComponents.containsKey(comp.name)) {
      Logger.warn(`component ${comp.name} is already on ${this.name || 'this host'}`);
      return comp;
    }
    comp.onAdd(this);
    // A control qualifies only through onClick: one that has just onMouseDown gets no input of any
    // kind. A UI component is filed whatever it implements.
    const ctrlWithClick = comp.compType === ComponentBase.TYPE_CTRL && typeof (comp as InputCapable).onClick === 'function';
    if (ctrlWithClick || comp.compType === ComponentBase.TYPE_UI) this._hashMouseCtrls.set(comp.name, comp);
    // The newcomer is registered after this loop, so it is not told of its own arrival.
    for (const other of this._hashComponents.values.slice()) other.onOtherComponentAdd(comp);
    this._hashComponents.set(comp.name, comp);
    return comp;
  }

  removeCldComp(name: string, dispose = true): void {
    const comp = this._hashComponents.get(name);
    if (comp) {
      comp.onRemove(this);
      this._hashMouseCtrls.remove(name);
      // The leaving component is still registered here, so it hears of its own removal as well.
      for (const other of this._hashComponents.values.slice()) other.onOtherComponentRemove(comp);
      // Passing false for dispose keeps the component usable, so it can be added again later.
      if (dispose) comp.dispose();
    }
    this._hashComponents.remove(name);
  }

  getCldComp<T extends ComponentBase = ComponentBase>(name: string): T | undefined {
    return this._hashComponents.get(name) as T | undefined;
  }

  /** Own components first, then breadth-first through every display descendant that hosts components. */
  findCldComp<T extends ComponentBase = ComponentBase>(name: string): T | undefined {
    const own = this.getCldComp<T>(name);
    if (own) return own;
    const queue: Sprite[] = [...this.children];
    while (queue.length > 0) {
      const node = queue.shift() as Sprite;
      if (node instanceof ComponentSprite) {
        const found = node.getCldComp<T>(name);
        if (found) return found;
      }
      // Plain sprites are searched through too, so a host beneath an ordinary sprite is still
      // found.
      queue.push(...node.children);
    }
    return undefined;
  }

  clearComponents(): void {
    // Both dictionaries are emptied before anything is disposed, so a lookup made during disposal
    // finds nothing here. The other components are not notified.
    const comps = this._hashComponents.values.slice();
    this._hashComponents.clear();
    this._hashMouseCtrls.clear();
    for (const c of comps) c.dispose();
  }

  addObjectChild<T extends Sprite>(child: T): T {
    this._vecObjectChildren.push(child);
    return this.addChild(child);
  }

  addObjectChildAt<T extends Sprite>(child: T, index: number): T {
    this._vecObjectChildren.push(child);
    return this.addChildAt(child, index);
  }

  removeObjectChild(child: Sprite): void {
    const i = this._vecObjectChildren.indexOf(child);
    if (i >= 0) this._vecObjectChildren.splice(i, 1);
    if (child.parent === this) this.removeChild(child);
  }

  getObjectChildren(): Sprite[] {
    return this._vecObjectChildren;
  }

  /** Components first (insertion order), then hosting children from the top down until one answers false. */
  onEnterFrame(dt: number): boolean {
    const comps = this._hashComponents.values;
    if (comps.length > 0) {
      for (const c of comps.slice()) {
        // The loop runs over a copy, so a component disposed by an earlier one in the same tick is
        // still in it and must be skipped. What components answer is ignored.
        if (!c.disposed && c.enable) c.onEnterFrame(dt);
      }
    }
    let answer = true;
    for (const child of this.topDown()) {
      if (!(child instanceof ComponentSprite)) continue;
      answer = child.onEnterFrame(dt);
      if (answer === false) break;
    }
    return answer;
  }

  onClick(e?: Event): boolean {
    return this.routeInput('onClick', e);
  }

  onMouseDown(e?: Event): boolean {
    return this.routeInput('onMouseDown', e);
  }

  onMouseUp(e?: Event): boolean {
    return this.routeInput('onMouseUp', e);
  }

  onMouseMove(e?: Event): boolean {
    return this.routeInput('onMouseMove', e);
  }

  onRightMouseDown(e?: Event): boolean {
    return this.routeInput('onRightMouseDown', e);
  }

  onRightMouseUp(e?: Event): boolean {
    return this.routeInput('onRightMouseUp', e);
  }

  onMouseWheel(e?: Event): boolean {
    return this.routeInput('onMouseWheel', e);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Components go first, while the host is still whole, because disposing them detaches them and
    // destroys the sprites they added.
    this.clearComponents();
    this._vecObjectChildren = [];
    super.destroy(destroyChildren);
  }

  /**
   * The children from the topmost down, as a snapshot: a handler may close its own view (or
   * open another) while the walk runs; children that left meanwhile are skipped.
   */
  private topDown(): Sprite[] {
    const order = this.drawOrder;
    const out: Sprite[] = [];
    // Draw order runs from bottom to top and is read backwards: a, b, c gives c, b, a.
    for (let i = order.length - 1; i >= 0; i--) if (order[i]!.parent === this) out.push(order[i]!);
    return out;
  }

  private routeInput(op: ComponentInputOp, e?: Event): boolean {
    let result = true;
    // Names already dealt with in the child walk, so that the second pass does not offer them the
    // same event twice.
    const handled = new Set<string>();
    for (const child of this.topDown()) {
      if (child.parent !== this) continue;
      const comp = child.name ? this._hashMouseCtrls.get(child.name) : undefined;
      // What a full-screen view covers takes no input, nor does its component in the pass below.
      if (child.covered) {
        if (comp) handled.add(comp.name);
      } else if (comp) {
        handled.add(comp.name);
        if (ComponentSprite.runOp(comp, op, e) === false) {
          result = false;
          break;
        }
      } else if (child instanceof ComponentSprite) {
        // Calls the child's public method, so a subclass that overrides it keeps control of its
        // own routing.
        if (child[op](e) === false) {
          result = false;
          break;
        }
      }
    }
    // Second pass, in insertion order, for components without a child of their name. It is skipped
    // once a child has consumed the event.
    for (const comp of this._hashMouseCtrls.values.slice()) {
      if (!result) break;
      if (handled.has(comp.name)) continue;
      if (ComponentSprite.runOp(comp, op, e) === false) result = false;
    }
    return result;
  }

  private static runOp(comp: ComponentBase, op: ComponentInputOp, e?: Event): boolean {
    // Only an explicit false consumes the event; a missing operation or one that returns nothing
    // lets it pass.
    const fn = (comp as InputCapable)[op];
    return typeof fn === 'function' ? fn.call(comp, e) !== false : true;
  }
}
