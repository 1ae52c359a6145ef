import type { Handler } from '../engine/core/Handler';
import type { Scene } from '../framework/Scene';
import type { ComponentBase } from '../framework/ComponentBase';
import type { AccountApi } from '../platform/account/AccountApi';
import type { AdParams } from '../platform/ads/AdParams';
import type { NativeSdk } from '../platform/NativeSdk';
import type { VideoAdManager } from '../platform/ads/VideoAdManager';
import type { NetworkManager } from '../net/NetworkManager';
import type { UserSession } from '../net/UserSession';
import type { Message } from '../net/Message';
import type { PlayerData } from '../player/PlayerData';
import type { FunctionSwitches } from '../player/FunctionSwitches';
import type { TipsComponent } from '../framework/TipsComponent';
import { LateBound } from '../core/LateBound';

/** A class made with `new` from its registered name. */
type Ctor<T> = new (...args: never[]) => T;

/** A manager of a later subsystem that the start-up only initialises. */
interface Initialisable {
  init(): void;
}

/** The stage table as the start-up uses it. */
export interface StageDataStoreLike {
  curlv: number;
  ins: { initall(): void };
}

/** What the start-up asks of the puzzle data. */
export interface GameDataManagerLike {
  instance: { initGirds(): void };
}

/** The sign-in data load of the task manager, whose completion enters the game. */
export interface TaskManagerLike {
  Instance: { InitSignData(done: Handler): void };
}

/** The main scene, a singleton. */
export interface MainControllerLike {
  Ins: Scene;
}

/** The login view: atlases, closable, start-up code, completion. */
export type LoginViewCtor = new (atlases: string[] | null, canClose: boolean, code: number, done: Handler | null) => ComponentBase;

/** Request classes of the protocol layer that the start-up sends. */
export type RoleLoginCtor = new (
  userToken: string,
  userCode: string,
  platformId: number,
  osType: number,
  serverId: number,
  adSource: string,
  adultType: number,
) => Message;

/**
 * The classes of later subsystems that the start-up chain drives, each reached by its
 * registered name when it is called. The module body registers them; tests register fakes
 * under the same names.
 */
export class StartupRefs {
  static account(): AccountApi | null {
    return LateBound.get<typeof AccountApi>('AccountApi')?.ins ?? null;
  }

  static sdk(): typeof NativeSdk | null {
    return LateBound.get<typeof NativeSdk>('NativeSdk');
  }

  static net(): typeof NetworkManager | null {
    return LateBound.get<typeof NetworkManager>('NetworkManager');
  }

  static session(): typeof UserSession | null {
    return LateBound.get<typeof UserSession>('UserSession');
  }

  static player(): PlayerData | null {
    return LateBound.get<typeof PlayerData>('PlayerData')?.Ins ?? null;
  }

  static switches(): typeof FunctionSwitches | null {
    return LateBound.get<typeof FunctionSwitches>('FunctionSwitches');
  }

  static tips(): typeof TipsComponent | null {
    return LateBound.get<typeof TipsComponent>('TipsComponent');
  }

  static adManager(): VideoAdManager | null {
    return LateBound.get<typeof VideoAdManager>('VideoAdManager')?.ins ?? null;
  }

  static adParams(): typeof AdParams | null {
    return LateBound.get<typeof AdParams>('AdParams');
  }

  static stageTable(): StageDataStoreLike | null {
    return LateBound.get<StageDataStoreLike>('StageDataStore');
  }

  static gameData(): GameDataManagerLike | null {
    return LateBound.get<GameDataManagerLike>('GameDataManager');
  }

  static taskManager(): TaskManagerLike | null {
    return LateBound.get<TaskManagerLike>('TaskManager');
  }

  static mainScene(): Scene | null {
    return LateBound.get<MainControllerLike>('MainController')?.Ins ?? null;
  }

  /** `init` of a manager reached through `instance` (the interaction, turntable and new-year managers). */
  static initManager(name: 'InteractionController' | 'TurntableManager' | 'NewYearManager'): void {
    const one = LateBound.get<{ instance?: Initialisable }>(name)?.instance;
    if (one && typeof one.init === 'function') one.init();
    else if (one) LateBound.missing(`${name}.init`);
  }

  static view(name: 'MainView' | 'GameView' | 'ResultView'): Ctor<ComponentBase> | null {
    return LateBound.get<Ctor<ComponentBase>>(name);
  }

  static loginView(): LoginViewCtor | null {
    return LateBound.get<LoginViewCtor>('LoginView');
  }

  static request<T>(name: 'CSReqRoleLogin' | 'CSReqRoleFirstAction' | 'CSReqAdReport' | 'CSReqExpressReport'): T | null {
    return LateBound.get<T>(name);
  }

  /** Calls a member of a class that may not have it yet (the stand-ins of later subsystems). */
  static callIf(target: unknown, label: string, method: string, ...args: unknown[]): void {
    if (!target) return;
    const fn = (target as Record<string, unknown>)[method];
    if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(target, args);
    else LateBound.missing(`${label}.${method}`);
  }
}
