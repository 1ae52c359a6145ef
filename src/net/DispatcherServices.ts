import { Port } from '../core/Port';
/** Screens the dispatcher opens or looks for. */
export type DispatcherView =
  | 'OfficialView'
  | 'HouseView'
  | 'PatronsView'
  | 'GetPatronView'
  | 'PatronDescView'
  | 'SixArtsView'
  | 'IdiomDescView'
  | 'DrawMainView'
  | 'LawsuitView'
  | 'PopGoldView';

/** Shared screen data records the dispatcher fills. */
export type DispatcherData =
  | 'OfficialViewData'
  | 'HouseViewData'
  | 'PatronViewData'
  | 'PatronDescViewData'
  | 'PatronLuckViewData'
  | 'SixArtsViewData';

/** What the task manager takes from the dispatcher (one operation per server message). */
export type TaskManagerOp =
  | 'ResTaskInfos'
  | 'taskAddListMessage'
  | 'taskRenewMessage'
  | 'taskFinished'
  | 'ResAchiveInfos'
  | 'achiveAddListMessage'
  | 'achiveRenewMessage';

/** The interpretation record the player data keeps per idiom. */
export interface IdiomDescRecord {
  explain: string;
  story: string;
  pronunciation1: string;
  pronunciation2: string;
  pronunciation3: string;
  pronunciation4: string;
}

/**
 * Everything the message dispatcher asks of classes outside the protocol layer. The start-up
 * fills the port with the game's services; tests hand the dispatcher a fake.
 */
export interface DispatcherServices {
  mainPlayer(method: 'doSCResRoleInfoMessage' | 'AttrChangeValue' | 'ResChange', msg: unknown): void;
  mainPlayerUserName(): string;
  itemInfo(msg: unknown): void;
  setRoleResourceChangeMessage(msg: unknown): void;
  saveIdiomDesc(idiom: string, record: IdiomDescRecord): void;
  stageLevel(): number;
  startGame(): void;
  /** The role data was refused: the login is over; the player reads the reason and may log in afresh. */
  loginRefused(reason: string): void;
  platformBind(): boolean;
  playSound(which: 'playRoleLevelUp' | 'playHouseLevelUp'): void;
  nativeReport(which: 'umLogin' | 'trackingIoLog', userName: string): void;
  rankSaveScore(score: number, token: string): void;
  showGetGoldView(sysType: number, amount: number, canDouble: boolean): void;
  /** The get-gold view of a rank or house rise, doubling offered, once the rise has been seen. */
  showLevelUpGoldView(sysType: number, amount: number): void;
  taskManager(op: TaskManagerOp, msg: unknown): void;
  setUiData(data: DispatcherData, msg: unknown): void;
  /** Opens (or shows again) a screen through the UI manager's show-or-create. */
  showView(view: DispatcherView, withResources: boolean): void;
  isViewOpen(view: DispatcherView): boolean;
  /** Adds a new screen made with these arguments. */
  addView(view: DispatcherView, ...args: unknown[]): void;
  setBubbles(field: 'serverBubble_menke' | 'serverBubble_house' | 'serverBubble_six', list: unknown): void;
  regetLearnLiuyiId(): void;
  setTurnInfoMsg(msg: unknown): void;
  enterGameCheck(): void;
  versionRewardRow(version: number): { rewardsRes?: string } | null;
  notifyPatronExchange(): void;
  registryEvent(type: string | number, data?: unknown): void;
  setServerTime(ms: number): void;
}

/** The dispatcher's services, filled by the start-up; a test may hand the dispatcher its own. */
export const DispatcherServicesPort = new Port<DispatcherServices>('DispatcherServices');
