/** Animation of the player figure in the six-arts view, by the index of the art being studied. */
export const SixArtAnim: readonly string[] = Object.freeze([
  'idle', 'lijie', 'yinyue', 'shejian', 'jiache', 'shufa', 'shuli',
]);
