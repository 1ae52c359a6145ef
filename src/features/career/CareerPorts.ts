import type { Handler } from '../../engine';
import { Port } from '../../core/Port';

/** The gold and energy pops of the bubbles feature, which builds on this one. */
export interface GoldPopOpener {
  /** Adds a fresh gold pop: function id, amount, offer double, close callback, video id. */
  openGoldPop(funid: number, gold: number, isDouble: boolean, handler: Handler | null, videoId: number): void;
  /** Adds a fresh energy pop that offers no double: function id, amount. */
  openEnergyPop(funid: number, energy: number): void;
}

/** What a doubled reward pop showed: the gold and energy pops share the double. */
export type DoubledResource = 'gold' | 'energy';

/** The daily sign-in reminder of the sign-in feature, which builds on the task manager this forecast serves. */
export interface SignReminder {
  AlertSignNotice(): void;
}

/** Screens of later features that the career managers open; the start-up fills each once. */
export const CareerPorts = {
  goldPop: new Port<GoldPopOpener>('PopGoldView'),
  signReminder: new Port<SignReminder>('SignAttentionView'),
};
