/** One task row in the task manager's chains: neighbours are the rows of the same task type. */
export class TaskSortNode {
  id = -1;
  sortidx = -1;
  preid = -1;
  nxtid = -1;
  /** The task table row. */
  bean: unknown = undefined;
}
