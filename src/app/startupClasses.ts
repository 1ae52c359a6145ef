// The game's classes that are reached by name at call time. Importing this module loads every
// subsystem that exists (each self-registering class files itself as it loads);
// the rest, plain classes of the lower layers, are filed here as the module loads (and again
// by `registerStartupClasses`, for tests that start afresh).
import './ports';
import { ClassRegistry } from '../engine';
import type { AnyClass } from '../engine/utils/ClassRegistry';
import { ConfigTableStore } from '../core/ConfigTableStore';
import { GameMain } from './GameMain';
import { HttpClient } from '../net/HttpClient';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { NetworkManager } from '../net/NetworkManager';
import { UserSession } from '../net/UserSession';
import { CSReqAdReport } from '../net/requests/CSReqAdReport';
import { CSReqExpressReport } from '../net/requests/CSReqExpressReport';
import { CSReqRoleFirstAction } from '../net/requests/CSReqRoleFirstAction';
import { CSReqRoleLogin } from '../net/requests/CSReqRoleLogin';
import { LogConsole } from '../framework/LogConsole';
import { TipsComponent } from '../framework/TipsComponent';
import '../player/PlayerData';
import '../player/FunctionSwitches';
import { GameDataManager } from '../features/stage';
import '../framework/effects/FlyEffect';
import '../framework/CommonDialog';
import './gameClasses';
import '../platform/account/AccountApi';
import { AdParams } from '../platform/ads/AdParams';
import '../platform/LoadingMask';
import '../platform/NativeSdk';
import '../platform/SoundManager';
import { VideoAdManager } from '../platform/ads/VideoAdManager';

/** Name → class, for the classes that do not file themselves. */
export const STARTUP_CLASSES: Record<string, unknown> = {
  GameMain,
  ConfigTableStore,
  HttpClient,
  MessageDispatcher,
  NetworkManager,
  UserSession,
  CSReqRoleLogin,
  CSReqRoleFirstAction,
  CSReqAdReport,
  CSReqExpressReport,
  TipsComponent,
  LogConsole,
  GameDataManager,
  AdParams,
  VideoAdManager,
};

export function registerStartupClasses(): void {
  for (const [name, cls] of Object.entries(STARTUP_CLASSES)) ClassRegistry.regClass(name, cls as AnyClass);
}

registerStartupClasses();
