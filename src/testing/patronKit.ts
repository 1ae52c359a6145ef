import { vi } from 'vitest';
import { LocalStorage } from '../engine';
import '../art/index';
import '../art/recipes/ui';
import '../art/recipes/rewardPops';
import '../art/recipes/patrons';
import { UIManager } from '../framework/UIManager';
import type { Message } from '../net/Message';
import { NetworkManager } from '../net/NetworkManager';
import { NativeSdk } from '../platform/NativeSdk';
import { loadTables } from './loadTables';
import { resetGameState } from './resetGameState';
import { fakeVideos } from './shellFakes';
import { startUiEnv } from './uiTestEnv';

/**
 * The patron table of the screen tests. Group 2's first row comes first, so the blocks run
 * 2, 1, 5; group 3 holds only a patron that never opens and group 999 is never listed.
 */
export const MENKE = {
  1: { name: '甲', group: 2, openLevel: 1 },
  2: { name: '乙', group: 1, openLevel: 1 },
  3: { name: '丙', group: 1, openLevel: 1 },
  4: { name: '丁', group: 1, openLevel: 1 },
  5: { name: '戊', group: 1, openLevel: 1 },
  6: { name: '己', group: 2, openLevel: 1 },
  7: { name: '庚', group: 2, openLevel: 1 },
  8: { name: '辛', group: 3, openLevel: 99999 },
  9: { name: '壬', group: 999, openLevel: 99999 },
  10: { name: '癸', group: 5, openLevel: 1 },
};

export interface PatronWorld {
  sent: Message[];
  videos: number[];
  /** The result the next video reports; null: it never answers. */
  videoCode: number | null;
  hiddenExpress: number;
  /** Refuses a request sent with a refusal handler, as the network does, by request id. */
  refusals: Map<number, (code: number, reason: string) => void>;
}

/** A fresh stage and UI manager, the patron table, an empty player, and the network and video faked. */
export function patronWorld(menke: Record<number, Record<string, unknown>> = MENKE): PatronWorld {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  startUiEnv();
  LocalStorage.clear();
  resetGameState();
  loadTables({ Menke: menke });
  const world: PatronWorld = { sent: [], videos: [], videoCode: 0, hiddenExpress: 0, refusals: new Map() };
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg, _complete, _error, refused, options) => {
    world.sent.push(msg);
    if (refused) world.refusals.set(msg.getId(), (code, reason) => NetworkManager.refuse(code, [], reason, refused, options));
  });
  fakeVideos(world.videos, () => world.videoCode);
  vi.spyOn(NativeSdk, 'hideExpress').mockImplementation(() => void (world.hiddenExpress += 1));
  return world;
}

/** The open component of that name, or null. */
export const openComp = <T>(name: string): T | null => UIManager.getUICompByName(name) as T | null;
