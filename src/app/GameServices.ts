import type { Handler } from '../engine/core/Handler';
import type { ComponentBase } from '../framework/ComponentBase';
import type { Scene } from '../framework/Scene';
import { TipsComponent } from '../framework/TipsComponent';
import { NetworkManager } from '../net/NetworkManager';
import { UserSession } from '../net/UserSession';
import { AccountApi } from '../platform/account/AccountApi';
import { AdParams } from '../platform/ads/AdParams';
import { VideoAdManager } from '../platform/ads/VideoAdManager';
import { NativeSdk } from '../platform/NativeSdk';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { PlayerData } from '../player/PlayerData';
import { Port } from '../core/Port';

/**
 * The services of the lower folders that the game main object drives, each typed by its class.
 * They are the game's own by default; a test hands in its fakes with `use` and goes back with
 * `reset`.
 */
export interface GameServiceSet {
  account(): AccountApi;
  sdk(): typeof NativeSdk;
  net(): typeof NetworkManager;
  session(): typeof UserSession;
  player(): PlayerData;
  switches(): typeof FunctionSwitches;
  tips(): Pick<typeof TipsComponent, 'ShowTips'>;
  adManager(): Pick<VideoAdManager, 'initInfo'>;
  adParams(): Pick<typeof AdParams, 'adParams' | 'init'>;
}

const OWN: GameServiceSet = {
  account: () => AccountApi.ins,
  sdk: () => NativeSdk,
  net: () => NetworkManager,
  session: () => UserSession,
  player: () => PlayerData.Ins,
  switches: () => FunctionSwitches,
  tips: () => TipsComponent,
  adManager: () => VideoAdManager.ins,
  adParams: () => AdParams,
};

export const GameServices: GameServiceSet & {
  use(fakes: Partial<GameServiceSet>): void;
  reset(): void;
} = {
  ...OWN,
  use(fakes) {
    Object.assign(GameServices, fakes);
  },
  reset() {
    Object.assign(GameServices, OWN);
  },
};

/** The stage table as the start-up fills it. */
export interface StageTableLike {
  curlv: number;
  ins: { initall(): void };
}

/** A manager the start-up only initialises. */
export interface Initialisable {
  init(): void;
}

/** The login view: atlases, closable, start-up code, completion. */
export type LoginViewCtor = new (atlases: string[] | null, canClose: boolean, code: number, done: Handler | null) => ComponentBase;

/**
 * The features the start-up drives: the stage table and the board cells, the managers made
 * ready before entering, the sign-in load whose completion enters the game (and its renewal
 * when another role logs in later), the main scene and the screens swapped on entering and
 * leaving a stage. Filled with the game's own features when they load (a test may hand in its
 * own).
 */
export interface StartupFeatures {
  stageTable(): StageTableLike;
  initGirds(): void;
  /** Made ready in this order once the function switches are known. */
  managers(): Initialisable[];
  InitSignData(done: Handler): void;
  /** Another role logged in after entry: the lists asked for at entry are forgotten and asked for again. */
  anotherRole(): void;
  mainScene(): Scene;
  mainView: new () => ComponentBase;
  gameView: new () => ComponentBase;
  /** The component name of the result view. */
  resultViewName: string;
  loginView: LoginViewCtor;
}

export const StartupFeaturesPort = new Port<StartupFeatures>('StartupFeatures');
