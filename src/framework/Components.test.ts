/*
 * Pins down how hosts attach, notify, tick, route input to and dispose of their components, along
 * with the property access of the component base and the resize handling of the global layer.
 * Recording components write every call into a log array shared within a test, and the expected
 * arrays fix the order of calls as well as their number. Where only the later events matter, the
 * log is emptied in place after the setup, which keeps the reference held by the components valid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../engine/display/Sprite';
import { Stage } from '../engine/display/Stage';
import { ComponentBase } from './ComponentBase';
import { ComponentSprite } from './ComponentSprite';
import { GlobalUILayer } from './GlobalUILayer';
import { StageManager } from './StageManager';

/** A component that records what reaches it; `answer` is what its input operations return. */
class Probe extends ComponentBase {
  answer = true;
  constructor(name: string, readonly log: string[], type = ComponentBase.TYPE_UI) {
    super(name);
    // Set after the base constructor, which resets the type to none; without a type the probe
    // would get no input.
    this._compType = type;
  }
  override onAdd(host: ComponentSprite): void {
    super.onAdd(host);
    this.log.push(`${this.name}:add`);
  }
  override onOtherComponentAdd(o: ComponentBase): void {
    this.log.push(`${this.name}:otherAdd:${o.name}`);
  }
  override onOtherComponentRemove(o: ComponentBase): void {
    this.log.push(`${this.name}:otherRemove:${o.name}`);
  }
  override onEnterFrame(): boolean {
    this.log.push(`${this.name}:frame`);
    return true;
  }
  onClick(): boolean {
    this.log.push(`${this.name}:click`);
    return this.answer;
  }
  /**
   * Not part of the component base; the global layer's resize test relies on it.
   */
  onResize(): void {
    this.log.push(`${this.name}:resize`);
  }
}

/** A control component without a click operation. */
class Ctrl extends ComponentBase {
  constructor(name: string) {
    super(name);
    this._compType = ComponentBase.TYPE_CTRL;
  }
  onMouseDown(): boolean {
    // Throwing makes the test fail if the router ever reaches this method.
    throw new Error('a control without onClick must never get input');
  }
}

/** A probe whose sprite, named like it, is a display child of the host. */
const withSprite = (host: ComponentSprite, p: Probe): Probe => {
  const s = new Sprite();
  // The router pairs a child with a component by name alone, so this equality is what gives the
  // probe a place in the walk.
  s.name = p.name;
  host.addChild(s);
  host.addCldComp(p);
  return p;
};

