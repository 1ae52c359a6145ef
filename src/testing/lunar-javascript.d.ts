// The few members of the independent calendar library that the lunar tests read.
declare module 'lunar-javascript' {
  export interface Lunar {
    getYear(): number;
    /** Negative for a leap month. */
    getMonth(): number;
    getDay(): number;
  }
  export interface Solar {
    getLunar(): Lunar;
  }
  export const Solar: { fromYmd(year: number, month: number, day: number): Solar };
}
