import { ItemVo } from './ItemVo';
import type { LocalRecord } from './LocalRecord';
import { MainPlayerRecord } from './MainPlayerRecord';

/** The part of the player's state that the feature managers do not hold themselves. */
export class GameData {
  readonly mainPlayerVo = new MainPlayerRecord();
  readonly itemVo = new ItemVo();
  /** The strange-word book: the idioms the player chose to study again; {} when none. */
  strangeWords: Record<string, unknown> = {};
  private _localVo: LocalRecord | null = null;

  /** The local record; a default one is made and kept when read before any load. */
  get localVo(): LocalRecord {
    return (this._localVo ??= GameData.defaultLocalRecord());
  }

  set localVo(record: LocalRecord) {
    this._localVo = record;
  }

  static defaultLocalRecord(): LocalRecord {
    return {
      spirit: undefined,
      next_spirit_time: undefined,
      lastLoginTime: undefined,
      tipcount: undefined,
      videocount: undefined,
      spiritAdd: undefined,
      freeAdd: 2,
      preVersion: 0,
    };
  }
}
