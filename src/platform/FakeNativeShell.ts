import { NativeBridge } from './NativeBridge';
import type { NativePlatformClass, NativeShellRuntime } from './NativeShellPort';

/** One call the fake shell received. */
export interface RecordedNativeCall {
  kind: 'plain' | 'withBack';
  className: string;
  method: string;
  message: unknown;
}

/**
 * A native shell for tests: acts as Android or iOS, records every call, and lets a test
 * push answers to the calls that wait for one.
 */
export class FakeNativeShell implements NativeShellRuntime {
  readonly calls: RecordedNativeCall[] = [];
  readonly createdClasses: string[] = [];
  private readonly waiting: Array<{ method: string; callback: (answer: string) => void }> = [];

  constructor(readonly os: string) {}

  static android(): FakeNativeShell {
    return new FakeNativeShell(NativeBridge.conADR);
  }

  static ios(): FakeNativeShell {
    return new FakeNativeShell(NativeBridge.conIOS);
  }

  /** Plugs a fresh fake into the bridge and runs its detection. */
  static install(shell: FakeNativeShell): FakeNativeShell {
    NativeBridge.useRuntime(shell);
    NativeBridge.__init__();
    return shell;
  }

  createPlatformClass(className: string): NativePlatformClass {
    this.createdClasses.push(className);
    return {
      call: (method, message) => {
        this.calls.push({ kind: 'plain', className, method, message });
      },
      callWithBack: (callback, method, message) => {
        this.calls.push({ kind: 'withBack', className, method, message });
        this.waiting.push({ method, callback });
      },
    };
  }

  /** Sends an answer to every call of the method that was made so far (a record or list is sent as JSON). */
  answer(method: string, answer: unknown): number {
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
    const targets = this.waiting.filter((w) => w.method === method);
    for (const w of targets) w.callback(text);
    return targets.length;
  }

  /** Answers only the n-th call of the method (0 the first), as a shell answering one call late. */
  answerAt(method: string, index: number, answer: unknown): void {
    const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
    this.waiting.filter((w) => w.method === method)[index]?.callback(text);
  }

  /** The calls made to the method, in order. */
  callsOf(method: string): RecordedNativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }
}
