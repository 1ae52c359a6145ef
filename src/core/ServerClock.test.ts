/*
 * Checks the server-synchronised clock: how it follows the device clock, when a day changes, how
 * days since registration are counted, the date and duration texts, and the shift to the record
 * zone. The device clock is a fake that starts each case at one fixed instant and moves when a
 * case advances it. ServerClock keeps its state in static fields, so the two behind ServerTime are
 * zeroed before each case, while the case that changes the record-zone offset puts that back
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../engine/core/Clock';
import { ServerClock as SC } from './ServerClock';

// Calendar cases are built from local-time parts, so they hold in whatever zone the run uses.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime();
const NOON_UTC = Date.UTC(2026, 11, 30, 12, 0, 0);

describe('ServerClock', () => {
  beforeEach(() => {
    Clock.useFake(NOON_UTC);
    // With both fields at zero, ServerTime is 0 + (device time - 0), so it reads as the plain
    // device clock until a case sets it.
    SC.serverTime = 0;
    SC.lastUpdateTime = 0;
  });
  afterEach(() => Clock.useReal());

  it('reads the device clock until the first update, then follows the server', () => {
    expect(SC.ServerTime).toBe(NOON_UTC);
    SC.ServerTime = 1_000_000;
    Clock.advance(2500);
    // 1,000,000 from the server plus the 2,500 ms that the device clock moved since the
    // assignment.
    expect(SC.ServerTime).toBe(1_002_500);
    SC.ServerTime = 500;
    expect(SC.ServerTime).toBe(500);
  });

  it.each([
    ['23:59:59 and the next 00:00:00', true, local(2026, 12, 30, 23, 59, 59), local(2026, 12, 31)],
    ['00:00:00 and 23:59:59 of one day', false, local(2026, 12, 30), local(2026, 12, 30, 23, 59, 59)],
    ['the same date a year apart', true, local(2025, 12, 30), local(2026, 12, 30)],
  ])('isPassData of %s is %j', (_l, out, a, b) => {
    expect(SC.isPassData(a, b)).toBe(out);
  });

  // Now is 12:00 UTC, so the last UTC midnight is 12 h back. Registered 36 h ago, that midnight
  // lies 24 h after registration: ceil(1) + 1 = 2. Registered 60 h ago it lies 48 h after: ceil(2)
  // + 1 = 3. Under 24 h the answer is 1 before any midnight is looked at.
  it.each([
    ['less than 24 h before, across a midnight', 1, NOON_UTC - 23 * 3600_000],
    ['exactly 36 h before 12:00 UTC', 2, NOON_UTC - 36 * 3600_000],
    ['exactly 24 h before', 2, NOON_UTC - 24 * 3600_000],
    ['60 h before', 3, NOON_UTC - 60 * 3600_000],
  ])('getZhuceDays, registered %s, is %j', (_l, out, reg) => {
    expect(SC.getZhuceDays(reg)).toBe(out);
  });

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3700, '01:40'],
    [3725, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
  ])('toTimeMinuteString(%j) is %j', (s, out) => {
    expect(SC.toTimeMinuteString(s)).toBe(out);
  });

  it.each([
    [0, '00:00:00'],
    [3700, '01:01:40'],
    [86399, '23:59:59'],
  ])('toTimeString(%j) is %j', (s, out) => {
    expect(SC.toTimeString(s)).toBe(out);
  });

  it('formats dates with fixed positions for year, month and day', () => {
    const t = local(2026, 3, 7, 9, 5, 4);
    const text = SC.toTimeFromLong(t);
    expect(text).toBe('2026-03-07 09:05:04');
    expect([text.slice(0, 4), text.slice(5, 7), text.slice(8, 10)]).toEqual(['2026', '03', '07']);
    expect(SC.parseDate(t)).toBe('2026-03-07');
    expect(SC.parseDate(t, SC.YESTERDAY)).toBe('2026-03-06');
    // Two days before 1 March crosses the end of February, which has 28 days in 2026.
    expect(SC.parseDate(local(2026, 3, 1, 10), SC.DAY_BEFORE_YESTERDAY)).toBe('2026-02-27');
    expect(SC.toTimeFromLong2(t, { year: '年', month: '月', day: '日' })).toBe('2026年03月07日');
  });

  // Runs where the device zone is the record zone (UTC+8), as the game's players have it.
  it.runIf(new Date(NOON_UTC).getTimezoneOffset() === -480)('in UTC+8, the day changes at 16:00 UTC', () => {
    // This is 23:59:59 in UTC+8, so one second more starts a new local date, while 15 hours less
    // is 00:59:59 of the same date.
    const before = Date.UTC(2026, 11, 30, 15, 59, 59);
    expect(SC.isPassData(before, before + 1000)).toBe(true);
    expect(SC.isPassData(before - 15 * 3600_000, before)).toBe(false);
    expect(SC.toTimeFromLong(before)).toBe('2026-12-30 23:59:59');
  });

  it('shifts to the record zone only when the device zone differs from it', () => {
    const device = new Date(NOON_UTC).getTimezoneOffset();
    SC.recordTimeZoneDiffMiSec = device;
    expect(SC.toRecordZone(NOON_UTC)).toBe(NOON_UTC);
    expect(SC.fromRecordZone(NOON_UTC)).toBe(NOON_UTC);
    expect(SC.ServerTimeInRecordZone).toBe(SC.ServerTime);
    // Offsets are UTC minus local, so 120 minutes more puts the record zone two hours behind the
    // device; toRecordZone subtracts those hours and fromRecordZone adds them.
    SC.recordTimeZoneDiffMiSec = device + 120;
    expect(SC.toRecordZone(NOON_UTC)).toBe(NOON_UTC - 2 * 3600_000);
    expect(SC.fromRecordZone(NOON_UTC)).toBe(NOON_UTC + 2 * 3600_000);
    expect(SC.ServerTimeInRecordZone).toBe(SC.ServerTime - 2 * 3600_000);
    SC.recordTimeZoneDiffMiSec = -480;
  });
});
