import { defineRecord } from '../defineRecord';

/** A resource id and an amount granted. */
export class ResInfo extends defineRecord({ resType: 'int32', resNum: 'int32' }) {
  /** The resource type of gold. */
  static readonly GOLD = 1;

  /** The gold a reward list names: what an answer says it paid; undefined when it names none. */
  static goldIn(list: readonly { resType: number; resNum: number }[] | null | undefined): number | undefined {
    return list?.find((r) => r.resType === ResInfo.GOLD)?.resNum;
  }
}
