import { Logger } from '../../core/Logger';
import { StartupAssets } from '../../core/StartupAssets';
import { Loader } from '../../engine/loader/Loader';
import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import type { StageRow } from './PuzzleTypes';
import { Singleton } from '../../core/Singleton';

/** The rows of every loaded stage table, merged into one map by stage id. */
export class StageDataStore {
  /** The player's stage level when the tables were loaded; the fallback row of a missing stage. */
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
