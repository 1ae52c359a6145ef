/** An easing function: value at time `t` of `d`, starting at `b` and changing by `c`. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;

/**
 * The amplitude, phase shift and period of an elastic ease over a change `c`: a period of 0 is
 * `defaultPeriod`, and an amplitude below |c| becomes c itself, with a quarter period of shift.
 */
function elasticSwing(c: number, a: number, p: number, defaultPeriod: number): [number, number, number] {
  // Zero counts as not given, and `elasticIn`, `elasticOut` and `elasticInOut` pass zero by
  // default.
  if (!p) p = defaultPeriod;
  // The amplitude is c with its sign, so a falling change swings the right way.
  if (!a || a < Math.abs(c)) return [c, p / 4, p];
  // The shift s solves a × sin(s × 2π / p) = c, which makes the swing meet the start or goal
  // without a jump. With c = 50, a = 100 and p = 120, asin(0.5) is π/6 and s is 10. The previous
  // line guarantees |c / a| ≤ 1, without which asin would give NaN.
  return [a, (p / TWO_PI) * Math.asin(c / a), p];
}

/** The elastic ease that swings at its start (`out` false) or at its end. */
function elasticEnd(t: number, b: number, c: number, d: number, a: number, p: number, out: boolean): number {
  // Both ends return early because the exponential never reaches zero: 2^-10 would leave about a
  // thousandth of the amplitude.
  if (t === 0) return b;
  t /= d;
  if (t === 1) return b + c;
  let s: number;
  // The period and s are in the unit of d, which is why the sines below use `t * d` and not the
  // fraction t.
  [a, s, p] = elasticSwing(c, a, p, d * 0.3);
  if (out) return a * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * TWO_PI) / p) + c + b;
  // Now t runs from -1 to 0, so the factor 2^(10t) grows from 1/1024 to 1 and the swing widens
  // towards the goal.
  t -= 1;
  return -(a * Math.pow(2, 10 * t) * Math.sin(((t * d - s) * TWO_PI) / p)) + b;
}

/** The classic easing equations, all of the form `(t, b, c, d) => value`. */
export class Ease {
  /**
   * Like the other eases it divides by d, so d must not be 0. `Tween.step` keeps to this: it calls
   * the ease only while elapsed is below the duration.
   */
  static linearNone(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }
  static linearIn(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }
  static linearOut(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }
  static linearInOut(t: number, b: number, c: number, d: number): number {
    return (c * t) / d + b;
  }

  static quadIn(t: number, b: number, c: number, d: number): number {
    t /= d;
    return c * t * t + b;
  }
  static quadOut(t: number, b: number, c: number, d: number): number {
    t /= d;
    // Halfway, t = 0.5 gives -c × 0.5 × -1.5, so 0.75 of the change is already done.
    return -c * t * (t - 2) + b;
  }
  static quadInOut(t: number, b: number, c: number, d: number): number {
    // Dividing by half of d makes t run from 0 to 2, each half of the ease covering one unit. The
    // other in-out eases built on `d / 2` split at 1 in the same way.
    t /= d / 2;
    if (t < 1) return (c / 2) * t * t + b;
    t--;
    // With t back at 0 to 1, the bracket goes from -1 to -2, so this half starts at c / 2, where
    // the first one stops, and ends at c.
    return (-c / 2) * (t * (t - 2) - 1) + b;
  }

  static cubicIn(t: number, b: number, c: number, d: number): number {
    t /= d;
    return c * t * t * t + b;
  }
  static cubicOut(t: number, b: number, c: number, d: number): number {
    // Shifting t to the range -1 to 0 turns the in curve around: the cube rises from -1 to 0, and
    // adding 1 makes that 0 to 1.
    t = t / d - 1;
    return c * (t * t * t + 1) + b;
  }
  static cubicInOut(t: number, b: number, c: number, d: number): number {
    t /= d / 2;
    if (t < 1) return (c / 2) * t * t * t + b;
    t -= 2;
    return (c / 2) * (t * t * t + 2) + b;
  }

  static quartIn(t: number, b: number, c: number, d: number): number {
    t /= d;
    return c * t * t * t * t + b;
  }
  static quartOut(t: number, b: number, c: number, d: number): number {
    t = t / d - 1;
    // An even power loses the sign of t, so t^4 falls from 1 to 0 here, and the negated c turns
    // that into a rise. The odd powers in `cubicOut` and `quintOut` need no such flip.
    return -c * (t * t * t * t - 1) + b;
  }
  static quartInOut(t: number, b: number, c: number, d: number): number {
    t /= d / 2;
    if (t < 1) return (c / 2) * t * t * t * t + b;
    t -= 2;
    return (-c / 2) * (t * t * t * t - 2) + b;
  }

  static quintIn(t: number, b: number, c: number, d: number): number {
    t /= d;
    return c * t * t * t * t * t + b;
  }
  static quintOut(t: number, b: number, c: number, d: number): number {
    t = t / d - 1;
    return c * (t * t * t * t * t + 1) + b;
  }
  static quintInOut(t: number, b: number, c: number, d: number): number {
    t /= d / 2;
    if (t < 1) return (c / 2) * t * t * t * t * t + b;
    t -= 2;
    return (c / 2) * (t * t * t * t * t + 2) + b;
  }

