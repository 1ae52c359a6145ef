/*
 * Keeps a lookup from numeric server message ids to message classes and builds a blank message
 * when asked for an id. One ordered list of classes is the source for both the lookup and the
 * public class list, while the static constants read their numbers from the same classes, so no id
 * is written out here. A new pool fills its own map from the list, later registrations change just
 * that map, and a lookup yields either a new object or undefined. Adding a message therefore takes
 * an import, a list entry and a constant.
 */
import type { Message } from './Message';
import { SCResAdReport } from './messages/SCResAdReport';
import { SCResApplyMenkeIdList } from './messages/SCResApplyMenkeIdList';
import { SCResCashDraw } from './messages/SCResCashDraw';
import { SCResCashDrawList } from './messages/SCResCashDrawList';
import { SCResCashDrawRetry } from './messages/SCResCashDrawRetry';
import { SCResCheckin } from './messages/SCResCheckin';
import { SCResChengyuCorrect } from './messages/SCResChengyuCorrect';
import { SCResChengyuInterpretation } from './messages/SCResChengyuInterpretation';
import { SCResDoubleRewardFetch } from './messages/SCResDoubleRewardFetch';
import { SCResDrawStatInfo } from './messages/SCResDrawStatInfo';
import { SCResExpressReport } from './messages/SCResExpressReport';
import { SCResGloryAdd } from './messages/SCResGloryAdd';
import { SCResGloryFinish } from './messages/SCResGloryFinish';
import { SCResGloryList } from './messages/SCResGloryList';
import { SCResGloryRenew } from './messages/SCResGloryRenew';
import { SCResGoldChangeList } from './messages/SCResGoldChangeList';
import { SCResHeart } from './messages/SCResHeart';
import { SCResHouseBubbleInfo } from './messages/SCResHouseBubbleInfo';
import { SCResHouseBubbleRewardFetch } from './messages/SCResHouseBubbleRewardFetch';
import { SCResHouseDoubleRewardFetch } from './messages/SCResHouseDoubleRewardFetch';
import { SCResHouseRewardInfo } from './messages/SCResHouseRewardInfo';
import { SCResHouseUp } from './messages/SCResHouseUp';
import { SCResInviteAccept } from './messages/SCResInviteAccept';
import { SCResInviteRewardFetch } from './messages/SCResInviteRewardFetch';
import { SCResItemAdd } from './messages/SCResItemAdd';
import { SCResItemChange } from './messages/SCResItemChange';
import { SCResItemInfo } from './messages/SCResItemInfo';
import { SCResItemRemove } from './messages/SCResItemRemove';
import { SCResLawuitRewardFetch } from './messages/SCResLawuitRewardFetch';
import { SCResLearnRewardFetch } from './messages/SCResLearnRewardFetch';
import { SCResLiuYiInfo } from './messages/SCResLiuYiInfo';
import { SCResLotteryMenKe } from './messages/SCResLotteryMenKe';
import { SCResLotteryPlayRecord } from './messages/SCResLotteryPlayRecord';
import { SCResLotteryRoundDetail } from './messages/SCResLotteryRoundDetail';
import { SCResLotteryRoundList } from './messages/SCResLotteryRoundList';
import { SCResLotteryTicketFetch } from './messages/SCResLotteryTicketFetch';
import { SCResMenKeBubbleInfo } from './messages/SCResMenKeBubbleInfo';
import { SCResMenKeBubbleRewardFetch } from './messages/SCResMenKeBubbleRewardFetch';
import { SCResMenkeApply } from './messages/SCResMenkeApply';
import { SCResMenkeExchange } from './messages/SCResMenkeExchange';
import { SCResMenkeRoleInfo } from './messages/SCResMenkeRoleInfo';
import { SCResNewbieGuideStepDone } from './messages/SCResNewbieGuideStepDone';
import { SCResOfficialDoubleRewardFetch } from './messages/SCResOfficialDoubleRewardFetch';
import { SCResOfficialRankRewardInfo } from './messages/SCResOfficialRankRewardInfo';
import { SCResOfficialRankUp } from './messages/SCResOfficialRankUp';
import { SCResOfficialRanklUpRewardFetch } from './messages/SCResOfficialRanklUpRewardFetch';
import { SCResOpenWallet } from './messages/SCResOpenWallet';
import { SCResPopupBubbleReward } from './messages/SCResPopupBubbleReward';
import { SCResPrompt } from './messages/SCResPrompt';
import { SCResReceiveSalary } from './messages/SCResReceiveSalary';
import { SCResRoleAttrChange } from './messages/SCResRoleAttrChange';
import { SCResRoleFirstAction } from './messages/SCResRoleFirstAction';
import { SCResRoleInfo } from './messages/SCResRoleInfo';
import { SCResRoleInfoEnd } from './messages/SCResRoleInfoEnd';
import { SCResRoleLoginFailed } from './messages/SCResRoleLoginFailed';
import { SCResRoleLoginSuccess } from './messages/SCResRoleLoginSuccess';
import { SCResRoleMenkeIdList } from './messages/SCResRoleMenkeIdList';
import { SCResRoleResourceChange } from './messages/SCResRoleResourceChange';
import { SCResSetProfile } from './messages/SCResSetProfile';
import { SCResSetSex } from './messages/SCResSetSex';
import { SCResStageInfo } from './messages/SCResStageInfo';
import { SCResStageRewardFetch } from './messages/SCResStageRewardFetch';
import { SCResStartLawuit } from './messages/SCResStartLawuit';
import { SCResStartLearn } from './messages/SCResStartLearn';
import { SCResStatusChange } from './messages/SCResStatusChange';
import { SCResTaskAdd } from './messages/SCResTaskAdd';
import { SCResTaskFinish } from './messages/SCResTaskFinish';
import { SCResTaskList } from './messages/SCResTaskList';
import { SCResTaskRenew } from './messages/SCResTaskRenew';
import { SCResTurntableBoxRewardFetch } from './messages/SCResTurntableBoxRewardFetch';
import { SCResTurntableChengYuTodayRewardFetch } from './messages/SCResTurntableChengYuTodayRewardFetch';
import { SCResTurntableChengYuTotalRewardFetch } from './messages/SCResTurntableChengYuTotalRewardFetch';
import { SCResTurntableDraw } from './messages/SCResTurntableDraw';
import { SCResTurntableInfo } from './messages/SCResTurntableInfo';
import { SCResUsePrompt } from './messages/SCResUsePrompt';
import { SCResVersionUpdateRewardFetch } from './messages/SCResVersionUpdateRewardFetch';

