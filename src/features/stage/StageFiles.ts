import { GameUtils } from '../../core/GameUtils';
import { Logger } from '../../core/Logger';
import { Engine } from '../../engine/Engine';
import { Handler } from '../../engine/core/Handler';
import { Loader } from '../../engine/loader/Loader';
import { NativeSdk } from '../../platform/NativeSdk';

/** Where the stage and idiom files are, and how their small encoded fields read. */
export class StageFiles {
  /** A failed load is asked again after this long, with the shell's reconnect notice. */
  static readonly RETRY_MS = 1000;
  static readonly RECONNECT_LABEL = '关卡数据';

  static gridUrl(file: number): string {
    return `cdn/word/ewords${file}.json`;
  }

  static wordUrl(file: number): string {
    return `cdn/word/word${file}.json`;
  }

  /** The ready-made grid file of a question id up to 300: 1, 2 or 3. */
  static gridFileOf(questionId: number): number {
    return questionId <= 100 ? 1 : questionId <= 200 ? 2 : 3;
  }

  /** The dictionary number of a `wordTable`: the number itself, or drawn from low to high − 1. */
  static dictionaryNumber(wordTable: string): number {
    const parts = String(wordTable).split(GameUtils.LIST_SEPARATOR);
    if (parts.length < 2) return Number(parts[0]) || 0;
    return GameUtils.randomRange(Number(parts[0]) || 0, Number(parts[1]) || 0);
  }

  /** Hidden cells per idiom: the whole ten-thousands of `wordCount`. */
  static hiddenPerIdiom(wordCount: number): number {
    return Math.floor(Number(wordCount) / 10000);
  }

  /**
   * Loads a JSON file and hands its parsed value to `onLoaded`. A file that fails is asked for
   * again a second later for as long as it takes, so a stage never waits on a dead load.
   */
  static load(url: string, caller: unknown, onLoaded: (data: unknown) => void): void {
    const cached = Loader.getRes(url);
    if (cached !== undefined && cached !== null) {
      onLoaded.call(caller, cached);
      return;
    }
    Loader.load(url, Handler.create(null, (ok?: unknown) => {
      const data = Loader.getRes(url);
      if (ok !== false && data !== undefined && data !== null) {
        onLoaded.call(caller, data);
        return;
      }
      Logger.error(`load failed: ${url}; retrying in ${StageFiles.RETRY_MS} ms`);
      NativeSdk.reconnect(StageFiles.RECONNECT_LABEL);
      Engine.timer.once(StageFiles.RETRY_MS, caller, () => StageFiles.load(url, caller, onLoaded), null, false);
    }), null, 'json');
  }
}
