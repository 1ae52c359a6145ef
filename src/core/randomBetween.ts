/**
 * A whole number drawn from min up to max: max itself included when `inclusive`, else left
 * out. The bubble controller and the career and activity managers all draw with it.
 */
export function randomBetween(min: number, max: number, inclusive: boolean): number {
  const r = Math.random();
  return inclusive ? Math.floor(r * (max - min + 1) + min) : Math.floor(r * (max - min) + min);
}
