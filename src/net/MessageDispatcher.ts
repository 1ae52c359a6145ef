import { Engine, Handler } from '../engine';
import { Logger } from '../core/Logger';
import { UserSession } from './UserSession';
import { NetworkManager } from './NetworkManager';
import { Int64 } from './Int64';
import { CSReqRoleInfo } from './requests/CSReqRoleInfo';
import { SetProfileRequest } from './requests/SetProfileRequest';
import { ChengyuInterpretationRequest } from './requests/ChengyuInterpretationRequest';
import { TurntableInfoRequest } from './requests/TurntableInfoRequest';
import { CSReqTurntableBoxRewardFetch } from './requests/CSReqTurntableBoxRewardFetch';
import { SysType } from '../core/SysType';
import { DispatcherServicesPort, type DispatcherServices, type IdiomDescRecord } from './DispatcherServices';
import { Singleton } from '../core/Singleton';

/** Registry event raised once the role's initial state is in and the game has started. */
const RoleReady = 4;
/** Between two tries of the role-information request while the transport fails. */
const ROLE_INFO_RETRY_MS = 1000;

/** The fields of server messages the handlers read; the message classes carry more. */
interface ResEntry {
  resNum?: number;
}
type AnyMsg = Record<string, unknown>;

type HandlerFn = (msg: AnyMsg) => void;

function firstResNum(list: unknown): number | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return Number((list[0] as ResEntry).resNum ?? 0);
}

function nonEmpty(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}

/**
 * Applies the server messages that concern the session and the game's central state, in
 * answer order, before the network manager raises each one on the event centre.
 */
export class MessageDispatcher {
  private static readonly _single = new Singleton(() => new MessageDispatcher());

  static get Ins(): MessageDispatcher {
    return MessageDispatcher._single.get();
  }

  /** Replaces the singleton (tests hand it fake services). */
  static reset(services?: DispatcherServices): MessageDispatcher {
    MessageDispatcher._single.current = new MessageDispatcher(services);
    return MessageDispatcher._single.current;
  }

  readonly reciveDoMap = new Map<number, HandlerFn>();
  services: DispatcherServices;

  constructor(services: DispatcherServices = DispatcherServicesPort.get()) {
    this.services = services;
    this.regReciveDo();
  }

  /** Runs the handler of the message's id; an id without one is left to the event centre. */
  reciveDo(msg: { getId(): number }): void {
    const handler = this.reciveDoMap.get(msg.getId());
    if (handler) handler.call(this, msg as unknown as AnyMsg);
  }

  regReciveDo(): void {
    const rows: [number, HandlerFn][] = [
      [100203, this.doRoleLoginSuccess],
      [101201, this.doRoleInfo],
      [107201, this.doItemInfo],
      [124201, this.doOfficialRankUp],
      [122201, this.doSCResHouseUp],
      [101203, this.doRoleAttrChange],
      [124205, this.doSCResOfficialRankRewardInfo],
      [124204, this.doSCResOfficialDoubleRewardFetch],
      [122202, this.doSCResHouseDoubleRewardFetch],
      [121201, this.doGloryListInfo],
      [122203, this.doSCResHouseRewardInfo],
      [123206, this.doSCResMenKeBubbleInfo],
      [123207, this.doSCResMenKeBubbleRewardFetch],
      [117203, this.doSCResIdiomDesc],
      [101204, this.doSCResRoleResourceChange],
      [123205, this.doSCResRoleMenkeIdList],
      [123204, this.doSCResApplyMenkeIdList],
      [101202, this.doSCResRoleInfoEnd],
      [121204, this.doGloryAdd],
      [121202, this.doGlorySingleRenew],
      [108204, this.doTaskAdd],
      [108203, this.doTaskFinished],
      [108201, this.doTaskList],
      [108202, this.doTaskRenew],
      [122204, this.doSCResHouseBubbleInfo],
      [122205, this.doSCResHouseBubbleRewardFetch],
      [126201, this.doSCResPopupBubbleReward],
      [103201, this.doSCResPrompt],
      [123201, this.doSCResLotteryMenKe],
      [125201, this.doSCResLiuYiInfo],
      [125204, this.doSCResLearnRewardFetch],
      [125202, this.doSCResStartLearn],
      [123202, this.doSCResMenkeApply],
      [123203, this.doSCResMenkeExchange],
      [123208, this.doSCResMenkeRoleInfo],
      [113201, this.doSCResDoubleRewardFetch],
      [127205, this.doSCResTurntableInfo],
      [100204, this.doScResHeart],
      [127203, this.doTurntableChengYuTodayRewardFetch],
      [117201, this.doSCResStageRewardFetch],
      [133201, this.doSCResVersionReward],
    ];
    for (const [id, fn] of rows) this.reciveDoMap.set(id, fn);
  }