describe('ComponentSprite', () => {
  let log: string[];
  let host: ComponentSprite;
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log = [];
    host = new ComponentSprite();
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the first of two components with one name and does not add the second', () => {
    const first = host.addCldComp(new Probe('a', log));
    const second = new Probe('a', log);
    // The rejected component is handed back, yet the lookup below still finds the first one, and
    // the log shows that the second was never attached.
    expect(host.addCldComp(second)).toBe(second);
    expect(host.getCldComp('a')).toBe(first);
    expect(log).toEqual(['a:add']);
  });

  it('refuses a component without a name', () => {
    expect(host.addCldComp(new ComponentBase(''))).toBeUndefined();
    expect(host._hashComponents.length).toBe(0);
  });

  it('tells the others of an add, and everyone, the removed one too, of a remove', () => {
    host.addCldComp(new Probe('a', log));
    host.addCldComp(new Probe('b', log));
    host.removeCldComp('a');
    // When b arrives only a is registered, so only a hears of it, and after b's own onAdd. On
    // removal a is still registered and is told first, as the older of the two.
    expect(log).toEqual(['a:add', 'b:add', 'a:otherAdd:b', 'a:otherRemove:a', 'b:otherRemove:a']);
  });

  it('a control without onClick never gets input', () => {
    host.addCldComp(new Ctrl('c'));
    // Having onMouseDown is not enough: without onClick a control stays out of the input
    // dictionary, so the call below asks nobody and answers true.
    expect(host._hashMouseCtrls.containsKey('c')).toBe(false);
    expect(host.onMouseDown()).toBe(true);
  });

  it.each([
    [true, ['top:click', 'low:click']],
    [false, ['top:click']],
  ])('the higher sprite gets a click first; answering %j', (answer, expected) => {
    // Added first and therefore drawn lower; the other probe lies above it and is asked first.
    const low = withSprite(host, new Probe('low', log));
    const top = withSprite(host, new Probe('top', log));
    top.answer = answer;
    log.length = 0;
    expect(host.onClick()).toBe(answer);
    expect(log).toEqual(expected);
    expect(low).toBeDefined();
  });

  it('a UI component whose sprite is not a child gets input after the walk, unless consumed', () => {
    const loose = host.addCldComp(new Probe('loose', log))!;
    const top = withSprite(host, new Probe('top', log));
    log.length = 0;
    host.onClick();
    top.answer = false;
    host.onClick();
    // The first click passes the top probe and reaches the loose one in the second pass. The
    // second click is consumed at the top, so it adds a single entry.
    expect(log).toEqual(['top:click', 'loose:click', 'top:click']);
    expect(loose.disposed).toBe(false);
  });

  it('routes through nested hosts, and a nested consumer stops the walk', () => {
    const inner = new ComponentSprite();
    host.addChild(inner);
    withSprite(inner, new Probe('deep', log)).answer = false;
    withSprite(host, new Probe('below', log));
    // The nested host was added first and lies at the bottom; moving it to index 1 puts it above
    // the other sprite, so its probe is asked first.
    host.setChildIndex(inner, 1);
    log.length = 0;
    expect(host.onClick()).toBe(false);
    expect(log).toEqual(['deep:click']);
  });

  it('survives a handler that closes its own view during a click', () => {
    const closing = withSprite(host, new Probe('popup', log));
    withSprite(host, new Probe('other', log));
    // Lifts the popup above the other sprite, so its handler runs while the rest of the walk is
    // still to come.
    host.setChildIndex(host.getChildByName('popup')!, 1);
    closing.onClick = (): boolean => {
      log.push('popup:close');
      host.removeCldComp('popup');
      host.getChildByName('popup')?.destroy();
      // Answering true lets the click go on, which shows that the walk continues after the view it
      // has just visited is gone.
      return true;
    };
    log.length = 0;
    host.onClick();
    expect(log).toEqual(['popup:close', 'popup:otherRemove:popup', 'other:otherRemove:popup', 'other:click']);
  });

  it('detaches without disposing, so the component can be added again', () => {
    const p = host.addCldComp(new Probe('a', log))!;
    host.removeCldComp('a', false);
    expect(p.disposed).toBe(false);
    // Adding works again because removal frees the name even when the component is not disposed.
    expect(host.addCldComp(p)).toBe(p);
    expect(host.getCldComp('a')).toBe(p);
  });

  it('ticks enabled components, then hosting children from the top down until one answers false', () => {
    host.addCldComp(new Probe('on', log));
    const off = host.addCldComp(new Probe('off', log))!;
    off.enable = false;
    const lower = new ComponentSprite();
    lower.addCldComp(new Probe('lower', log));
    const upper = new (class extends ComponentSprite {
      override onEnterFrame(): boolean {
        log.push('upper:frame');
        return false;
      }
    })();
    host.addChild(lower);
    // Added last, so it lies above the other host and is ticked before it.
    host.addChild(upper);
    expect(host.onEnterFrame(0.016)).toBe(false);
    // The disabled component is missing because it is skipped, and the lower host's because the
    // upper one answered false. The enabled component comes first, since a host's own components
    // tick before its children.
    expect(log.filter((l) => l.endsWith(':frame'))).toEqual(['on:frame', 'upper:frame']);
  });

  it('finds a component on a descendant breadth-first', () => {
    const a = new ComponentSprite();
    const b = new ComponentSprite();
    // A plain sprite between the two hosts: the search has to pass through it to reach the target.
    const deep = new Sprite();
    host.addChild(a);
    a.addChild(deep);
    deep.addChild(b);
    const target = b.addCldComp(new Probe('x', log));
    expect(host.findCldComp('x')).toBe(target);
    expect(host.findCldComp('nope')).toBeUndefined();
  });

  it('destroy disposes the components and the sprites they added', () => {
    const p = host.addCldComp(new Probe('a', log))!;
    // The probe is attached already, so the sprite becomes a child of the host and is remembered
    // by the probe for disposal.
    const s = p.addChild(new Sprite())!;
    host.destroy();
    expect([p.disposed, s.destroyed, host._hashComponents.length]).toEqual([true, true, 0]);
  });
});

describe('ComponentBase', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a missing name and adds no child without a host', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = new ComponentBase();
    expect(err).toHaveBeenCalled();
    // The component has never been attached, so there is no host and the sprite is not taken.
    expect(c.addChild(new Sprite())).toBeUndefined();
  });

  it('sets own properties, as numbers where a value is already set', () => {
    // Assigned as own properties, since setProperty refuses any name the object does not hold
    // itself.
    const c = Object.assign(new ComponentBase('p'), { speed: 3, label: '' });
    expect(c.setProperty('speed', '4.5')).toBe(true);
    expect(c.setProperty('label', 'hi')).toBe(true);
    expect(c.setProperty('unknown', '1')).toBe(false);
    // The old value decides the type: 3 is truthy, so '4.5' is parsed to 4.5, while the empty
    // label takes the text as it is.
    expect([c.getProperty('speed'), c.getProperty('label'), c.getProperty('unknown')]).toEqual([4.5, 'hi', undefined]);
  });
});

describe('GlobalUILayer', () => {
  // The stage manager's state is shared between tests, so it is cleared again after each one.
  afterEach(() => StageManager.reset());

  it('passes a resize to every component and takes the stage size the first time only', () => {
    StageManager.reset();
    StageManager.init(new Stage(750, 1334));
    const log: string[] = [];
    const layer = new GlobalUILayer();
    layer.addCldComp(new Probe('a', log));
    layer.addCldComp(new Probe('b', log));
    layer.onResize();
    expect([layer.width, layer.height]).toEqual([750, 1334]);
    // A width unlike the stage's shows whether the second resize overwrites it.
    layer.width = 100;
    layer.onResize();
    expect(layer.width).toBe(100);
    // Two resizes of two components give four entries, in the order the components were added.
    expect(log.filter((l) => l.endsWith('resize'))).toEqual(['a:resize', 'b:resize', 'a:resize', 'b:resize']);
    expect([layer.name, layer.mouseThrough]).toEqual([GlobalUILayer.LAYER_NAME, true]);
  });
});
