/**
 * A small seeded uniform source (mulberry32) for reproducible builds and tests, and a way to
 * run code with it standing in for `Math.random`.
 */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Runs `fn` with this source as `Math.random`, and puts the real one back afterwards. */
  run<T>(fn: () => T): T {
    const real = Math.random;
    Math.random = () => this.next();
    try {
      return fn();
    } finally {
      Math.random = real;
    }
  }
}
