/** Tells the main view to stop, or resume, its animated effects while a full-screen view covers it. */
export const EffectEvent = {
  ShowEffect: 'ShowEffect',
  HideEffect: 'HideEffect',
} as const;
export type EffectEvent = (typeof EffectEvent)[keyof typeof EffectEvent];
