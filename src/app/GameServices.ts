import type { Handler } from '../engine/core/Handler';
import type { Scene } from '../framework/Scene';
import type { ComponentBase } from '../framework/ComponentBase';
import { CommonDialog } from '../framework/CommonDialog';
import { Port } from '../core/Port';
import { AccountApi } from '../platform/account/AccountApi';
import { AdParams } from '../platform/ads/AdParams';
import { NativeSdk } from '../platform/NativeSdk';
import { VideoAdManager } from '../platform/ads/VideoAdManager';
import { NetworkManager } from '../net/NetworkManager';
import { UserSession } from '../net/UserSession';
import { CSReqAdReport } from '../net/requests/CSReqAdReport';
import { CSReqExpressReport } from '../net/requests/CSReqExpressReport';
import { CSReqRoleFirstAction } from '../net/requests/CSReqRoleFirstAction';
import { CSReqRoleLogin } from '../net/requests/CSReqRoleLogin';
import { PlayerData } from '../player/PlayerData';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { TipsComponent } from '../framework/TipsComponent';
import { InteractionController } from '../features/bubbles';
import { MainController, MainView } from '../features/home';
import { LoginView } from '../features/login';
import { NewYearManager } from '../features/newyear';
import { GameDataManager, GameView, ResultView, StageDataStore } from '../features/stage';
import { TaskManager } from '../features/tasks';
import { TurntableManager } from '../features/turntable';

/** A screen class the start-up opens. */
type ViewCtor = new () => ComponentBase;

/** The stage table as the start-up uses it: the level to load and the load of its rows. */
export interface StageTable {
  curlv: number;
  ins: { initall(): void };
}

/** What the start-up asks of the puzzle data. */
export interface PuzzleData {
  instance: { initGirds(): void };
}

/** The sign-in data load of the task manager, whose completion enters the game. */
export interface SignInLoad {
  Instance: { InitSignData(done: Handler): void };
}

/** The dialog the game main object opens (seven of its construction values are used here). */
export type CommonDialogCtor = new (
  name: string,
  content: string,
  title?: string,
  onConfirm?: Handler | null,
  onClose?: Handler | null,
  width?: number,
  height?: number,
) => ComponentBase;

/** The login view: atlases, closable, start-up code, completion. */
export type LoginViewCtor = new (atlases: string[] | null, canClose: boolean, code: number, done: Handler | null) => ComponentBase;

/** The requests the start-up sends itself. */
export interface StartupRequests {
  CSReqRoleLogin: typeof CSReqRoleLogin;
  CSReqRoleFirstAction: typeof CSReqRoleFirstAction;
  CSReqAdReport: typeof CSReqAdReport;
  CSReqExpressReport: typeof CSReqExpressReport;
}

/** The managers the start-up initialises once the function switches are known. */
export type StartupManager = 'InteractionController' | 'TurntableManager' | 'NewYearManager';

/**
 * Everything the start-up chain drives, one slot per service. The start-up fills the record
 * once with the game's own classes; a test fills slots with fakes.
 */
export interface GameServices {
  account(): AccountApi;
  sdk(): typeof NativeSdk;
  net(): typeof NetworkManager;
  session(): typeof UserSession;
  player(): PlayerData;
  switches(): typeof FunctionSwitches;
  tips(): typeof TipsComponent;
  adManager(): VideoAdManager;
  adParams(): typeof AdParams;
  stageTable(): StageTable;
  gameData(): PuzzleData;
  taskManager(): SignInLoad;
  mainScene(): Scene;
  initManager(name: StartupManager): void;
  view(name: 'MainView' | 'GameView' | 'ResultView'): ViewCtor;
  dialog(): CommonDialogCtor;
  loginView(): LoginViewCtor;
  request<K extends keyof StartupRequests>(name: K): StartupRequests[K];
}

const REQUESTS: StartupRequests = { CSReqRoleLogin, CSReqRoleFirstAction, CSReqAdReport, CSReqExpressReport };
const MANAGERS: Record<StartupManager, () => void> = {
  InteractionController: () => InteractionController.instance.init(),
  TurntableManager: () => TurntableManager.instance.init(),
  NewYearManager: () => NewYearManager.instance.init(),
};
const VIEWS: Record<'MainView' | 'GameView' | 'ResultView', ViewCtor> = { MainView, GameView, ResultView };

/** The game's own services. */
export const gameServices: GameServices = {
  account: () => AccountApi.ins,
  sdk: () => NativeSdk,
  net: () => NetworkManager,
  session: () => UserSession,
  player: () => PlayerData.Ins,
  switches: () => FunctionSwitches,
  tips: () => TipsComponent,
  adManager: () => VideoAdManager.ins,
  adParams: () => AdParams,
  stageTable: () => StageDataStore,
  gameData: () => GameDataManager,
  taskManager: () => TaskManager,
  mainScene: () => MainController.Ins,
  initManager: (name) => MANAGERS[name](),
  view: (name) => VIEWS[name],
  dialog: () => CommonDialog,
  loginView: () => LoginView,
  request: (name) => REQUESTS[name],
};

/** The start-up's services, filled once by the start-up. */
export const GameServicesPort = new Port<GameServices>('GameServices');

/** Each slot read from the port when it is called, so that a filled fake takes effect at once. */
export const Services = Object.fromEntries(
  Object.keys(gameServices).map((slot) => [
    slot,
    (...args: unknown[]): unknown => (GameServicesPort.get()[slot as keyof GameServices] as (...a: unknown[]) => unknown)(...args),
  ]),
) as unknown as GameServices;
