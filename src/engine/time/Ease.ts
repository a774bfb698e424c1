// The Penner easing equations, one export each so a program bundles only those it uses; import the
// module as a namespace (`import * as Ease`).

/** (elapsed, start, change, duration) => value; elapsed runs from 0 to duration. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/**
 * Sets how far the back curves overshoot: with this value, about a tenth of the change.
 */
const BACK = 1.70158;
/**
 * Larger because backInOut scales each half to c / 2; the overshoot still comes to about a tenth
 * of the whole change.
 */
const BACK_IN_OUT = BACK * 1.525;

/**
 * `c` is the change, not the end value: t 25, b 10, c 200, d 100 gives 60. As in the other curves,
 * `d` is a divisor and must not be zero.
 */
export function linearNone(t: number, b: number, c: number, d: number): number {
  return (c * t) / d + b;
}

export const linearIn = linearNone;
export const linearOut = linearNone;
export const linearInOut = linearNone;

/**
 * Dividing by `d` turns time into a 0 to 1 fraction; half the time covers a quarter of the change.
 */
export function quadIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t + b;
}

export function quadOut(t: number, b: number, c: number, d: number): number {
  t /= d;
  return -c * t * (t - 2) + b;
}

/**
 * Time runs from 0 to 2 here, one unit per half, and both branches meet at b + c / 2.
 */
export function quadInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t + b;
  t--;
  return (-c / 2) * (t * (t - 2) - 1) + b;
}

export function cubicIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * t + b;
}

/**
 * Shifting time to -1..0 makes the curve flatten out at the end; halfway it has covered 0.875 of
 * the change.
 */
export function cubicOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return c * (t * t * t + 1) + b;
}

export function cubicInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t * t + b;
  t -= 2;
  return (c / 2) * (t * t * t + 2) + b;
}

export function quartIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * t * t + b;
}

/**
 * An even power loses the sign of the shifted time, hence the negated `c` and the -1 where
 * cubicOut has +1.
 */
export function quartOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return -c * (t * t * t * t - 1) + b;
}

export function quartInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t * t * t + b;
  t -= 2;
  return (-c / 2) * (t * t * t * t - 2) + b;
}

export function quintIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * t * t * t + b;
}

export function quintOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return c * (t * t * t * t * t + 1) + b;
}

export function quintInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (c / 2) * t * t * t * t * t + b;
  t -= 2;
  return (c / 2) * (t * t * t * t * t + 2) + b;
}

export const strongIn = quintIn;
export const strongOut = quintOut;
export const strongInOut = quintInOut;

export function sineIn(t: number, b: number, c: number, d: number): number {
  return -c * Math.cos((t / d) * HALF_PI) + c + b;
}

export function sineOut(t: number, b: number, c: number, d: number): number {
  return c * Math.sin((t / d) * HALF_PI) + b;
}

/**
 * Half a cosine wave, from 1 down to -1, rescaled to run from 0 to `c`.
 */
export function sineInOut(t: number, b: number, c: number, d: number): number {
  return (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
}

/**
 * At t = 0 the power is still 2^-10, about a thousandth of the change, so the start is returned
 * exactly.
 */
export function expoIn(t: number, b: number, c: number, d: number): number {
  return t === 0 ? b : c * Math.pow(2, 10 * (t / d - 1)) + b;
}

/**
 * The mirror case: the power has not quite died out at t = d, so the end is returned exactly.
 */
export function expoOut(t: number, b: number, c: number, d: number): number {
  return t === d ? b + c : c * (1 - Math.pow(2, (-10 * t) / d)) + b;
}

export function expoInOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  if (t === d) return b + c;
  t /= d / 2;
  if (t < 1) return (c / 2) * Math.pow(2, 10 * (t - 1)) + b;
  return (c / 2) * (2 - Math.pow(2, -10 * (t - 1))) + b;
}

/**
 * Time past `d` makes the root's argument negative and the result NaN.
 */
export function circIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return -c * (Math.sqrt(1 - t * t) - 1) + b;
}

export function circOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return c * Math.sqrt(1 - t * t) + b;
}

export function circInOut(t: number, b: number, c: number, d: number): number {
  t /= d / 2;
  if (t < 1) return (-c / 2) * (Math.sqrt(1 - t * t) - 1) + b;
  t -= 2;
  return (c / 2) * (Math.sqrt(1 - t * t) + 1) + b;
}

/**
 * The bracket is negative until about 0.63 of the time, so the value first backs away from the
 * start.
 */
export function backIn(t: number, b: number, c: number, d: number): number {
  t /= d;
  return c * t * t * ((BACK + 1) * t - BACK) + b;
}

/**
 * Runs past b + c and settles back onto it.
 */
export function backOut(t: number, b: number, c: number, d: number): number {
  t = t / d - 1;
  return c * (t * t * ((BACK + 1) * t + BACK) + 1) + b;
}

export function backInOut(t: number, b: number, c: number, d: number): number {
  const s = BACK_IN_OUT;
  t /= d / 2;
  if (t < 1) return (c / 2) * (t * t * ((s + 1) * t - s)) + b;
  t -= 2;
  return (c / 2) * (t * t * ((s + 1) * t + s) + 2) + b;
}

// Elastic: period 0.3 of the duration (0.45 in-out), amplitude the change itself.
export function elasticIn(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  t /= d;
  if (t === 1) return b + c;
  // The quarter-period shift puts the sine at -1 when t reaches 0 below, so the curve arrives at b
  // + c.
  const p = d * 0.3;
  t -= 1;
  return -(c * Math.pow(2, 10 * t) * Math.sin(((t * d - p / 4) * TWO_PI) / p)) + b;
}

export function elasticOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  t /= d;
  if (t === 1) return b + c;
  const p = d * 0.3;
  return c * Math.pow(2, -10 * t) * Math.sin(((t * d - p / 4) * TWO_PI) / p) + c + b;
}

export function elasticInOut(t: number, b: number, c: number, d: number): number {
  if (t === 0) return b;
  t /= d / 2;
  // Time was divided by half the duration, so the end is 2, not 1.
  if (t === 2) return b + c;
  const p = d * 0.45;
  // Zero is now the midpoint, where the wave is -1 and both branches give b + c / 2.
  t -= 1;
  const wave = Math.sin(((t * d - p / 4) * TWO_PI) / p);
  if (t < 0) return -0.5 * (c * Math.pow(2, 10 * t) * wave) + b;
  return c * Math.pow(2, -10 * t) * wave * 0.5 + c + b;
}

/**
 * Four parabolas of equal steepness, 7.5625 being 2.75 squared. The first reaches the full change
 * at 1 / 2.75 of the time; the later ones dip to 0.75, 0.9375 and 0.984375 of it and meet at the
 * full change.
 */
export function bounceOut(t: number, b: number, c: number, d: number): number {
  t /= d;
  if (t < 1 / 2.75) return c * (7.5625 * t * t) + b;
  if (t < 2 / 2.75) {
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

/**
 * bounceOut mirrored in time and value; it runs from 0 so that `b` is added just once.
 */
export function bounceIn(t: number, b: number, c: number, d: number): number {
  return c - bounceOut(d - t, 0, c, d) + b;
}

/**
 * Each half plays a whole bounce at double speed and half height, meeting at b + c / 2.
 */
export function bounceInOut(t: number, b: number, c: number, d: number): number {
  if (t < d / 2) return bounceIn(t * 2, 0, c, d) * 0.5 + b;
  return bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b;
}