/** A server message class as the pool makes it: constructed without arguments. */
export type MessageClass = new () => Message;

/** The 76 server message classes, in id order. */
const SERVER_MESSAGES = [
  SCResRoleLoginFailed,
  SCResRoleLoginSuccess,
  SCResHeart,
  SCResRoleInfo,
  SCResRoleInfoEnd,
  SCResRoleAttrChange,
  SCResRoleResourceChange,
  SCResSetProfile,
  SCResSetSex,
  SCResNewbieGuideStepDone,
  SCResRoleFirstAction,
  SCResPrompt,
  SCResItemInfo,
  SCResItemAdd,
  SCResItemRemove,
  SCResItemChange,
  SCResTaskList,
  SCResTaskRenew,
  SCResTaskFinish,
  SCResTaskAdd,
  SCResCheckin,
  SCResDoubleRewardFetch,
  SCResStageRewardFetch,
  SCResStageInfo,
  SCResChengyuInterpretation,
  SCResChengyuCorrect,
  SCResUsePrompt,
  SCResGloryList,
  SCResGloryRenew,
  SCResGloryFinish,
  SCResGloryAdd,
  SCResHouseUp,
  SCResHouseDoubleRewardFetch,
  SCResHouseRewardInfo,
  SCResHouseBubbleInfo,
  SCResHouseBubbleRewardFetch,
  SCResLotteryMenKe,
  SCResMenkeApply,
  SCResMenkeExchange,
  SCResApplyMenkeIdList,
  SCResRoleMenkeIdList,
  SCResMenKeBubbleInfo,
  SCResMenKeBubbleRewardFetch,
  SCResMenkeRoleInfo,
  SCResOfficialRankUp,
  SCResOfficialRanklUpRewardFetch,
  SCResReceiveSalary,
  SCResOfficialDoubleRewardFetch,
  SCResOfficialRankRewardInfo,
  SCResLiuYiInfo,
  SCResStartLearn,
  SCResStatusChange,
  SCResLearnRewardFetch,
  SCResPopupBubbleReward,
  SCResTurntableDraw,
  SCResTurntableBoxRewardFetch,
  SCResTurntableChengYuTodayRewardFetch,
  SCResTurntableChengYuTotalRewardFetch,
  SCResTurntableInfo,
  SCResLawuitRewardFetch,
  SCResStartLawuit,
  SCResInviteAccept,
  SCResInviteRewardFetch,
  SCResOpenWallet,
  SCResAdReport,
  SCResExpressReport,
  SCResLotteryRoundList,
  SCResLotteryRoundDetail,
  SCResLotteryTicketFetch,
  SCResLotteryPlayRecord,
  SCResVersionUpdateRewardFetch,
  SCResGoldChangeList,
  SCResCashDraw,
  SCResCashDrawList,
  SCResDrawStatInfo,
  SCResCashDrawRetry,
] as const;

