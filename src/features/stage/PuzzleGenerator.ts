import { Logger } from '../../core/Logger';
import type { GirdVo, IdiomDictionary, Placement, Run } from './PuzzleTypes';

/**
 * The board rules of stage generation: laying crossing runs on the 9 × 9 board, filling them
 * with dictionary idioms that agree on every shared cell, and choosing the hidden cells. It
 * works on the board's cell records only (no displays), so the game and the content builder
 * run the very same rules. Every draw is `Math.random`; tests and the builder seed it.
 */
export class PuzzleGenerator {
  static readonly ROWS = 9;
  static readonly COLS = 9;
  static readonly ACROSS = 0;
  static readonly DOWN = 1;

  constructor(readonly board: Record<string, GirdVo>) {}

  /** A fresh board of 81 empty records, row 0 at the bottom. */
  static newBoard(): Record<string, GirdVo> {
    const board: Record<string, GirdVo> = {};
    for (let row = 0; row < PuzzleGenerator.ROWS; row++) {
      for (let col = 0; col < PuzzleGenerator.COLS; col++) {
        const id = PuzzleGenerator.cellId(row, col);
        board[id] = { id, status: 0, val: '', curVal: '', row, col, answerId: '', display: null };
      }
    }
    return board;
  }

  static cellId(row: number, col: number): string {
    return `${row}_${col}`;
  }

  /** 1 when the first and fourth cell share a column (down), else 0. */
  static getGroupDir(cells: readonly GirdVo[]): number {
    return cells.length >= 4 && cells[0].col === cells[3].col ? PuzzleGenerator.DOWN : PuzzleGenerator.ACROSS;
  }

  cell(row: number, col: number): GirdVo | undefined {
    if (row < 0 || row >= PuzzleGenerator.ROWS || col < 0 || col >= PuzzleGenerator.COLS) return undefined;
    return this.board[PuzzleGenerator.cellId(row, col)];
  }

  private occupied(row: number, col: number): boolean {
    const c = this.cell(row, col);
    return c !== undefined && c.status > 0;
  }

  /** Every record back to empty; displays are the caller's business. */
  clear(): void {
    for (const c of Object.values(this.board)) {
      c.status = 0;
      c.val = '';
      c.curVal = '';
      c.answerId = '';
    }
  }

  /** The first run: a random cell and direction, pulled back onto the board when it falls off. */
  randomGirdGroup(): Run {
    let c = Math.floor(8 * Math.random());
    let r = Math.floor(8 * Math.random());
    const d = Math.round(Math.random());
    let run = this.line(r, c, d);
    if (!run) {
      if (d === PuzzleGenerator.ACROSS) c = 0;
      else r = 8;
      run = this.line(r, c, d) as Run;
    }
    for (const cell of run) cell.status = 1;
    return run;
  }

  /** Four cells from (row, col): across to the right, or down (rows falling). */
  private line(row: number, col: number, dir: number): Run | null {
    const out: Run = [];
    for (let k = 0; k < 4; k++) {
      const c = dir === PuzzleGenerator.ACROSS ? this.cell(row, col + k) : this.cell(row - k, col);
      if (!c) return null;
      out.push(c);
    }
    return out;
  }

  /** The first run plus runs grown from it, cut to n. */
  createIdiomsGirds(n: number): Run[] {
    this.clear();
    const first = this.randomGirdGroup();
    const grown = this.randomIdiom(first, PuzzleGenerator.getGroupDir(first), n);
    return [first, ...grown].slice(0, n);
  }

  /** Grows crossing runs breadth-first from `first`, restarting the walk whenever one is found. */
  randomIdiom(first: Run, direction: number, n: number): Run[] {
    const list = this.idiomsCreateByIdiom(first, 1 - direction);
    if (list.length === 0) return list;
    let i = 0;
    while (i < list.length) {
      const g = list[i];
      const found = this.idiomsCreateByIdiom(g, 1 - PuzzleGenerator.getGroupDir(g));
      if (found.length > 0) {
        list.push(...found);
        i = 0;
      } else {
        i++;
      }
      if (list.length >= n) break;
    }
    return list;
  }

  /** Runs placed across `g` in `direction`, through each usable position in turn. */
  idiomsCreateByIdiom(g: Run, direction: number): Run[] {
    const out: Run[] = [];
    for (const index of this.idiomCanuseIndexs(g)) {
      const run = this.idiomByGird(g[index], direction);
      if (run) out.push(run);
    }
    return out;
  }

  /** Positions of `g` that a crossing run may use; an unusable one also takes its successor out. */
  idiomCanuseIndexs(g: Run): number[] {
    const across = PuzzleGenerator.getGroupDir(g) === PuzzleGenerator.ACROSS;
    const out: number[] = [];
    for (let i = 0; i < g.length; i++) {
      const c = g[i];
      const a = across ? this.cell(c.row - 1, c.col) : this.cell(c.row, c.col - 1);
      const b = across ? this.cell(c.row + 1, c.col) : this.cell(c.row, c.col + 1);
      if ((a && a.status === 1) || (b && b.status === 1)) {
        i++;
        continue;
      }
      out.push(i);
    }
    return out;
  }

  /** A run through `cell` in `direction` that touches nothing else, or null. */
  idiomByGird(cell: GirdVo, direction: number): Run | null {
    const across = direction === PuzzleGenerator.ACROSS;
    const qualified: Run[] = [];
    for (let k = 0; k < 4; k++) {
      const run = across ? this.line(cell.row, cell.col - k, direction) : this.line(cell.row + 3 - k, cell.col, direction);
      if (run && this.qualifies(run, across)) qualified.push(run);
    }
    if (qualified.length === 0) return null;
    const pick = qualified[Math.round(Math.random() * (qualified.length - 1))];
    for (const c of pick) c.status = 1;
    return pick;
  }

