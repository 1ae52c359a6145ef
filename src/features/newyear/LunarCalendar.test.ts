/*
 * Tests the lunar calendar in two ways: a day-by-day sweep against another library, and fixed
 * samples for the texts, festivals and edges of the range. The sweep proves the table and the
 * decoding in `e2c`; the samples pin what is built on them. Month numbering differs by entry
 * point: `e2c` counts months from 0, `GetLunarDay` from 1.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from 'lunar-javascript';
import { LunarCalendar } from './LunarCalendar';

describe('LunarCalendar against an independent calendar library', () => {
  // The sweep makes some 65,000 conversions in both calendars, hence a time limit of its own.
  it('agrees on year, month (leap months negative) and day for every day from 1921-02-08 to 2100-12-31', { timeout: 60_000 }, () => {
    const cal = new LunarCalendar();
    const mismatches: string[] = [];
    // Walk calendar days in UTC so that no historical zone offset of the test zone skips or repeats one.
    const day = new Date(Date.UTC(1921, 1, 8));
    // Inclusive: the loop runs while the day is not past this moment, so 31 December 2100 is
    // compared too.
    const end = Date.UTC(2100, 11, 31);
    let days = 0;
    while (day.getTime() <= end) {
      const y = day.getUTCFullYear();
      const m = day.getUTCMonth();
      const d = day.getUTCDate();
      const inside = cal.e2c(y, m, d);
      const ref = Solar.fromYmd(y, m + 1, d).getLunar();
      // A day the table rejects counts as a mismatch as well, so a gap inside the range cannot
      // pass unnoticed.
      if (!inside || cal.cYear !== ref.getYear() || cal.cMonth !== ref.getMonth() || cal.cDay !== ref.getDay()) {
        if (mismatches.length < 5) mismatches.push(`${y}-${m + 1}-${d}: ${cal.cYear}/${cal.cMonth}/${cal.cDay} vs ${ref.getYear()}/${ref.getMonth()}/${ref.getDay()}`);
      }
      days++;
      // Day 32 of a month rolls over into the next month, so no month lengths are needed here.
      day.setUTCDate(d + 1);
    }
    // The mismatch list stops at five entries to keep a failure readable. The day count guards the
    // loop itself: 180 years hold 65,744 days, less the 38 before 8 February 1921.
    expect(mismatches).toEqual([]);
    expect(days).toBe(65_706);
  });

  it('keeps the table given for 1921–2020 and decodes its sample rows', () => {
    const t = LunarCalendar.CalendarData;
    expect(t).toHaveLength(180);
    expect([t[0], t[1], t[63], t[96], t[98], t[99]]).toEqual([2635, 333387, 661067, 395863, 2707, 265877]);
    // Index 1 is lunar 1922, and 333387 / 65536 is about 5.09, so its leap month follows the
    // fifth.
    expect(Math.floor(t[1]! / 65536)).toBe(5);
  });
});

describe('LunarCalendar dates and festivals', () => {
  // One instance serves all the cases below; `e2c` overwrites the previous result, so their order
  // does not matter.
  const cal = new LunarCalendar();

  // Lunar 2020 has value 265877, whose whole part over 65536 is 4. Its fifth month in table order
  // therefore reads -4, and the sixth is numbered 5.
  it.each([
    ['new year 2020', 2020, 0, 25, 2020, 1, 1],
    ['last day of lunar 2019', 2020, 0, 24, 2019, 12, 30],
    ['lantern festival 2020', 2020, 1, 8, 2020, 1, 15],
    ['first day of the leap month after 4', 2020, 4, 23, 2020, -4, 1],
    ['fifth month 2020', 2020, 5, 21, 2020, 5, 1],
    ['new year 2021, now in the table', 2021, 1, 12, 2021, 1, 1],
    ['1 March 2100, after the 29 February that 2100 does not have', 2100, 2, 1, 2100, 1, 21],
  ])('%s', (_n, y, m, d, cy, cm, cd) => {
    expect(cal.e2c(y, m, d)).toBe(true);
    expect([cal.cYear, cal.cMonth, cal.cDay]).toEqual([cy, cm, cd]);
  });

  // The empty texts come about in two ways. 1 January 1921 passes the year check but lies 38 days
  // before the table's first day, so the conversion fails; 1920 and 2101 are refused by year
  // before any conversion.
  it.each([
    ['new year', 2020, 1, 25, '庚子（鼠）年正月初一'],
    ['eve', 2020, 1, 24, '己亥（猪）年腊月三十'],
    ['leap month', 2020, 5, 23, '庚子（鼠）年闰四月初一'],
    ['twentieth', 2020, 6, 10, '庚子（鼠）年闰四月十九'],
    ['1 January 2021', 2021, 1, 1, '庚子（鼠）年冬月十八'],
    ['before the table', 1921, 1, 1, ''],
    ['1920', 1920, 6, 1, ''],
    ['after the range', 2101, 1, 1, ''],
  ])('GetLunarDay: %s', (_n, y, m, d, text) => {
    expect(cal.GetLunarDay(y, m, d)).toBe(text);
  });

  // `IsYuanxiao` cuts the last four characters off the text and splits them at the month marker,
  // so a day name of another length would break it.
  it('every text ends with a one-character month, the marker and a two-character day', () => {
    for (let d = 1; d <= 30; d++) expect(LunarCalendar.dayText(d)).toHaveLength(2);
    expect(LunarCalendar.dayText(10)).toBe('初十');
    expect(LunarCalendar.dayText(20)).toBe('二十');
    expect(LunarCalendar.dayText(21)).toBe('廿一');
    expect(LunarCalendar.dayText(30)).toBe('三十');
  });

  // A new Gregorian year alone changes nothing: 1 January 2021 is still lunar 2020. On 8 February
  // 1921 the day before has no lunar year at all, which counts as a different one. For 31 December
  // 2100 the next day is still found in the table, under the same lunar year.
  it.each([
    ['IsNewYearOfCN', '2020-01-25', true],
    ['IsNewYearOfCN', '2021-01-01', false],
    ['IsNewYearOfCN', '2021-01-02', false],
    ['IsNewYearOfCN', '2021-02-12', true],
    ['IsNewYearOfCN', '1921-02-08', true],
    ['IsNewYearOfCN', '1921-01-01', false],
    ['IsLastDayBeforeNewYearOfCN', '2020-01-24', true],
    ['IsLastDayBeforeNewYearOfCN', '2020-12-31', false],
    ['IsLastDayBeforeNewYearOfCN', '2100-12-31', false],
    ['IsYuanxiao', '2020-02-08', true],
    ['IsYuanxiao', '2020-02-09', false],
    ['IsYuanxiao', '2101-02-08', false],
  ] as const)('%s(%s) is %s', (test, iso, expected) => {
    // Built from parts because the calendar reads local dates; parsing the ISO text directly would
    // give UTC midnight, which is the previous day west of Greenwich.
    const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
    expect(cal[test](new Date(y, m - 1, d))).toBe(expected);
  });

  it('GetAddDay lands on local midnight with calendar roll-over', () => {
    const next = LunarCalendar.GetAddDay(new Date(2020, 11, 31, 18, 30), 1);
    expect([next.getFullYear(), next.getMonth(), next.getDate(), next.getHours(), next.getMinutes()]).toEqual([2021, 0, 1, 0, 0]);
  });
});
