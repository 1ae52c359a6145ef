import { Clock } from '../../engine';

/**
 * Gregorian dates to Chinese lunar dates, from a table of lunar years 1921 to 2100. Each value
 * describes one lunar year: below 4095 a year of twelve months, bit 11 the first month down to
 * bit 0 the twelfth, a set bit a month of 30 days and a clear bit one of 29; otherwise thirteen
 * months in bits 12 to 0, and value / 65536 (whole part) is the month followed by its leap month.
 * The values follow the published calendar; a test checks every day of the range against an
 * independent calendar library.
 */
export class LunarCalendar {
  /** The first lunar year of the table; its first day is 8 February of that year. */
  static readonly FIRST_YEAR = 1921;
  /** The last Gregorian year whose dates are converted. */
  static readonly LAST_YEAR = 2100;

  static readonly CalendarData: readonly number[] = Object.freeze([
    // 1921–2020
    2635, 333387, 1701, 1748, 267701, 694, 2391, 133423, 1175, 396438, 3402, 3749, 331177, 1453, 694, 201326, 2350,
    465197, 3221, 3402, 400202, 2901, 1386, 267611, 605, 2349, 137515, 2709, 464533, 1738, 2901, 330421, 1242, 2651,
    199255, 1323, 529706, 3733, 1706, 398762, 2741, 1206, 267438, 2647, 1318, 204070, 3477, 461653, 1386, 2413, 330077,
    1197, 2637, 268877, 3365, 531109, 2900, 2922, 398042, 2395, 1179, 267415, 2635, 661067, 1701, 1748, 398772, 2742,
    2391, 330031, 1175, 1611, 200010, 3749, 527717, 1452, 2742, 332397, 2350, 3222, 268949, 3402, 3493, 133973, 1386,
    464219, 605, 2349, 334123, 2709, 2890, 267946, 2773, 592565, 1210, 2651, 395863, 1323, 2707, 265877,
    // 2021–2100
    1706, 2773, 133557, 1206, 398510, 2638, 3366, 335142, 3411, 1450, 200042, 2413, 723293, 1197, 2637, 399947, 3365,
    3410, 334676, 2906, 1389, 133467, 1179, 464023, 2635, 2725, 333477, 1746, 2778, 199350, 2359, 526639, 1175, 1611,
    396618, 3749, 1714, 267628, 2734, 2350, 203054, 3222, 465557, 3402, 3493, 330581, 1386, 2669, 264797, 1325, 529707,
    2709, 2890, 399018, 2773, 1370, 267450, 2651, 1323, 202023, 1683, 462419, 1706, 2773, 330165, 1206, 2647, 264782,
    3350, 531750, 3410, 3498, 396650, 1389, 1198, 267421, 2605, 3349, 138021, 3410,
  ]);

  /** Days before each month of a common year. */
  static readonly madd: readonly number[] = Object.freeze([0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334]);

  static readonly tgString = '甲乙丙丁戊己庚辛壬癸';
  static readonly dzString = '子丑寅卯辰巳午未申酉戌亥';
  static readonly sx = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
  static readonly monString = '正二三四五六七八九十冬腊';
  static readonly numString = '一二三四五六七八九十';
  /** Between the year's stem and branch and its animal, and after the animal. */
  static readonly ANIMAL_OPEN = '（';
  static readonly ANIMAL_CLOSE = '）年';
  static readonly LEAP_MARK = '闰';
  static readonly MONTH_MARK = '月';
  /** Tens words of the day names: days 1–10, 11–19, 20, 21–29, 30. */
  static readonly TENS_FIRST = '初';
  static readonly TENS_SECOND = '十';
  static readonly TWENTY = '二十';
  static readonly TENS_THIRD = '廿';
  static readonly THIRTY = '三十';

  /** The day of 8 February 1921 counted from 1 January 1, used to count days across years. */
  private static readonly EPOCH_DAYS = LunarCalendar.dayNumber(1921, 1, 8);

  TheDate: Date = new Date(0);
  /** Lunar year, month (negative: the leap month repeating that month) and day; 0 when outside the table. */
  cYear = 0;
  cMonth = 0;
  cDay = 0;

  static GetBit(value: number, bit: number): number {
    return (value >> bit) & 1;
  }