  private qualifies(run: Run, across: boolean): boolean {
    let occupiedCount = 0;
    for (const c of run) {
      if (c.status > 0) {
        occupiedCount++;
        if (occupiedCount > 1) return false;
        continue;
      }
      const sideA = across ? this.occupied(c.row - 1, c.col) : this.occupied(c.row, c.col + 1);
      const sideB = across ? this.occupied(c.row + 1, c.col) : this.occupied(c.row, c.col - 1);
      if (sideA || sideB) return false;
    }
    if (occupiedCount !== 1) return false;
    const first = run[0];
    const last = run[3];
    const before = across ? this.occupied(first.row, first.col - 1) : this.occupied(first.row + 1, first.col);
    const after = across ? this.occupied(last.row, last.col + 1) : this.occupied(last.row - 1, last.col);
    return !before && !after;
  }

  /**
   * The runs of a custom layout, all placements of all inner lists in order. A placement along
   * the column covers rows y to y + 3 of column x; the run reads from the top down like every
   * other idiom, so its first cell is row y + 3.
   */
  customRuns(entry: readonly (readonly Placement[])[]): Run[] {
    this.clear();
    const runs: Run[] = [];
    for (const list of entry) {
      for (const p of list) {
        const run = p.dir === PuzzleGenerator.ACROSS ? this.line(p.y, p.x, PuzzleGenerator.ACROSS) : this.line(p.y + 3, p.x, PuzzleGenerator.DOWN);
        if (!run) {
          Logger.error(`custom placement off the board: ${JSON.stringify(p)}`);
          continue;
        }
        for (const c of run) c.status = 1;
        runs.push(run);
      }
    }
    return runs;
  }

  /**
   * Writes an idiom into every run so that each agrees with the run before it that it crosses.
   * False when some run finds no idiom (the attempt is retried by the caller).
   */
  pushIdiomInGirds(runs: readonly Run[], dict: IdiomDictionary, chars: readonly string[]): boolean {
    for (const run of runs) for (const c of run) c.val = '';
    if (runs.length === 0 || chars.length === 0) return false;
    const used: string[] = [];
    const first = this.idiombykey(dict, chars[Math.floor(Math.random() * chars.length)], used);
    if (first === null) return false;
    for (let i = 0; i < runs.length; i++) {
      const run = runs[i];
      let idiom: string | null = first;
      if (i > 0) {
        const prev = runs[i - 1];
        let at = -1;
        for (let p = 0; p < run.length; p++) if (prev.includes(run[p])) at = p;
        if (at < 0) for (let p = 0; p < run.length; p++) if (run[p].val !== '') at = p;
        if (at >= 0) {
          idiom = this.idiombykey(dict, run[at].val, used, at);
        } else {
          Logger.log(`run ${i} touches no earlier run; a fresh character starts it`);
          idiom = this.idiombykey(dict, chars[Math.floor(Math.random() * chars.length)], used);
        }
      }
      if (idiom === null) return false;
      for (let p = 0; p < run.length; p++) run[p].val = idiom.charAt(p);
    }
    return true;
  }

  /** An idiom not used yet with `char` at `pos` (any position when omitted), or null. */
  idiombykey(dict: IdiomDictionary, char: string, used: string[], pos?: number): string | null {
    const lists = dict[char];
    if (!lists) return null;
    const list = pos === undefined ? lists.find((l) => l.length > 0) : lists[pos];
    if (!list || list.length === 0) return null;
    let pick = list[Math.floor(Math.random() * list.length)];
    if (used.includes(pick)) pick = list.find((x) => !used.includes(x)) ?? pick;
    if (used.includes(pick)) return null;
    used.push(pick);
    return pick;
  }

  /**
   * The cells of `run` to hide, by a fixed walk. A cell chosen earlier in the same walk counts
   * as hidden for the cells after it, so no two hidden cells of one idiom touch.
   */
  getGridsRandom(run: Run, hidden: readonly GirdVo[], count: number): GirdVo[] {
    const free = run.filter((c, i) =>
      !hidden.includes(c) && !(i > 0 && hidden.includes(run[i - 1])) && !(i < run.length - 1 && hidden.includes(run[i + 1])));
    if (free.length === 0) return [];
    if (free.length === 1) return [free[0]];
    const down = PuzzleGenerator.getGroupDir(run) === PuzzleGenerator.DOWN;
    const chosen: GirdVo[] = [];
    const isHidden = (c: GirdVo | undefined): boolean => c !== undefined && (hidden.includes(c) || chosen.includes(c));
    for (const c of free) {
      const a = down ? this.cell(c.row + 1, c.col) : this.cell(c.row, c.col - 1);
      const b = down ? this.cell(c.row - 1, c.col) : this.cell(c.row, c.col + 1);
      if (!isHidden(a) && !isHidden(b)) chosen.push(c);
      if (chosen.length >= count) break;
    }
    return chosen;
  }

  /**
   * Hides cells run by run into `hidden` (status 2), at most `cap` in all. Returns the cells
   * hidden by this call.
   */
  hideCells(runs: readonly Run[], hidden: GirdVo[], count: number, cap: number): GirdVo[] {
    const added: GirdVo[] = [];
    for (const run of runs) {
      for (const c of this.getGridsRandom(run, hidden, count)) {
        if (hidden.includes(c) || hidden.length >= cap) continue;
        hidden.push(c);
        c.status = 2;
        added.push(c);
      }
    }
    return added;
  }
}
