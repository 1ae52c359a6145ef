import type { TaskInfo } from '../../net/records/TaskInfo';

/** A `Task` row as the task manager and the task screens read it. */
export interface TaskRow {
  id?: number;
  typeId?: number;
  sort?: number;
  display?: number;
  name?: string;
  doneNum?: number;
  rewardsRes?: string;
  fetchRewardType?: number;
  finishCondition?: number | string;
  iosShow?: number;
  cd?: number;
}

/** The client's object for one task template, kept for the whole run. */
export class TaskVo {
  id = -1;
  bean: TaskRow | null = null;
  /** The previous template of the chain (same type, id − 1), or −1. */
  preid = -1;
  /** The next template of the chain (same type, id + 1), or −1. */
  nxtid = -1;
  /** The list order key: the row's `sort`, recomputed by the task list. */
  sortidx = -1;
  /** The server record attached by the last lookup of this id. */
  temp_taskInfo: TaskInfo | null = null;
}
