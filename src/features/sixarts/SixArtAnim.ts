/** The studying character's animations, by name inside its skeleton files. */
export const SixArtAnim = {
  idle: 'idle',
  lijie: 'lijie',
  yinyue: 'yinyue',
  shejian: 'shejian',
  jiache: 'jiache',
  shufa: 'shufa',
  shuli: 'shuli',
} as const;
export type SixArtAnim = (typeof SixArtAnim)[keyof typeof SixArtAnim];