  /**
   * Asks for the role's data; a transport failure asks again a second later. A refusal is not
   * asked again: the login ends there with its reason, and the player may log in afresh.
   */
  doLoginSucessNext(): void {
    NetworkManager.send(new CSReqRoleInfo(0, new Int64(), new Int64()), null, this.roleInfoFailed, Handler.create(this, this.roleInfoRefused));
  }

  private roleInfoRefused(_code: unknown, _list: unknown, reason: unknown): void {
    this.services.loginRefused(String(reason ?? ''));
  }

  /** Never at once: an immediate transport failure would otherwise spin a tight loop. */
  private get roleInfoFailed(): Handler {
    return Handler.create(this, this.retryRoleInfo);
  }

  private retryRoleInfo(): void {
    Engine.timer.once(ROLE_INFO_RETRY_MS, this, this.doLoginSucessNext);
  }

  doRoleLoginSuccess(msg: AnyMsg): void {
    NetworkManager.setDynamicKey(String(msg['dynamicKey'] ?? ''));
    NetworkManager.roleId.copy(msg['roleId'] as Int64);
    this.doLoginSucessNext();
  }

  doRoleInfo(msg: AnyMsg): void {
    this.services.mainPlayer('doSCResRoleInfoMessage', msg);
    const userName = this.services.mainPlayerUserName();
    this.services.nativeReport('umLogin', userName);
    this.services.nativeReport('trackingIoLog', userName);
  }

  doItemInfo(msg: AnyMsg): void {
    this.services.itemInfo(msg);
  }

  doOfficialRankUp(msg: AnyMsg): void {
    this.levelUp(msg, SysType.OfficialSys);
    this.services.playSound('playRoleLevelUp');
  }

  doSCResHouseUp(msg: AnyMsg): void {
    this.levelUp(msg, SysType.HouseSys);
    this.services.playSound('playHouseLevelUp');
  }

  /** The get-gold view of a level-up waits for the level-up animation itself. */
  private levelUp(msg: AnyMsg, sysType: number): void {
    const amount = firstResNum(msg['rewardResInfoList']);
    if (amount !== null) this.services.showLevelUpGoldView(sysType, amount);
  }

  doRoleAttrChange(msg: AnyMsg): void {
    this.services.mainPlayer('AttrChangeValue', msg);
  }

  doSCResOfficialRankRewardInfo(msg: AnyMsg): void {
    this.services.setUiData('OfficialViewData', msg);
    this.services.showView('OfficialView', true);
  }

  doSCResOfficialDoubleRewardFetch(msg: AnyMsg): void {
    const amount = firstResNum(msg['rewardResInfoList']);
    if (amount !== null) this.services.showGetGoldView(SysType.OfficialSys, amount, false);
  }

  doSCResHouseDoubleRewardFetch(msg: AnyMsg): void {
    const amount = firstResNum(msg['rewardResInfoList']);
    if (amount !== null) this.services.showGetGoldView(SysType.HouseSys, amount, false);
  }

  doGloryListInfo(msg: AnyMsg): void {
    this.services.taskManager('ResAchiveInfos', msg);
  }

  doSCResHouseRewardInfo(msg: AnyMsg): void {
    this.services.setUiData('HouseViewData', msg);
    this.services.showView('HouseView', true);
  }

