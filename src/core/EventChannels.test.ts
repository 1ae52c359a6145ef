/*
 * Pins the delivery rules of three notice channels against their shared instances. EventCenter and
 * EventRegistry run through one table of adapters, so the rules they have in common are written
 * once; what is particular to each, and the notifier with its object listeners, follows in
 * separate groups. Because the instances outlive a test, a listener is dropped by its owner
 * afterwards, taken off by hand, or left under a name that no other test raises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from './EventCenter';
import { EventRegistry } from './EventRegistry';
import { type DataChangeListener, Notifier } from './Notifier';

type Raise = (type: string | number, data?: unknown) => void;
type Listen = (type: string | number, caller: unknown, fn: (...a: unknown[]) => void, args?: unknown[]) => void;
type Unlisten = (type: string | number, caller: unknown, fn: (...a: unknown[]) => void) => void;

/**
 * Each row gives the name for %s, then listen, unlisten and raise. The registry goes through
 * addEvent, removeEvent and eventTo because these add its key suffix; the inherited on or event
 * with a bare type would use a different key.
 */
const channels: Array<[string, Listen, Unlisten, Raise]> = [
  ['EventCenter', (t, c, f, a) => EventCenter.on(t, c, f, a), (t, c, f) => EventCenter.off(t, c, f), (t, d) => EventCenter.event(t, d)],
  [
    'EventRegistry',
    (t, c, f, a) => EventRegistry.ins.addEvent(t, c, f, a),
    (t, c, f) => EventRegistry.ins.removeEvent(t, c, f),
    (t, d) => EventRegistry.ins.eventTo(t, d),
  ],
];

describe.each(channels)('%s', (_name, listen, unlisten, raise) => {
  const owner = {};
  // Clears both dispatchers whichever row ran, so no listener of this owner reaches the next test,
  // and gives console.error back after the throwing case.
  afterEach(() => {
    EventCenter.offAllCaller(owner);
    EventRegistry.ins.offAllCaller(owner);
    vi.restoreAllMocks();
  });

  it.each([
    [5, '5'],
    ['5', 5],
  ])('a listener under %j hears a raise under %j', (on, raised) => {
    const fn = vi.fn();
    listen(on, owner, fn);
    raise(raised);
    expect(fn).toHaveBeenCalledTimes(1);
    // Removal uses the other form of the type but the same owner and function, so the count
    // staying at 1 shows that off treats 5 and "5" alike too.
    unlisten(raised, owner, fn);
    raise(on);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('spreads list data and follows the bound arguments with it', () => {
    const calls: unknown[][] = [];
    const obj = { a: 1 };
    // Bound arguments come first, then the data: [1] arrives as 1, [obj] and a bare obj both
    // arrive as obj, and a raise without data adds no argument at all.
    listen('spread', owner, (...a: unknown[]) => calls.push(a), ['bound']);
    raise('spread', [1]);
    raise('spread', [obj]);
    raise('spread', obj);
    raise('spread');
    expect(calls).toEqual([['bound', 1], ['bound', obj], ['bound', obj], ['bound']]);
  });

  it('keeps delivering to the others when one listener throws', () => {
    // The dispatcher logs the fault, so the console is silenced to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    listen('boom', owner, () => {
      throw new Error('listener fault');
    });
    // A caller other than owner, which the clean-up by owner does not reach; hence the removal by
    // type at the end.
    listen('boom', {}, after);
    raise('boom');
    expect(after).toHaveBeenCalledTimes(1);
    EventCenter.offAll('boom');
    // offAll is inherited and takes the finished key, so the suffix has to be added here.
    EventRegistry.ins.offAll(EventRegistry.keyOf('boom'));
  });

  // Delivery is synchronous: the inner listener finishes before the outer one goes on, so a
  // handler may rely on the effects of what it has just raised.
  it('delivers nested raises first, inside the raising call', () => {
    const order: string[] = [];
    listen('outer', owner, () => {
      order.push('outer-start');
      raise('inner');
      order.push('outer-end');
    });
    listen('inner', owner, () => order.push('inner'));
    raise('outer');
    expect(order).toEqual(['outer-start', 'inner', 'outer-end']);
  });
});

