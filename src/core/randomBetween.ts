import { LateBound } from './LateBound';

/**
 * `RandomBetween` of the bubble controller, reached by name at call time because the bubbles
 * lie above the career and activity managers that draw with it.
 */
export function randomBetween(min: number, max: number, inclusive: boolean): number {
  const controller = LateBound.single('BubbleController', 'instance');
  return Number(LateBound.call(controller, 'BubbleController', 'RandomBetween', min, max, inclusive));
}
