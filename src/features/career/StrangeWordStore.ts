import { ClassRegistry } from '../../engine';
import { Notifier } from '../../core/Notifier';
import { ViewName } from '../../core/ViewName';
import { TipsComponent } from '../../framework/TipsComponent';
import { PlayerData } from '../../player/PlayerData';
import { CareerTexts as T } from './CareerTexts';
import { Singleton } from '../../core/Singleton';

/** The saved-idiom object of the local record; `woldList` is the stored record's own spelling. */
export interface StrangeWordsJson {
  woldList?: string[];
}

/**
 * The player's saved (strange) idioms: up to 1000, in the order they were saved, without
 * repeats, kept in the player's local record so that they survive restarts.
 */
export class StrangeWordStore {
  /** Idioms a page of the saved-idiom screen shows. */
  static readonly PAGE_SIZE = 16;
  private static readonly _single = new Singleton(() => new StrangeWordStore());

  static get Instance(): StrangeWordStore {
    return StrangeWordStore._single.get();
  }

  /** A fresh store (tests). */
  static reset(): void {
    StrangeWordStore._single.reset();
  }

  readonly _allCanPutValue = 1000;
  _woldJson: StrangeWordsJson = {};

  /** The saved-idiom object of the game data, made empty there first when there is none. */
  getStrangeWordJson(): StrangeWordsJson {
    const gd = PlayerData.Ins.gameData as { strangeWords?: Record<string, unknown> };
    if (!gd.strangeWords || typeof gd.strangeWords !== 'object') gd.strangeWords = {};
    this._woldJson = gd.strangeWords as StrangeWordsJson;
    return this._woldJson;
  }

  /** The saved idioms, oldest first; an empty list is made on first use. */
  get wordList(): string[] {
    const json = this.getStrangeWordJson();
    if (!Array.isArray(json.woldList)) json.woldList = [];
    return json.woldList;
  }

  boSave(idiom: string): boolean {
    return this.wordList.includes(idiom);
  }

  /** Saves the idiom unless the list is full (tip) or holds it already (tip). */
  AddWord(idiom: string): void {
    const list = this.wordList;
    if (list.length >= this._allCanPutValue) {
      TipsComponent.ShowTips(T.LIST_FULL);
      return;
    }
    if (list.includes(idiom)) {
      TipsComponent.ShowTips(T.ALREADY_SAVED);
      return;
    }
    list.push(idiom);
    this.store();
  }

  /** Takes the idiom out when it is there, saves the record and has an open saved-idiom screen redraw. */
  DeleteWord(idiom: string): void {
    const list = this.wordList;
    const at = list.indexOf(idiom);
    if (at >= 0) list.splice(at, 1);
    this.store();
    Notifier.Ins.Notify(ViewName.UIStrangeWordView, undefined);
  }

  private store(): void {
    (PlayerData.Ins.gameData as { strangeWords?: Record<string, unknown> }).strangeWords = this._woldJson as Record<string, unknown>;
    PlayerData.Ins.saveLoclData();
  }

  /** The count of saved idioms against the capacity, as the screen shows it. */
  get addPercentStr(): string {
    return `${this.wordList.length}${T.FRACTION}${this._allCanPutValue}`;
  }

  /** Pages of 16, at least one. */
  get MaxPage(): number {
    return Math.max(1, Math.ceil(this.wordList.length / StrangeWordStore.PAGE_SIZE));
  }
}

ClassRegistry.regClass('StrangeWordStore', StrangeWordStore);
