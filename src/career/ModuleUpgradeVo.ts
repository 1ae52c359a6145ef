/** One coming unlock of the forecast: its kind, the stage it unlocks at and the stages left. */
export class ModuleUpgradeVo {
  /** 1 official rank, 2 house, 3 patron draw; unset until filled. */
  type: number | undefined = undefined;
  /** The stage of the unlock (official rank and house). */
  id: number | undefined = undefined;
  hasNext = false;
  /** Stages left; 9999 while the entry is not filled, so it sorts last. */
  leftLevel = 9999;
}
