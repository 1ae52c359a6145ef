/** Either kind of progress record, task or achievement. */
export interface ProgressRecord {
  needNum: number;
  progressNum: number;
  finishFlag: number;
}

/** Claimable: still open and its goal reached. */
export function claimable(r: ProgressRecord | null | undefined): boolean {
  return !!r && r.finishFlag === 0 && r.needNum <= r.progressNum;
}
