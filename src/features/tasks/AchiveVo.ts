import type { GloryInfo } from '../../net/records/GloryInfo';
import type { GloryRow } from './TaskManager';

/** A `Glory` row as the achievement screens read it. */
export interface GloryBean extends GloryRow {
  groupName?: string;
  name?: string;
  icon?: string;
  rewardsRes?: string;
  finishCondition?: number | string;
}

/** One achievement of the achievement tab: its row, the server's record of it, and its place in its group. */
export class AchiveVo {
  bean: GloryBean;
  info: GloryInfo | null;
  sortidx: number;

  constructor(bean: GloryBean, info: GloryInfo | null) {
    this.bean = bean;
    this.info = info;
    this.sortidx = Number(bean.sort ?? 0);
  }

  /** Reached and not yet fetched. */
  get ready(): boolean {
    const i = this.info;
    return !!i && i.finishFlag === 0 && i.needNum <= i.progressNum;
  }

  get finished(): boolean {
    return this.info?.finishFlag === 1;
  }
}
