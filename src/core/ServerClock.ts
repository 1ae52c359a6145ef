import { Clock } from '../engine/core/Clock';

/** Caller's labels after the year, month and day of `toTimeFromLong2`. */
export interface DateLabels {
  year: string;
  month: string;
  day: string;
}

/**
 * The game's "now", kept in step with the server, and the date and duration texts of the
 * screens. Calendar parts are read in the device's time zone.
 */
export class ServerClock {
  /** Server time at the last update, epoch ms. */
  static serverTime = 0;
  /** Device time at which `serverTime` arrived, epoch ms. */
  static lastUpdateTime = 0;
  /** The record zone's offset in minutes, UTC minus local (UTC+8). */
  static recordTimeZoneDiffMiSec = -480;

  static readonly TODAY = 0;
  static readonly YESTERDAY = -1;
  static readonly DAY_BEFORE_YESTERDAY = -2;

  static readonly DATETIME_ONE_MINUTE = 60000;
  static readonly ONE_MINUTE_SECENDS = 60;
  static readonly oneHourMillisecneds = 3600000;
  static readonly oneHourSecends = 3600;
  static readonly oneDayToMillisecends = 86400000;

  static readonly DATE_SEPARATOR = '-';
  static readonly DATE_TIME_SEPARATOR = ' ';
  static readonly TIME_SEPARATOR = ':';
  static readonly PAD = '0';
  /** Written for an hours or minutes part of zero, with its separator. */
  static readonly ZERO_PART = '00:';
  /** Written for a seconds part of zero. */
  static readonly ZERO_SECONDS = '00';

  private static _lastDate: Date = new Date(0);

  /** The device clock, epoch ms. */
  static getTime(): number {
    const now = Clock.now();
    ServerClock._lastDate = new Date(now);
    return now;
  }

  /** The server's time now: the last server time plus the device time passed since. */
  static get ServerTime(): number {
    return ServerClock.serverTime + (ServerClock.getTime() - ServerClock.lastUpdateTime);
  }

  /** Takes a new server time at once, also when it is earlier than the last one. */
  static set ServerTime(ms: number) {
    ServerClock.serverTime = ms;
    ServerClock.lastUpdateTime = ServerClock.getTime();
  }

  /** The server time shifted so that reading it in the device's zone shows the record zone's wall clock. */
  static get ServerTimeInRecordZone(): number {
    const now = ServerClock.ServerTime;
    const offset = ServerClock._lastDate.getTimezoneOffset();
    return now + 60000 * offset - 60000 * ServerClock.recordTimeZoneDiffMiSec;
  }

  static toRecordZone(instant: number): number {
    return instant + ServerClock.zoneShift(instant);
  }

  static fromRecordZone(instant: number): number {
    return instant - ServerClock.zoneShift(instant);
  }

  /** The local date of the instant moved by whole days: "2026-12-30". */
  static parseDate(instant: number, dayOffset: number = ServerClock.TODAY): string {
    const d = new Date(instant + dayOffset * ServerClock.oneDayToMillisecends);
    const sep = ServerClock.DATE_SEPARATOR;
    return `${d.getFullYear()}${sep}${ServerClock.pad(d.getMonth() + 1)}${sep}${ServerClock.pad(d.getDate())}`;
  }

  /** The local date with the caller's label after each part: "2026年12月30日". */
  static toTimeFromLong2(instant: number, labels: DateLabels): string {
    const d = new Date(instant);
    return `${d.getFullYear()}${labels.year}${ServerClock.pad(d.getMonth() + 1)}${labels.month}` +
      `${ServerClock.pad(d.getDate())}${labels.day}`;
  }

  /** Local date and time, "2026-12-30 20:00:00": year, month and day at positions 0–3, 5–6, 8–9. */
  static toTimeFromLong(instant: number): string {
    const d = new Date(instant);
    const t = ServerClock.TIME_SEPARATOR;
    return ServerClock.parseDate(instant) + ServerClock.DATE_TIME_SEPARATOR +
      `${ServerClock.pad(d.getHours())}${t}${ServerClock.pad(d.getMinutes())}${t}${ServerClock.pad(d.getSeconds())}`;
  }

  /** Minutes and seconds of a duration; whole hours are not shown (3725 → "02:05"). */
  static toTimeMinuteString(seconds: number): string {
    const h = Math.trunc(seconds / ServerClock.oneHourSecends);
    const m = Math.floor((seconds - ServerClock.oneHourSecends * h) / ServerClock.ONE_MINUTE_SECENDS);
    return ServerClock.part(m) + ServerClock.secondsPart(seconds);
  }

  /** Hours, minutes and seconds of a duration: "01:01:40". */
  static toTimeString(seconds: number): string {
    const h = Math.trunc(seconds / ServerClock.oneHourSecends);
    const m = Math.floor((seconds - ServerClock.oneHourSecends * h) / ServerClock.ONE_MINUTE_SECENDS);
    return ServerClock.part(h) + ServerClock.part(m) + ServerClock.secondsPart(seconds);
  }

  /** Whether the two instants fall on different local dates (the boundary is local midnight). */
  static isPassData(a: number, b: number): boolean {
    return ServerClock.toTimeFromLong(a).slice(0, 10) !== ServerClock.toTimeFromLong(b).slice(0, 10);
  }

  /**
   * Day number since registration, 1 on the first day. It reads the device clock, and after
   * the first 24 hours the count steps at UTC midnight.
   */
  static getZhuceDays(registration: number): number {
    const now = ServerClock.getTime();
    const day = ServerClock.oneDayToMillisecends;
    if (now - registration < day) return 1;
    const dayStart = now - (now % day);
    return Math.ceil((dayStart - registration) / day) + 1;
  }

  private static zoneShift(instant: number): number {
    const offset = new Date(instant).getTimezoneOffset();
    if (offset === ServerClock.recordTimeZoneDiffMiSec) return 0;
    return 60000 * (offset - ServerClock.recordTimeZoneDiffMiSec);
  }

  private static pad(n: number): string {
    return n < 10 ? ServerClock.PAD + n : String(n);
  }

  private static part(n: number): string {
    return n <= 0 ? ServerClock.ZERO_PART : ServerClock.pad(n) + ServerClock.TIME_SEPARATOR;
  }

  private static secondsPart(seconds: number): string {
    const sec = Math.floor(seconds % 60);
    return sec <= 0 ? ServerClock.ZERO_SECONDS : ServerClock.pad(sec);
  }
}
