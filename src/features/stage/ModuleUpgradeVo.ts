/** One entry of the unlock forecast. */
export class ModuleUpgradeVo {
  /** 1 official rank, 2 house, 3 patron draw; 0 until set. */
  type = 0;
  /** The stage at which the next level unlocks (kinds 1 and 2). */
  id = 0;
  leftLevel = 9999;
  hasNext = false;
}