  doSCResMenKeBubbleInfo(msg: AnyMsg): void {
    this.services.setBubbles('serverBubble_menke', msg['menkeBubbleInfoList']);
    Logger.log('[dispatch] patron bubbles:', (msg['menkeBubbleInfoList'] as unknown[] | undefined)?.length ?? 0);
    this.services.registryEvent(123206);
  }

  doSCResMenKeBubbleRewardFetch(msg: AnyMsg): void {
    this.services.setBubbles('serverBubble_menke', msg['menkeBubbleInfoList']);
    this.services.registryEvent(123207);
  }

  /**
   * Files the interpretation under the idiom of the request this message answers: the message
   * itself names no idiom, and the puzzle state's current idiom may already belong to a later
   * request. Without a tied request nothing is filed, rather than filing under a guess.
   */
  doSCResIdiomDesc(msg: AnyMsg): void {
    const answering = NetworkManager.answeringRequest;
    const idiom = answering instanceof ChengyuInterpretationRequest ? answering.chengyu : '';
    if (!idiom) {
      Logger.error('[dispatch] an interpretation came without its request; not filed');
      return;
    }
    const info = (msg['chengyuInterpretationInfo'] ?? {}) as Record<string, unknown>;
    const record: IdiomDescRecord = {
      explain: String(info['explain'] ?? ''),
      story: String(info['story'] ?? ''),
      pronunciation1: String(info['pronunciation1'] ?? ''),
      pronunciation2: String(info['pronunciation2'] ?? ''),
      pronunciation3: String(info['pronunciation3'] ?? ''),
      pronunciation4: String(info['pronunciation4'] ?? ''),
    };
    this.services.saveIdiomDesc(idiom, record);
    if (this.services.isViewOpen('LawsuitView')) {
      Logger.log('[dispatch] interpretation kept; the lawsuit view shows it');
    } else if (this.services.isViewOpen('DrawMainView')) {
      Logger.log('[dispatch] interpretation kept; the draw view shows it');
    } else if (!this.services.isViewOpen('IdiomDescView')) {
      this.services.addView('IdiomDescView', idiom);
    }
  }

  doSCResRoleResourceChange(msg: AnyMsg): void {
    this.services.mainPlayer('ResChange', msg);
    this.services.setRoleResourceChangeMessage(msg);
  }

  doSCResRoleMenkeIdList(msg: AnyMsg): void {
    this.services.setUiData('PatronViewData', msg);
    this.services.showView('PatronsView', false);
  }

  doSCResApplyMenkeIdList(msg: AnyMsg): void {
    this.services.setUiData('PatronViewData', msg);
  }

  /** Reports the profile, starts the game, then tells the screens the role is ready. */
  doSCResRoleInfoEnd(_msg: AnyMsg): void {
    const request = new SetProfileRequest(
      UserSession.nickName ?? '',
      UserSession.avatarUrl ?? '',
      nonEmpty(UserSession.open_id) ? 1 : 0,
      nonEmpty(UserSession.phone_num) ? 1 : 0,
    );
    NetworkManager.send(request);
    this.services.startGame();
    this.services.registryEvent(RoleReady);
  }

  doGloryAdd(msg: AnyMsg): void {
    this.services.taskManager('achiveAddListMessage', msg);
  }

  doGlorySingleRenew(msg: AnyMsg): void {
    this.services.taskManager('achiveRenewMessage', msg);
  }

  doTaskAdd(msg: AnyMsg): void {
    this.services.taskManager('taskAddListMessage', msg);
  }

  doTaskFinished(msg: AnyMsg): void {
    this.services.taskManager('taskFinished', msg);
  }

  doTaskList(msg: AnyMsg): void {
    this.services.taskManager('ResTaskInfos', msg);
  }

  doTaskRenew(msg: AnyMsg): void {
    this.services.taskManager('taskRenewMessage', msg);
  }

  doSCResHouseBubbleInfo(msg: AnyMsg): void {
    this.services.setBubbles('serverBubble_house', msg['houseBubbleInfo']);
    this.services.registryEvent(122204);
  }