  static sineIn(t: number, b: number, c: number, d: number): number {
    // The cosine falls from 1 to 0 over a quarter turn, so -c × cos + c climbs from 0 to c.
    return -c * Math.cos((t / d) * HALF_PI) + c + b;
  }
  static sineOut(t: number, b: number, c: number, d: number): number {
    return c * Math.sin((t / d) * HALF_PI) + b;
  }
  static sineInOut(t: number, b: number, c: number, d: number): number {
    return (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
  }

  static expoIn(t: number, b: number, c: number, d: number): number {
    // Without the special case the ease would start at b + c / 1024 instead of b. The far end
    // needs none, since 2^0 is exactly 1.
    return t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b;
  }
  static expoOut(t: number, b: number, c: number, d: number): number {
    // Here the far end is the inexact one: the formula would stop at 1023/1024 of c.
    return t === d ? b + c : c * (-Math.pow(2, (-10 * t) / d) + 1) + b;
  }
  static expoInOut(t: number, b: number, c: number, d: number): number {
    if (t === 0) return b;
    if (t === d) return b + c;
    t /= d / 2;
    if (t < 1) return (c / 2) * Math.pow(2, 10 * (t - 1)) + b;
    t--;
    return (c / 2) * (-Math.pow(2, -10 * t) + 2) + b;
  }

  static circIn(t: number, b: number, c: number, d: number): number {
    t /= d;
    // t must stay within 0 to d; beyond it the root is taken of a negative number and the result
    // is NaN.
    return -c * (Math.sqrt(1 - t * t) - 1) + b;
  }
  static circOut(t: number, b: number, c: number, d: number): number {
    t = t / d - 1;
    return c * Math.sqrt(1 - t * t) + b;
  }
  static circInOut(t: number, b: number, c: number, d: number): number {
    t /= d / 2;
    if (t < 1) return (-c / 2) * (Math.sqrt(1 - t * t) - 1) + b;
    t -= 2;
    return (c / 2) * (Math.sqrt(1 - t * t) + 1) + b;
  }

  /** `s` is the overshoot: 1.70158 overshoots by about 10 %. */
  static backIn(t: number, b: number, c: number, d: number, s = 1.70158): number {
    t /= d;
    // The bracket is negative while t < s / (s + 1), about 0.63 by default, and there the value
    // lies behind the start. At t = 0.2 and c = 1 it is about -0.046. An s of 0 leaves plain
    // `cubicIn`.
    return c * t * t * ((s + 1) * t - s) + b;
  }
  static backOut(t: number, b: number, c: number, d: number, s = 1.70158): number {
    t = t / d - 1;
    return c * (t * t * ((s + 1) * t + s) + 1) + b;
  }
  static backInOut(t: number, b: number, c: number, d: number, s = 1.70158): number {
    // Each half is scaled by c / 2, which would halve the overshoot; the larger k brings it back
    // to about 10 % of c for the default s.
    const k = s * 1.525;
    t /= d / 2;
    if (t < 1) return (c / 2) * (t * t * ((k + 1) * t - k)) + b;
    t -= 2;
    return (c / 2) * (t * t * ((k + 1) * t + k) + 2) + b;
  }

  /** `a` is the amplitude (at least |c|), `p` the period (0.3 × d by default). */
  static elasticIn(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
    return elasticEnd(t, b, c, d, a, p, false);
  }
  static elasticOut(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
    return elasticEnd(t, b, c, d, a, p, true);
  }
  static elasticInOut(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
    if (t === 0) return b;
    t /= d / 2;
    if (t === 2) return b + c;
    let s: number;
    // The default period is 0.45 × d here, one and a half times that of the one-sided eases.
    [a, s, p] = elasticSwing(c, a, p, d * (0.3 * 1.5));
    t -= 1;
    if (t < 0) return -0.5 * (a * Math.pow(2, 10 * t) * Math.sin(((t * d - s) * TWO_PI) / p)) + b;
    // At the middle t is 0 and the sine term equals -c / 2, so the value is b + c / 2, where the
    // growing half above ends.
    return a * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * TWO_PI) / p) * 0.5 + c + b;
  }

  static bounceOut(t: number, b: number, c: number, d: number): number {
    t /= d;
    // 7.5625 is 2.75 squared, so this parabola reaches exactly c at t = 1 / 2.75.
    if (t < 1 / 2.75) return c * (7.5625 * t * t) + b;
    if (t < 2 / 2.75) {
      // Centring t on the middle of the bounce gives a dip to 0.75 × c. At its edges t is ±0.5 /
      // 2.75, which adds 0.25 and meets c again; the two shorter bounces below join in the same
      // way.
      t -= 1.5 / 2.75;
      return c * (7.5625 * t * t + 0.75) + b;
    }
    if (t < 2.5 / 2.75) {
      t -= 2.25 / 2.75;
      return c * (7.5625 * t * t + 0.9375) + b;
    }
    t -= 2.625 / 2.75;
    return c * (7.5625 * t * t + 0.984375) + b;
  }
  static bounceIn(t: number, b: number, c: number, d: number): number {
    // Plays `bounceOut` backwards in time and value. It passes a start of 0 and adds b once, at
    // the end.
    return c - Ease.bounceOut(d - t, 0, c, d) + b;
  }
  static bounceInOut(t: number, b: number, c: number, d: number): number {
    // Each half runs a full ease at double speed and half height, so they meet at c / 2.
    if (t < d / 2) return Ease.bounceIn(t * 2, 0, c, d) * 0.5 + b;
    return Ease.bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;
  }
}
