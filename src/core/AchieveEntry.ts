/** An entry of the achievement panel; the panel fills it. */
export class AchieveEntry {
  bean: unknown = undefined;
  info: unknown = undefined;
  sortidx: number | undefined = undefined;
}