  /** Whole days from 1 January of year 1 in the Gregorian calendar, for a date in it. */
  private static dayNumber(year: number, monthIndex: number, day: number): number {
    const y = year - 1;
    const leapDays = Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400);
    const leapThisYear = LunarCalendar.isLeapYear(year) && monthIndex > 1 ? 1 : 0;
    return 365 * y + leapDays + LunarCalendar.madd[monthIndex]! + day + leapThisYear;
  }

  /** The Gregorian rule: 2000 is a leap year, 2100 is not. */
  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /**
   * Converts a local date (the device's date when not all three parts are given) into
   * `cYear`, `cMonth` and `cDay`; all three are 0 for a date outside the table. Returns
   * whether the date lies inside it.
   */
  e2c(year?: number, monthIndex?: number, day?: number): boolean {
    this.TheDate = year !== undefined && monthIndex !== undefined && day !== undefined
      ? new Date(year, monthIndex, day)
      : new Date(Clock.now());
    let y = this.TheDate.getFullYear();
    if (y < 1900) y += 1900;
    const m = this.TheDate.getMonth();
    const d = this.TheDate.getDate();
    this.cYear = 0;
    this.cMonth = 0;
    this.cDay = 0;
    // n counts from 1 on the first day of lunar 1921.
    let n = LunarCalendar.dayNumber(y, m, d) - LunarCalendar.EPOCH_DAYS + 1;
    if (n < 1) return false;
    const table = LunarCalendar.CalendarData;
    for (let i = 0; i < table.length; i++) {
      const value = table[i]!;
      const k = value < 4095 ? 11 : 12;
      for (let j = k; j >= 0; j--) {
        const len = 29 + LunarCalendar.GetBit(value, j);
        if (n <= len) {
          this.cYear = LunarCalendar.FIRST_YEAR + i;
          this.cMonth = k - j + 1;
          this.cDay = n;
          if (k === 12) {
            const leapPlace = Math.floor(value / 65536) + 1;
            if (this.cMonth === leapPlace) this.cMonth = 1 - this.cMonth;
            else if (this.cMonth > leapPlace) this.cMonth -= 1;
          }
          return true;
        }
        n -= len;
      }
    }
    return false;
  }

  /** The text of the last conversion: year, animal, month and day names; empty outside the table. */
  GetcDateString(): string {
    if (this.cYear === 0) return '';
    return this.yearText() + this.monthText() + LunarCalendar.MONTH_MARK + LunarCalendar.dayText(this.cDay);
  }

  /** Stem and branch of the year, its animal and the joiners. */
  yearText(): string {
    const c = LunarCalendar;
    const cycle = this.cYear - 4;
    return c.tgString.charAt(cycle % 10) + c.dzString.charAt(cycle % 12) + c.ANIMAL_OPEN + c.sx.charAt(cycle % 12) + c.ANIMAL_CLOSE;
  }

  private monthText(): string {
    const c = LunarCalendar;
    if (this.cMonth < 1) return c.LEAP_MARK + c.monString.charAt(-this.cMonth - 1);
    return c.monString.charAt(this.cMonth - 1);
  }

  /** The two-character name of a lunar day. */
  static dayText(day: number): string {
    const c = LunarCalendar;
    if (day === 20) return c.TWENTY;
    if (day === 30) return c.THIRTY;
    const tens = day < 11 ? c.TENS_FIRST : day < 20 ? c.TENS_SECOND : c.TENS_THIRD;
    return tens + c.numString.charAt((day - 1) % 10);
  }

  /** The lunar date text of a Gregorian year, month (1–12) and day; empty outside 1921–2100 or the table. */
  GetLunarDay(year: number, month: number, day: number): string {
    if (year < LunarCalendar.FIRST_YEAR || year > LunarCalendar.LAST_YEAR) return '';
    const monthIndex = month > 0 ? month - 1 : 11;
    this.e2c(year, monthIndex, day);
    return this.GetcDateString();
  }

  GetCNDate(date: Date): string {
    let y = date.getFullYear();
    if (y < 100) y += 1900;
    return this.GetLunarDay(y, date.getMonth() + 1, date.getDate());
  }

  /** Local midnight of the date's day moved by n days. */
  static GetAddDay(date: Date, n: number): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
  }

  /** The lunar year part of a day's text, read from the table alone, so that the last days of lunar 2100 have one. */
  private yearPartOf(date: Date): string {
    if (!this.e2c(date.getFullYear(), date.getMonth(), date.getDate())) return '';
    return this.yearText();
  }

  /** The first day of a lunar year: the day before belongs to another lunar year. A date without a lunar text is none. */
  IsNewYearOfCN(date: Date): boolean {
    if (this.GetCNDate(date) === '') return false;
    return this.yearPartOf(date) !== this.yearPartOf(LunarCalendar.GetAddDay(date, -1));
  }

  /** The last day of a lunar year: the next day belongs to another lunar year. */
  IsLastDayBeforeNewYearOfCN(date: Date): boolean {
    if (this.GetCNDate(date) === '') return false;
    return this.yearPartOf(date) !== this.yearPartOf(LunarCalendar.GetAddDay(date, 1));
  }

  /** The 15th day of the first lunar month. */
  IsYuanxiao(date: Date): boolean {
    const text = this.GetCNDate(date);
    if (text.length < 4) return false;
    const [month, day] = text.slice(-4).split(LunarCalendar.MONTH_MARK);
    return month === LunarCalendar.monString.charAt(0) && day === LunarCalendar.dayText(15);
  }
}
