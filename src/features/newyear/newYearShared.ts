import { ConfigTableStore } from '../../core/ConfigTableStore';
import { ServerClock } from '../../core/ServerClock';
import { TableName } from '../../core/TableName';
import type { NewYearManager } from './NewYearManager';
import { NewYearTexts as T } from './NewYearTexts';

/** A `LotteryRound` row as the screens read it. */
export interface LotteryRoundShown {
  rewardName?: string;
  rewardNum?: number;
}

/** What the activity's screens load before they build: the tables they read. */
export const NEW_YEAR_RESOURCES = [ConfigTableStore.FILE];

/** The `LotteryRound` row of a round, or null. */
export function roundRow(id: number): LotteryRoundShown | null {
  return ConfigTableStore.Instance.getItemByKey<LotteryRoundShown>(TableName.LotteryRound, id) ?? null;
}

/** The time of the draw: month, marker, day, marker, the hour unpadded, the minutes in two digits. */
export function drawTimeText(ms: number): string {
  const d = new Date(ms);
  const minutes = String(d.getMinutes()).padStart(2, '0');
  return `${d.getMonth() + 1}${T.MONTH_MARK}${d.getDate()}${T.DAY_MARK}${d.getHours()}${T.CLOCK_SEPARATOR}${minutes}`;
}

/** The lunar month and day of an instant: month name, month marker, day name. */
export function lunarMonthDay(m: NewYearManager, ms: number): string {
  return m.GetCNDate(new Date(ms)).slice(-4);
}

const DAY_S = 86_400;

/**
 * The clock to the round's end by the server's time, within its last day ("hh:mm:ss"), or null
 * once the round has ended.
 */
export function clockToRoundEnd(end: number): string | null {
  const now = ServerClock.ServerTime;
  if (now >= end) return null;
  const s = Math.floor((end - now) / 1000);
  return ServerClock.toTimeString(s - DAY_S * Math.floor(s / DAY_S));
}
