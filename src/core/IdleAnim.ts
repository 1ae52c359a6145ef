/** Idle loops of the patron figures. */
export const IdleAnim = {
  idle_cry: 'idle_cry',
  idle_laugh: 'idle_laugh',
  idle_nom: 'idle_nom',
} as const;
export type IdleAnim = (typeof IdleAnim)[keyof typeof IdleAnim];
