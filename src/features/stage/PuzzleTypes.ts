import type { GridCell } from './GridCell';

/**
 * A cell record of the board and of the stage grid files. The seven stored members come first,
 * in the files' order; `display` exists only on the live board.
 */
export interface GirdVo {
  id: string;
  /** 0 empty, 1 shown, 2 hidden (to place), 3 solved. */
  status: number;
  val: string;
  curVal: string;
  row: number;
  col: number;
  /** Id of the hidden cell whose tile was placed here; empty when none. */
  answerId: string;
  display?: GridCell | null;
}

/** One idiom on the board: its four cells in reading order. */
export interface IdiomGroupVo {
  words: GirdVo[];
  idiom: string;
  allRight: boolean;
}

/** One puzzle, as the ready-made grid files and the saved stage hold it. */
export interface StageGrid {
  group: Record<string, IdiomGroupVo>;
  fillGirds: GirdVo[];
}

/** What a placed character did: idioms now wrong, idioms now right, the cell to fill next. */
export interface AnswerInfo {
  errGroups: IdiomGroupVo[];
  rightGroups: IdiomGroupVo[];
  nextGird: GirdVo | null;
}

/** Four board cells in a line: across (columns rising) or down (rows falling). */
export type Run = GirdVo[];

/** Character → four lists: the idioms with that character at position 0 to 3. */
export type IdiomDictionary = Record<string, string[][]>;

/** One placement of a custom layout: the first cell and the direction (0 across). */
export interface Placement {
  x: number;
  y: number;
  dir: number;
}

/** A `Difficulty` row as the generator reads it. */
export interface DifficultyRow {
  wordTable: string;
  idiomCount: string;
  wordCount: number;
}

/** A stage table row. */
export interface StageRow {
  id: number;
  questionId: number;
  salaryRes: string;
  salaryItem: string;
  lotteryMenke: number;
  nextId: number;
  fetchRewardType: number;
  rewardsRes: string;
  rewardsItem: string;
}
