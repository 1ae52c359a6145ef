import type { Handler } from '../engine/core/Handler';
import { Dictionary } from '../core/Dictionary';
import { Logger } from '../core/Logger';
import { NativeCall } from './NativeCall';
import type { NativePlatformClass, NativeShellRuntime } from './NativeShellPort';

/**
 * The game's way into the native shell. Outside a shell (the browser, mini-game hosts,
 * tests by default) it stays inactive: every call is skipped and no handler ever runs, and
 * callers test `os`, `boIosOS` or `boAndroidOS` to take other paths.
 */
export class NativeBridge {
  static readonly conIOS = 'ios';
  static readonly conADR = 'android';
  static readonly IOS_CLASS = 'GameBridgeIOS';
  static readonly ANDROID_CLASS = 'GameBridgeAndroid';
  /** The body of a plain call made without one. */
  static readonly DEFAULT_MESSAGE = '';

  /** The system the shell reports; absent outside the shell. */
  static os: string | undefined = undefined;
  /** The shell's platform class; absent outside the shell or on another system. */
  static bridge: NativePlatformClass | undefined = undefined;
  /** Kept calls by method. */
  static dicCallWidthBackAsyn: Dictionary<NativeCall[]> = new Dictionary<NativeCall[]>();

  /** The runtime hosting the game, when a shell plugs one in. */
  private static runtime: NativeShellRuntime | null = null;

  /** Plugs the native runtime in (null: no shell). `__init__` then detects it. */
  static useRuntime(runtime: NativeShellRuntime | null): void {
    NativeBridge.runtime = runtime;
  }

  /** Detects the shell and its system. */
  static __init__(): void {
    NativeBridge.os = undefined;
    NativeBridge.bridge = undefined;
    const rt = NativeBridge.runtime;
    if (!rt) return;
    NativeBridge.os = rt.os;
    if (rt.os === NativeBridge.conIOS) NativeBridge.bridge = rt.createPlatformClass(NativeBridge.IOS_CLASS) ?? undefined;
    else if (rt.os === NativeBridge.conADR) {
      NativeBridge.bridge = rt.createPlatformClass(NativeBridge.ANDROID_CLASS) ?? undefined;
    }
  }

  /** Back to no shell, with no kept calls: a fresh start for tests. */
  static reset(): void {
    NativeBridge.runtime = null;
    NativeBridge.os = undefined;
    NativeBridge.bridge = undefined;
    NativeBridge.dicCallWidthBackAsyn = new Dictionary<NativeCall[]>();
  }

  static get active(): boolean {
    return !!NativeBridge.os && !!NativeBridge.bridge;
  }

  static postSimpleMsg(method: string, message: unknown = NativeBridge.DEFAULT_MESSAGE): void {
    const bridge = NativeBridge.bridge;
    if (!NativeBridge.os || !bridge) return;
    bridge.call(method, NativeBridge.getPostMsg(message));
    Logger.log(`native call ${method}`);
  }

  /**
   * A call whose answer runs `handler`. With `autoRelease` false the call is kept under the
   * method and every answer runs the handler (which must then not be a one-shot handler)
   * until `destroyCall`.
   */
  static postCallWithBack(method: string, message: unknown, handler: Handler | null, autoRelease = true): void {
    const bridge = NativeBridge.bridge;
    if (!NativeBridge.os || !bridge) return;
    const call = new NativeCall(bridge, handler, method, autoRelease);
    call.callBack(message, NativeBridge.getPostMsg);
    if (!autoRelease) {
      let list = NativeBridge.dicCallWidthBackAsyn.get(method);
      if (!list) {
        list = [];
        NativeBridge.dicCallWidthBackAsyn.set(method, list);
      }
      list.push(call);
    }
  }

  /** Ends every kept call of the method; its (empty) list stays filed. */
  static destroyCall(method: string): void {
    const list = NativeBridge.dicCallWidthBackAsyn.get(method);
    if (!list) return;
    for (const call of list) call.release();
    list.length = 0;
  }

  /** A plain value as it is; a record or list as its JSON text; nothing as the default text. */
  static getPostMsg(value: unknown): unknown {
    if (value === undefined || value === null) return NativeBridge.DEFAULT_MESSAGE;
    if (typeof value === 'object') return JSON.stringify(value);
    return value;
  }

  /** A JSON text parsed; any other text or value as it is. */
  static parseMsg(value: unknown): unknown {
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  static get boAndroidOS(): boolean {
    return NativeBridge.os === NativeBridge.conADR;
  }

  static get boIosOS(): boolean {
    return NativeBridge.os === NativeBridge.conIOS;
  }
}
