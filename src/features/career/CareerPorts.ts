import type { Handler } from '../../engine';
import { Port } from '../../core/Port';

/** The gold pop of the bubbles feature, which builds on this one. */
export interface GoldPopOpener {
  /** Adds a fresh gold pop: function id, amount, offer double, close callback, video id. */
  openGoldPop(funid: number, gold: number, isDouble: boolean, handler: Handler | null, videoId: number): void;
}

/** The daily sign-in reminder of the sign-in feature, which builds on the task manager this forecast serves. */
export interface SignReminder {
  AlertSignNotice(): void;
}

/** Screens of later features that the career managers open; the start-up fills each once. */
export const CareerPorts = {
  goldPop: new Port<GoldPopOpener>('PopGoldView'),
  signReminder: new Port<SignReminder>('SignAttentionView'),
};