describe('EventCenter only', () => {
  const owner = {};
  afterEach(() => EventCenter.offAllCaller(owner));

  it('once runs once even when raised twice, and ignores bound arguments', () => {
    const fn = vi.fn();
    // The fourth parameter is accepted but dropped: the single recorded call holds 'a' alone,
    // without 'ignored'. The first raise uses the text form and still uses the listener up, so 'b'
    // reaches nobody.
    EventCenter.once(101204, owner, fn, ['ignored']);
    EventCenter.event('101204', 'a');
    EventCenter.event(101204, 'b');
    expect(fn.mock.calls).toEqual([['a']]);
  });

  it('event answers whether anyone listened; hasListener and offAll', () => {
    expect(EventCenter.event('nobody')).toBe(false);
    EventCenter.on(9, owner, () => undefined);
    expect(EventCenter.hasListener('9')).toBe(true);
    expect(EventCenter.event(9)).toBe(true);
    EventCenter.offAll(9);
    expect(EventCenter.hasListener(9)).toBe(false);
  });
});

describe('EventRegistry only', () => {
  it('keeps its keys apart from the event centre\'s and reports hasEvent', () => {
    const fn = vi.fn();
    const owner = {};
    EventRegistry.ins.addEvent(7, owner, fn);
    expect(EventRegistry.ins.hasEvent('7')).toBe(true);
    // The same type raised on the other dispatcher must not arrive here, although both accept 7.
    EventCenter.event(7, [1]);
    expect(fn).not.toHaveBeenCalled();
    EventRegistry.ins.eventTo(7, [1]);
    expect(fn).toHaveBeenCalledWith(1);
    EventRegistry.ins.removeEvent('7', owner, fn);
    expect(EventRegistry.ins.hasEvent(7)).toBe(false);
  });
});

describe('Notifier', () => {
  const view = (log: unknown[], tag: string): DataChangeListener => ({
    onDataChange: (...k: unknown[]) => log.push([tag, ...k]),
  });

  it('registers an object once and calls it once per notice, in registration order', () => {
    const log: unknown[] = [];
    const a = view(log, 'a');
    const b = view(log, 'b');
    Notifier.Ins.Register('N1', a);
    Notifier.Ins.Register('N1', b);
    // Registering again neither adds a second call nor moves a behind b.
    Notifier.Ins.Register('N1', a);
    Notifier.Ins.Notify('N1', 'ResChange');
    Notifier.Ins.Notify('N1');
    expect(log).toEqual([['a', 'ResChange'], ['b', 'ResChange'], ['a'], ['b']]);
  });

  it('a listener removing itself during Notify does not stop the others', () => {
    const log: string[] = [];
    const self: DataChangeListener = {
      onDataChange: () => {
        log.push('self');
        // Removes itself while the notice is being delivered; a loop over the live list could then
        // skip the listener after it. The second Notify reaches only 'next'.
        Notifier.Ins.Remove('N2', self);
      },
    };
    Notifier.Ins.Register('N2', self);
    Notifier.Ins.Register('N2', { onDataChange: () => log.push('next') });
    Notifier.Ins.Notify('N2');
    Notifier.Ins.Notify('N2');
    expect(log).toEqual(['self', 'next', 'next']);
  });

  it('logs a listener that throws and goes on with the others', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    Notifier.Ins.Register('N3', { onDataChange: () => { throw new Error('view fault'); } });
    Notifier.Ins.Register('N3', { onDataChange: after });
    Notifier.Ins.Notify('N3', 'x');
    expect(after).toHaveBeenCalledWith('x');
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a name 5 and "5" are one name', () => {
    const log: unknown[] = [];
    const v = view(log, 'v');
    Notifier.Ins.Register(5, v);
    // Counts as a repeat of the line before, so one notice gives one log entry, and one Remove
    // under the number clears the name.
    Notifier.Ins.Register('5', v);
    Notifier.Ins.Notify('5', 'k');
    Notifier.Ins.Remove(5, v);
    Notifier.Ins.Notify(5, 'k');
    expect(log).toEqual([['v', 'k']]);
  });

  it('does nothing for a name without listeners, or a listener it does not hold', () => {
    expect(() => Notifier.Ins.Notify('nobody', 1)).not.toThrow();
    expect(() => Notifier.Ins.Remove('nobody', { onDataChange: () => undefined })).not.toThrow();
  });
});
