import type { Handler } from '../engine/core/Handler';
import { Logger } from '../core/Logger';
import type { NativePlatformClass } from './NativeShellPort';

/** One call to the native shell that waits for its answer (or, when kept, for every answer). */
export class NativeCall {
  hand: Handler | null;
  nativeMethod: string | null;
  /** True: the record releases itself after the first answer; false: it stays for further answers. */
  isAutoDestory: boolean;

  private readonly bridge: NativePlatformClass;

  constructor(bridge: NativePlatformClass, hand: Handler | null, nativeMethod: string, isAutoDestory = true) {
    this.bridge = bridge;
    this.hand = hand;
    this.nativeMethod = nativeMethod;
    this.isAutoDestory = isAutoDestory;
  }

  /** Sends the call; the shell answers through `funCallBack`. */
  callBack(message: unknown, postMsg: (v: unknown) => unknown): void {
    if (this.nativeMethod === null) return;
    this.bridge.callWithBack((answer: string) => this.funCallBack(answer), this.nativeMethod, postMsg(message));
  }

  /**
   * Takes one answer of the shell. An answer that is not JSON is logged and handed on as
   * the text it is, and a handler that throws is logged: neither escapes into the shell.
   */
  funCallBack(answer: string): void {
    const method = this.nativeMethod;
    if (method === null) return;
    Logger.log(`native answer ${method}`, answer);
    let value: unknown = answer;
    try {
      value = JSON.parse(answer);
    } catch {
      Logger.warn(`native answer of ${method} is not JSON; handed on as text`);
    }
    const hand = this.hand;
    if (hand) {
      try {
        hand.runWith(value);
      } catch (e) {
        Logger.error(`native answer handler of ${method} threw`, e);
      }
    }
    if (this.isAutoDestory) this.release();
  }

  /** Retires the handler; later answers run nothing. */
  release(): void {
    this.hand?.recover();
    this.hand = null;
    this.nativeMethod = null;
  }
}
