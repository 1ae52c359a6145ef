/*
 * Pins down how the bridge turns values into messages and answers back into values, and what it
 * does with no shell, a known one or an unknown one. A fake shell records what is sent and plays
 * answers back, so a test covers the whole path from posting through the waiting call to the
 * handler. The bridge keeps its state in static fields, so the suites that touch it reset it
 * around their cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine/core/Handler';
import { FakeNativeShell } from './FakeNativeShell';
import { NativeBridge } from './NativeBridge';

describe('NativeBridge message forms', () => {
  // Only objects and lists become JSON text: 5 stays the number 5, and a text gets no added
  // quotes.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
    ['text', 'text'],
    [5, 5],
    [true, true],
    [undefined, ''],
  ])('getPostMsg(%j) is %j', (v, out) => {
    expect(NativeBridge.getPostMsg(v)).toEqual(out);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['not json', 'not json'],
    [7, 7],
    [null, null],
  ])('parseMsg(%j) is %j', (v, out) => {
    expect(NativeBridge.parseMsg(v)).toEqual(out);
  });
});

describe('NativeBridge without a shell', () => {
  beforeEach(() => NativeBridge.reset());

  it('stays inactive: nothing is sent and handlers never run', () => {
    NativeBridge.__init__();
    const fn = vi.fn();
    NativeBridge.postSimpleMsg('copy', 'x');
    // With no platform class the call returns before a waiting record is built, so the handler is
    // dropped for good, not queued.
    NativeBridge.postCallWithBack('login', {}, Handler.create(null, fn));
    NativeBridge.destroyCall('login');
    expect([NativeBridge.os, NativeBridge.boAndroidOS, NativeBridge.boIosOS, NativeBridge.active]).toEqual([
      undefined, false, false, false,
    ]);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe.each([
  ['Android', FakeNativeShell.android, NativeBridge.ANDROID_CLASS, true, false],
  ['iOS', FakeNativeShell.ios, NativeBridge.IOS_CLASS, false, true],
])('NativeBridge inside a %s shell', (_name, make, className, android, ios) => {
  let shell: FakeNativeShell;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    NativeBridge.reset();
    // Must follow the reset, which drops the plugged-in runtime. Installing plugs the fake in and
    // runs the detection at once.
    shell = FakeNativeShell.install(make());
  });
  afterEach(() => {
    NativeBridge.reset();
    vi.restoreAllMocks();
  });

  it('detects the system and its platform class', () => {
    expect([NativeBridge.boAndroidOS, NativeBridge.boIosOS]).toEqual([android, ios]);
    expect(shell.createdClasses).toEqual([className]);
  });

  it('sends plain calls with the message in its posted form', () => {
    NativeBridge.postSimpleMsg('report', { id: 3 });
    NativeBridge.postSimpleMsg('ping');
    expect(shell.calls).toEqual([
      { kind: 'plain', className, method: 'report', message: '{"id":3}' },
      { kind: 'plain', className, method: 'ping', message: '' },
    ]);
  });

  it('a default call runs its handler once and ignores later answers', () => {
    const fn = vi.fn();
    // Bound arguments come first and the parsed answer after them. The first answer releases the
    // call and clears its method name, so the second one stops at the null check.
    NativeBridge.postCallWithBack('deviceInfo', 'q', new Handler(null, fn, ['bound']));
    shell.answer('deviceInfo', { brand: 'X' });
    shell.answer('deviceInfo', { brand: 'Y' });
    expect(fn.mock.calls).toEqual([['bound', { brand: 'X' }]]);
  });

  it('spreads a list answer into arguments', () => {
    const fn = vi.fn();
    NativeBridge.postCallWithBack('pair', '', Handler.create(null, fn));
    // The fake sends the list as the text [1,"two"]; once parsed, its entries become two separate
    // arguments.
    shell.answer('pair', [1, 'two']);
    expect(fn).toHaveBeenCalledWith(1, 'two');
  });

  it('a kept call gets every answer until destroyCall', () => {
    const fn = vi.fn();
    // A kept call runs the same handler repeatedly, so it is given a plain new Handler instead of
    // one from Handler.create with its defaults.
    NativeBridge.postCallWithBack('progress', '', new Handler(null, fn), false);
    shell.answer('progress', { p: 1 });
    shell.answer('progress', { p: 2 });
    NativeBridge.destroyCall('progress');
    shell.answer('progress', { p: 3 });
    expect(fn.mock.calls).toEqual([[{ p: 1 }], [{ p: 2 }]]);
    expect(NativeBridge.dicCallWidthBackAsyn.get('progress')).toEqual([]);
  });

  it('hands an answer that is not JSON on as text, without throwing into the shell', () => {
    const fn = vi.fn();
    NativeBridge.postCallWithBack('odd', '', Handler.create(null, fn));
    expect(() => shell.answer('odd', 'oops{')).not.toThrow();
    expect(fn).toHaveBeenCalledWith('oops{');
  });

  it('logs a handler that throws instead of letting it escape into the shell', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    NativeBridge.postCallWithBack('bad', '', Handler.create(null, () => {
      throw new Error('handler fault');
    }));
    // The fake runs the waiting callback directly, so an exception not caught in the call would
    // surface here, just as it would reach a real shell.
    expect(() => shell.answer('bad', '{}')).not.toThrow();
    expect(err).toHaveBeenCalled();
  });

  it('never writes a login code of an answer in the clear', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    NativeBridge.postCallWithBack('wxAuth', '', Handler.create(null, () => undefined));
    // The call passes the raw answer text to the logger, so the code has to be masked before it
    // gets to the console.
    shell.answer('wxAuth', { userCode: 'AUTH-CODE-123' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('AUTH-CODE-123');
  });
});

describe('NativeBridge with an unknown system', () => {
  afterEach(() => NativeBridge.reset());
  it('reports the system but has no platform class, so stays inactive', () => {
    // Detection copies the system name, but neither known name matches, so no platform class is
    // created. Sending needs both, hence the empty call list.
    const shell = FakeNativeShell.install(new FakeNativeShell('harmony'));
    NativeBridge.postSimpleMsg('x');
    expect([NativeBridge.os, NativeBridge.active, shell.calls.length]).toEqual(['harmony', false, 0]);
  });
});
