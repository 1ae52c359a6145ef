import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Clock, Engine, Handler, Loader } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { LocalStorage } from '../engine/storage/LocalStorage';
import { HttpClient } from '../net/HttpClient';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { NetworkManager } from '../net/NetworkManager';
import { UserSession } from '../net/UserSession';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { PlayerData } from '../player/PlayerData';
import { AccountApi } from '../platform/account/AccountApi';
import { NativeSdk } from '../platform/NativeSdk';
import { registerStartupClasses } from '../app/startupClasses';
import { AppConfig } from '../core/AppConfig';
import { ConfigTableStore } from '../core/ConfigTableStore';
import { EventCenter } from '../core/EventCenter';
import { GameMain } from '../app/GameMain';
import { GameServices, StartupFeaturesPort, type StartupFeatures } from '../app/GameServices';
import { StartupChain } from '../app/StartupChain';
import { OWN_STARTUP_FEATURES } from '../app/startupFeatures';
import { GlobalConfig } from '../core/GlobalConfig';
import { NativeBridge } from '../platform/NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { Scene } from '../framework/Scene';
import { SceneSwitcher } from '../framework/SceneSwitcher';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import { CenterEvent } from '../core/CenterEvent';
import './ports';

/** The content folder the page serves. */
const PUBLIC = join(process.cwd(), 'public');

/** Reads content files from the project's `public/` folder, as the page's server would serve them. */
export const publicFetcher = async (url: string, type: string): Promise<unknown> => {
  const text = readFileSync(join(PUBLIC, url), 'utf8');
  return type === 'json' ? JSON.parse(text) : text;
};

/**
 * The later subsystems the start-up reaches that this test controls: the stage table, the
 * puzzle data, the sign-in load whose completion enters the game, and the main scene.
 */
export class StartupFakes {
  readonly calls: string[] = [];
  readonly scene = new Scene(0);
  /** Runs the sign-in completion at once unless a test holds it. */
  holdSignIn = false;
  signInDone: Handler | null = null;
  curlv = 0;

  /** The start-up's features: these fakes, the rest the game's own. */
  register(over: Partial<StartupFeatures> = {}): void {
    const fakes = this;
    const stageTable = {
      get curlv(): number {
        return fakes.curlv;
      },
      set curlv(v: number) {
        fakes.curlv = v;
        fakes.calls.push(`curlv ${v}`);
      },
      ins: { initall: () => void fakes.calls.push('initall') },
    };
    StartupFeaturesPort.fill({
      ...OWN_STARTUP_FEATURES,
      stageTable: () => stageTable,
      initGirds: () => void fakes.calls.push('initGirds'),
      InitSignData: (done: Handler) => {
        fakes.calls.push('InitSignData');
        fakes.signInDone = done;
        if (!fakes.holdSignIn) done.run();
      },
      anotherRole: () => void fakes.calls.push('anotherRole'),
      mainScene: () => fakes.scene,
      ...over,
    });
  }
}

/** "Entered": the flag, the main scene asked for, the date check running and the HTTP-error rule. */
export function entered(fakes: StartupFakes): boolean {
  return (
    GameMain._isEnter &&
    SceneSwitcher.curScene === fakes.scene &&
    Engine.timer.has(StartupChain, StartupChain.dateCheck) &&
    EventCenter.hasListener(CenterEvent.HttpError)
  );
}

/** Everything the start-up touches, back to a fresh run, on the fake clock. */
export function resetStartup(): StartupFakes {
  Engine.reset(750, 1334);
  Clock.useFake();
  Loader.reset();
  Loader.fetcher = publicFetcher as typeof Loader.fetcher;
  LocalStorage.clear();
  GameMain.reset();
  StageManager.reset();
  SceneSwitcher.reset();
  UIManager.resetForTest();
  HttpClient.resetQueue();
  // The queue joins the stage manager once per run; a fresh stage manager must take it again.
  (HttpClient as unknown as { _registered: boolean })._registered = false;
  EventCenter.offAll(CenterEvent.HttpError);
  NetworkManager._serverInfo = null;
  NetworkManager._serverType = 0;
  NetworkManager._hts = null;
  NetworkManager.roleId.reset();
  NetworkManager.resetDynamicKey();
  MessageDispatcher.reset();
  PlayerData.reset();
  FunctionSwitches.reset();
  NativeSdk.reset();
  AccountApi.reset();
  ConfigTableStore.reset();
  GlobalConfig.reset();
  NativeBridge.useRuntime(null);
  NativeBridge.__init__();
  AppConfig.ser_version = 0;
  PlatformConfig.notchHeight = 0;
  PlatformConfig.osType = 3;
  UserSession.token = undefined;
  UserSession.tkrw_code = undefined;
  UserSession.open_id = undefined;
  UserSession.phone_num = undefined;
  UserSession.newbie_state = 0;
  UserSession.channel_id = 0;
  UserSession.channel_sub = 0;
  UserSession.adSource = undefined;
  UserSession.device_info = undefined;
  UserSession.isReportToIos = false;
  HttpRequest.transport = async () => {
    throw new Error('no transport in this test');
  };
  registerStartupClasses();
  GameServices.reset();
  const fakes = new StartupFakes();
  fakes.register();
  return fakes;
}