/**
 * Turns a server message id into a fresh message of its class. Requests carry their own ids
 * and are not entered here, so a request id gives none. The static constants name every
 * server message id for the listeners that wait for one.
 */
export class MessagePool {
  /**
   * In these initialisers the name on the right is the imported class, not the static field being
   * declared, because a static field is reached only through MessagePool. Each number is copied
   * once, when this module is evaluated, so the message classes must already have their ID by
   * then. The copy does not follow register: after another class is entered under the same id, the
   * constant still holds the number read here, which stays right because the id itself has not
   * moved.
   */
  static readonly SCResRoleLoginFailed = SCResRoleLoginFailed.ID;
  static readonly SCResRoleLoginSuccess = SCResRoleLoginSuccess.ID;
  /**
   * Example: the heartbeat class carries 100204, so this constant is 100204, the same number under
   * which the event centre raises that message and under which the dispatcher keeps its handler.
   */
  static readonly SCResHeart = SCResHeart.ID;
  static readonly SCResRoleInfo = SCResRoleInfo.ID;
  static readonly SCResRoleInfoEnd = SCResRoleInfoEnd.ID;
  static readonly SCResRoleAttrChange = SCResRoleAttrChange.ID;
  static readonly SCResRoleResourceChange = SCResRoleResourceChange.ID;
  static readonly SCResSetProfile = SCResSetProfile.ID;
  static readonly SCResSetSex = SCResSetSex.ID;
  static readonly SCResNewbieGuideStepDone = SCResNewbieGuideStepDone.ID;
  static readonly SCResRoleFirstAction = SCResRoleFirstAction.ID;
  static readonly SCResPrompt = SCResPrompt.ID;
  static readonly SCResItemInfo = SCResItemInfo.ID;
  static readonly SCResItemAdd = SCResItemAdd.ID;
  static readonly SCResItemRemove = SCResItemRemove.ID;
  static readonly SCResItemChange = SCResItemChange.ID;
  static readonly SCResTaskList = SCResTaskList.ID;
  static readonly SCResTaskRenew = SCResTaskRenew.ID;
  static readonly SCResTaskFinish = SCResTaskFinish.ID;
  static readonly SCResTaskAdd = SCResTaskAdd.ID;
  static readonly SCResCheckin = SCResCheckin.ID;
  static readonly SCResDoubleRewardFetch = SCResDoubleRewardFetch.ID;
  static readonly SCResStageRewardFetch = SCResStageRewardFetch.ID;
  static readonly SCResStageInfo = SCResStageInfo.ID;
  static readonly SCResChengyuInterpretation = SCResChengyuInterpretation.ID;
  static readonly SCResChengyuCorrect = SCResChengyuCorrect.ID;
  static readonly SCResUsePrompt = SCResUsePrompt.ID;
  static readonly SCResGloryList = SCResGloryList.ID;
  static readonly SCResGloryRenew = SCResGloryRenew.ID;
  static readonly SCResGloryFinish = SCResGloryFinish.ID;
  static readonly SCResGloryAdd = SCResGloryAdd.ID;
  static readonly SCResHouseUp = SCResHouseUp.ID;
  static readonly SCResHouseDoubleRewardFetch = SCResHouseDoubleRewardFetch.ID;
  static readonly SCResHouseRewardInfo = SCResHouseRewardInfo.ID;
  static readonly SCResHouseBubbleInfo = SCResHouseBubbleInfo.ID;
  static readonly SCResHouseBubbleRewardFetch = SCResHouseBubbleRewardFetch.ID;
  static readonly SCResLotteryMenKe = SCResLotteryMenKe.ID;
  static readonly SCResMenkeApply = SCResMenkeApply.ID;
  static readonly SCResMenkeExchange = SCResMenkeExchange.ID;
  static readonly SCResApplyMenkeIdList = SCResApplyMenkeIdList.ID;
  static readonly SCResRoleMenkeIdList = SCResRoleMenkeIdList.ID;
  /**
   * The spelling varies between neighbours, MenKe here and Menke in the constants just above. Each
   * constant follows its class letter for letter, so copy the name from the import instead of
   * typing it by analogy.
   */
  static readonly SCResMenKeBubbleInfo = SCResMenKeBubbleInfo.ID;
  static readonly SCResMenKeBubbleRewardFetch = SCResMenKeBubbleRewardFetch.ID;
  static readonly SCResMenkeRoleInfo = SCResMenkeRoleInfo.ID;
  static readonly SCResOfficialRankUp = SCResOfficialRankUp.ID;
  /**
   * The extra l in Rankl belongs to the class name and is repeated in the import, the list and
   * this constant. A rename has to change all of them together with the listeners that use the
   * constant.
   */
  static readonly SCResOfficialRanklUpRewardFetch = SCResOfficialRanklUpRewardFetch.ID;
  static readonly SCResReceiveSalary = SCResReceiveSalary.ID;
  static readonly SCResOfficialDoubleRewardFetch = SCResOfficialDoubleRewardFetch.ID;
  static readonly SCResOfficialRankRewardInfo = SCResOfficialRankRewardInfo.ID;
  static readonly SCResLiuYiInfo = SCResLiuYiInfo.ID;
  static readonly SCResStartLearn = SCResStartLearn.ID;
  static readonly SCResStatusChange = SCResStatusChange.ID;
  static readonly SCResLearnRewardFetch = SCResLearnRewardFetch.ID;
  static readonly SCResPopupBubbleReward = SCResPopupBubbleReward.ID;
  static readonly SCResTurntableDraw = SCResTurntableDraw.ID;
  static readonly SCResTurntableBoxRewardFetch = SCResTurntableBoxRewardFetch.ID;
  static readonly SCResTurntableChengYuTodayRewardFetch = SCResTurntableChengYuTodayRewardFetch.ID;
  static readonly SCResTurntableChengYuTotalRewardFetch = SCResTurntableChengYuTotalRewardFetch.ID;
  static readonly SCResTurntableInfo = SCResTurntableInfo.ID;
  /**
   * The spelling Lawuit is likewise that of the class. It has no effect on the number, which comes
   * from ID alone.
   */
  static readonly SCResLawuitRewardFetch = SCResLawuitRewardFetch.ID;
  static readonly SCResStartLawuit = SCResStartLawuit.ID;
  static readonly SCResInviteAccept = SCResInviteAccept.ID;
  static readonly SCResInviteRewardFetch = SCResInviteRewardFetch.ID;
  static readonly SCResOpenWallet = SCResOpenWallet.ID;
  static readonly SCResAdReport = SCResAdReport.ID;
  static readonly SCResExpressReport = SCResExpressReport.ID;
  static readonly SCResLotteryRoundList = SCResLotteryRoundList.ID;
  static readonly SCResLotteryRoundDetail = SCResLotteryRoundDetail.ID;
  static readonly SCResLotteryTicketFetch = SCResLotteryTicketFetch.ID;
  static readonly SCResLotteryPlayRecord = SCResLotteryPlayRecord.ID;
  static readonly SCResVersionUpdateRewardFetch = SCResVersionUpdateRewardFetch.ID;
  static readonly SCResGoldChangeList = SCResGoldChangeList.ID;
  static readonly SCResCashDraw = SCResCashDraw.ID;
  static readonly SCResCashDrawList = SCResCashDrawList.ID;
  static readonly SCResDrawStatInfo = SCResDrawStatInfo.ID;
  static readonly SCResCashDrawRetry = SCResCashDrawRetry.ID;

