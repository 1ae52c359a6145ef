import { UiDataStore } from '../framework/UiDataStore';
import { FunctionSwitches } from '../player/FunctionSwitches';
import { PlayerData } from '../player/PlayerData';
import { BubbleController } from '../features/bubbles/BubbleController';
import { InteractionController } from '../features/bubbles/InteractionController';
import { DoubleRewardController } from '../features/career/DoubleRewardController';
import { GetGoldViewOpener } from '../features/career/GetGoldViewOpener';
import { ModuleUpgradeManager } from '../features/career/ModuleUpgradeManager';
import { RedBagManager } from '../features/career/RedBagManager';
import { StrangeWordStore } from '../features/career/StrangeWordStore';
import { MainController } from '../features/home/MainController';
import { LawsuitManager } from '../features/lawsuit/LawsuitManager';
import { NewYearManager } from '../features/newyear/NewYearManager';
import { GameDataManager } from '../features/stage/GameDataManager';
import { StageDataStore } from '../features/stage/StageDataStore';
import { TaskManager } from '../features/tasks/TaskManager';
import { TurntableManager } from '../features/turntable/TurntableManager';
import { WalletManager } from '../features/wallet/WalletManager';

/**
 * Every holder of one player's game state, in the order they are dropped: the feature managers
 * and controllers first (some stop their timers or leave the events they listen to), then the
 * player's own data, the function switches and the views' data store. What a test loads or
 * fakes around the game (tables, loader, stage, UI manager, native bridge) is not touched: the
 * kits set those up.
 */
const HOLDERS: readonly { reset(): void }[] = [
  MainController,
  BubbleController,
  InteractionController,
  DoubleRewardController,
  GetGoldViewOpener,
  ModuleUpgradeManager,
  RedBagManager,
  StrangeWordStore,
  LawsuitManager,
  NewYearManager,
  GameDataManager,
  StageDataStore,
  TaskManager,
  TurntableManager,
  WalletManager,
  PlayerData,
  FunctionSwitches,
  UiDataStore,
];

/** A new player's game from scratch, as after a fresh install: every holder of game state reset. */
export function resetGameState(): void {
  for (const holder of HOLDERS) holder.reset();
}