  doSCResHouseBubbleRewardFetch(msg: AnyMsg): void {
    Logger.log('[dispatch] house bubble reward fetched');
    this.services.setBubbles('serverBubble_house', msg['houseBubbleInfo']);
    // With the answer, whose reward list holds the gold paid at the server's time.
    this.services.registryEvent(122205, msg);
  }

  doSCResPopupBubbleReward(_msg: AnyMsg): void {
    Logger.log('[dispatch] pop-up bubble reward');
    this.services.registryEvent(126201);
  }

  doSCResPrompt(msg: AnyMsg): void {
    Logger.error('[server prompt]', String(msg['content'] ?? ''));
  }

  doSCResLotteryMenKe(msg: AnyMsg): void {
    this.services.setUiData('PatronLuckViewData', msg);
    this.services.showView('GetPatronView', false);
  }

  doSCResLiuYiInfo(msg: AnyMsg): void {
    this.services.setBubbles('serverBubble_six', msg['liuyiInfoList']);
    this.services.regetLearnLiuyiId();
    this.services.setUiData('SixArtsViewData', msg);
    if (Number(msg['custom']) === 1) this.services.showView('SixArtsView', true);
  }

  doSCResLearnRewardFetch(_msg: AnyMsg): void {
    this.services.registryEvent(125204);
  }

  doSCResStartLearn(msg: AnyMsg): void {
    this.services.registryEvent(125202, [msg['liuyiInfo']]);
  }

  doSCResMenkeApply(msg: AnyMsg): void {
    this.services.setUiData('PatronViewData', msg);
  }

  doSCResMenkeExchange(msg: AnyMsg): void {
    this.services.setUiData('PatronViewData', msg);
    this.services.notifyPatronExchange();
  }

  doSCResMenkeRoleInfo(msg: AnyMsg): void {
    this.services.setUiData('PatronDescViewData', msg);
    this.services.showView('PatronDescView', false);
  }

  doSCResDoubleRewardFetch(_msg: AnyMsg): void {
    // Nothing to apply: the doubled amount arrives as a resource change of its own.
  }

  /**
   * Keeps the turntable's state and opens its screen, or refreshes the open one. The screen's
   * own read after a draw, and the state a refused box claim brings, open nothing: the player
   * may have left the screen while the request was out.
   */
  doSCResTurntableInfo(msg: AnyMsg): void {
    this.services.setTurnInfoMsg(msg);
    const answering = NetworkManager.answeringRequest;
    const fromScreen = (answering instanceof TurntableInfoRequest && answering.refresh) || answering instanceof CSReqTurntableBoxRewardFetch;
    if (this.services.isViewOpen('DrawMainView')) this.services.registryEvent(127205);
    else if (fromScreen) Logger.log('[dispatch] turntable state came after its screen closed; kept');
    else this.services.addView('DrawMainView');
  }

  doScResHeart(msg: AnyMsg): void {
    this.services.setServerTime(Number(msg['currTs'] ?? 0) * 1000 + Number(msg['currMs'] ?? 0));
  }

  doTurntableChengYuTodayRewardFetch(_msg: AnyMsg): void {
    // Nothing to apply: the turntable screen listens for this answer itself.
  }

  doSCResStageRewardFetch(_msg: AnyMsg): void {
    if (this.services.platformBind()) this.services.rankSaveScore(this.services.stageLevel(), UserSession.token ?? '');
  }

  /** The reward for updating the client: a gold pop-up with the amount of this version's row. */
  doSCResVersionReward(_msg: AnyMsg): void {
    const version = parseInt(String(UserSession.app_version ?? ''), 10);
    const row = this.services.versionRewardRow(Number.isFinite(version) ? version : 0);
    if (!row) return;
    const pair = String(row.rewardsRes ?? '').split(',')[0] ?? '';
    const amount = parseInt(pair.split(':')[1] ?? '', 10) || 0;
    if (this.services.isViewOpen('PopGoldView')) return;
    const onClose = Handler.create(this, () => this.services.enterGameCheck());
    this.services.addView('PopGoldView', 0, amount, false, onClose, 0);
  }
}

NetworkManager.receiver.fill({ reciveDo: (message) => MessageDispatcher.Ins.reciveDo(message) });
