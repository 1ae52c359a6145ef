import { Logger } from '../../core/Logger';

/**
 * Stands in for the strange-word store (the word book of saved idioms) until the career side
 * builds it: the idioms saved from the lawsuit's explanation are kept for this run only.
 */
export class StrangeWordStandIn {
  private static _instance: StrangeWordStandIn | null = null;

  static get Instance(): StrangeWordStandIn {
    if (!StrangeWordStandIn._instance) {
      StrangeWordStandIn._instance = new StrangeWordStandIn();
      Logger.warn('[stand-in] StrangeWordStandIn stands in for the strange-word store');
    }
    return StrangeWordStandIn._instance;
  }

  static reset(): void {
    StrangeWordStandIn._instance = null;
  }

  readonly wordList: string[] = [];

  boSave(idiom: string): boolean {
    return this.wordList.includes(idiom);
  }

  AddWord(idiom: string): void {
    if (!this.boSave(idiom)) this.wordList.push(idiom);
  }

  DeleteWord(idiom: string): void {
    const i = this.wordList.indexOf(idiom);
    if (i >= 0) this.wordList.splice(i, 1);
  }
}