  /** Every server message class, each its own class even where bodies look alike. */
  static readonly SERVER_MESSAGE_CLASSES: readonly (MessageClass & { readonly ID: number })[] =
    SERVER_MESSAGES;

  /**
   * Belongs to one pool instance: two pools start with equal entries, and a register call on one
   * leaves the other as it was. The readonly modifier fixes the reference to the map and not its
   * contents, so code holding a pool can still change entries directly. The initialiser runs
   * before the constructor body, which relies on the map being there.
   */
  readonly messages = new Map<number, MessageClass>();

  /**
   * Leaves the pool complete, so getMessage can be called straight after construction with no
   * separate loading step. Classes that are not in the list have to be entered through register
   * afterwards.
   */
  constructor() {
    // The key is the class's own static ID, so the order of the list does not influence a lookup.
    // It would matter only if two classes shared an id: Map.set overwrites silently, the later
    // class would win, and the map would end up with fewer entries than the list. A new class
    // therefore needs an id of its own.
    for (const cls of SERVER_MESSAGES) this.messages.set(cls.ID, cls);
  }

  /** Enters or replaces the class of an id. */
  register(id: number, cls: MessageClass): void {
    // The id comes from the first argument alone, since MessageClass demands no static ID that
    // could be compared with it. Registering a class under 199201, for example, makes
    // getMessage(199201) return an instance of it from then on. Messages built earlier keep their
    // old class, and SERVER_MESSAGE_CLASSES does not change.
    this.messages.set(id, cls);
  }

  /**
   * Gives the constructor itself and creates nothing, which suits a caller that wants to compare
   * or inspect the class. An id that was never entered gives undefined, without an exception, so
   * the result has to be checked before use.
   */
  getMessageClass(id: number): MessageClass | undefined {
    return this.messages.get(id);
  }

  /** A new message of the id's class, with id 0 until its reader sets it; none for an unknown id. */
  getMessage(id: number): Message | undefined {
    // An unknown id is an ordinary outcome here. The task list request's id 108101, for instance,
    // finds no class, and the caller decides whether to skip or report it.
    const cls = this.messages.get(id);
    // A new object is made on each call, so two messages of one id in the same answer do not share
    // fields and a listener may keep the one it was given. Storing ready instances in the map
    // instead would let the second message overwrite the first.
    return cls ? new cls() : undefined;
  }
}
