/*
 * What the game needs of a native shell (the iOS or Android app hosting the game): its
 * operating-system name and a platform class with a plain call and a call that answers
 * later through a callback. Nothing of any particular shell lives here; the page plugs in
 * whatever runtime hosts it, tests plug in a recording fake, and without one the bridge
 * stays inactive.
 */

/** The shell's platform class object. */
export interface NativePlatformClass {
  /** A call that answers nothing. */
  call(method: string, message: unknown): void;
  /** A call whose answer (a JSON text) arrives later through `callback`, possibly more than once. */
  callWithBack(callback: (answer: string) => void, method: string, message: unknown): void;
}

/** The native runtime: the system it reports and its platform-class factory. */
export interface NativeShellRuntime {
  readonly os: string;
  createPlatformClass(className: string): NativePlatformClass | null;
}
