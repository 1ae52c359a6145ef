import { ConfigTableStore } from '../../core/ConfigTableStore';
import { GameUtils } from '../../core/GameUtils';
import { GlobalConfig } from '../../core/GlobalConfig';
import { TableName } from '../../core/TableName';

/** A whole-number range as the tables write it: "min:max". */
export interface GoldRange {
  min: number;
  max: number;
}

/** The house bubble's thresholds: below `threshold` gold it pays by `below`, else by `atOrAbove`. */
export interface HouseFetchRule {
  threshold: number;
  below: number;
  atOrAbove: number;
}

/**
 * The `Global` rows of the reward bubbles, read where they are needed. Every reader answers 0
 * (or an empty range) for a missing or broken row, so a bad table shows no bubble rather than
 * a wrong amount.
 */
export class BubbleSettings {
  /** Seconds after a house reward before the house bubble shows again. */
  static readonly HOUSE_OFFSET_ID = 43101;
  /** Three numbers: gold threshold, fetch type below it, fetch type at or above it. */
  static readonly HOUSE_FETCH_ID = 43102;
  static readonly POP_SMALL_COUNT_ID = 43202;
  static readonly POP_BIG_COUNT_ID = 43203;
  static readonly POP_SMALL_RANGE_ID = 43204;
  /** The big bubble's range: that of the gold pop's express-ad bubble as well. */
  static readonly POP_BIG_RANGE_ID = 43205;

  static text(id: number): string {
    const row = ConfigTableStore.Instance.getItemByKey<{ value?: unknown }>(TableName.Global, id);
    return row?.value === undefined || row.value === null ? '' : String(row.value);
  }

  static whole(id: number): number {
    const v = Number.parseInt(BubbleSettings.text(id), 10);
    return Number.isNaN(v) ? 0 : v;
  }

  static range(id: number): GoldRange {
    const [a, b] = BubbleSettings.text(id).split(GlobalConfig.PAIR_SEPARATOR).map((p) => Number.parseInt(p, 10));
    const min = Number.isFinite(a) ? (a as number) : 0;
    const max = Number.isFinite(b) ? (b as number) : min;
    return { min, max: Math.max(min, max) };
  }

  static houseFetchRule(): HouseFetchRule {
    const [threshold = 0, below = 1, atOrAbove = 1] = BubbleSettings.text(BubbleSettings.HOUSE_FETCH_ID)
      .split(GameUtils.LIST_SEPARATOR)
      .map((p) => Number.parseInt(p, 10) || 0);
    return { threshold, below, atOrAbove };
  }

  /** The first number of a "type:count" pair, and the second. */
  static pair(text: unknown): [number, number] {
    const [a, b] = String(text ?? '').split(GlobalConfig.PAIR_SEPARATOR).map((p) => Number.parseInt(p, 10));
    return [Number.isFinite(a) ? (a as number) : 0, Number.isFinite(b) ? (b as number) : 0];
  }
}
