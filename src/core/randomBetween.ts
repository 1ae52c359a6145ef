/**
 * A random whole number from min to max: max included when `inclusive`, else excluded. The
 * bubble controller's `RandomBetween` is this draw, and every feature that draws with it
 * (lawsuits, the draw, the new-year activity, the stage timing) calls it directly.
 */
export function randomBetween(min: number, max: number, inclusive: boolean): number {
  const r = Math.random();
  return inclusive ? Math.floor(r * (max - min + 1) + min) : Math.floor(r * (max - min) + min);
}
