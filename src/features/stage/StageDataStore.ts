import { Logger } from '../../core/Logger';
import { StartupAssets } from '../../core/StartupAssets';
import { Loader } from '../../engine/loader/Loader';
import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import type { StageRow } from './PuzzleTypes';
import { StageFiles } from './StageFiles';
import { Singleton } from '../../core/Singleton';

/** The rows of every loaded stage table, merged into one map by stage id. */
export class StageDataStore {
  /**
   * The player's stage level when the tables were loaded, or when another role logged in since:
   * the fallback row of a missing stage.
   */
  static curlv = 0;
  private static readonly _single = new Singleton(() => new StageDataStore());

  _alldata: Record<string, StageRow> = {};

  static get ins(): StageDataStore {
    return StageDataStore._single.get();
  }

  /** Copies the rows of each stage file found in the loader's cache, in file order. */
  initall(): void {
    for (const url of StartupAssets.STAGE_FILES) {
      const table = Loader.getRes(url) as Record<string, StageRow> | null | undefined;
      if (!table || typeof table !== 'object') continue;
      for (const [key, row] of Object.entries(table)) {
        if (key === '_') continue;
        this._alldata[key] = row;
      }
    }
    Logger.log(`stage table: ${Object.keys(this._alldata).length} rows`);
  }

  /** The stage file that holds a stage's row: each file from its first stage id on. */
  static fileOf(stageId: number): string {
    const files = StartupAssets.STAGE_FILES;
    const firstIds = StartupAssets.STAGE_FIRST_IDS;
    let i = 0;
    while (i + 1 < files.length && stageId >= firstIds[i + 1]!) i++;
    return files[i]!;
  }

  /**
   * Runs `then` once the stage's row is in, if its file has one. Start-up loads the later stage
   * files only for a role past stage 1500 at the time: another account logged in since, or a
   * role played on past the files loaded, finds no row for its stage. Its file is not in the
   * cache then, and every stage file left out is loaded and merged first, as start-up would have
   * loaded them; a failed file is asked for again as the other stage content is.
   */
  whenRowOf(stageId: number, caller: unknown, then: () => void): void {
    if (this.getItemByKey(stageId) || StageDataStore.cached(StageDataStore.fileOf(stageId))) {
      then.call(caller);
      return;
    }
    const missing = StartupAssets.STAGE_FILES.filter((url) => !StageDataStore.cached(url));
    Logger.log(`stage ${stageId}: no stage row; loading ${missing.join(', ')}`);
    let left = missing.length;
    for (const url of missing) {
      StageFiles.load(url, caller, () => {
        left -= 1;
        if (left > 0) return;
        this.initall();
        then.call(caller);
      });
    }
  }

  private static cached(url: string): boolean {
    const table = Loader.getRes(url) as unknown;
    return table !== undefined && table !== null;
  }

  /** The stored row itself, or undefined. */
  getItemByKey(stageId: number | string): StageRow | undefined {
    return this._alldata[String(stageId)];
  }

  /** Forgets every row (tests). */
  static reset(): void {
    StageDataStore._single.reset();
    StageDataStore.curlv = 0;
  }
}

ClassRegistry.regClass('StageDataStore', StageDataStore);
