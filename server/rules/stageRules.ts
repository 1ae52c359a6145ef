import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ChengyuInterpretationRequest } from '../../src/net/requests/ChengyuInterpretationRequest';
import type { Message } from '../../src/net/Message';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResChengyuInterpretation } from '../../src/net/messages/SCResChengyuInterpretation';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { SCResStageRewardFetch } from '../../src/net/messages/SCResStageRewardFetch';
import { ChengyuInterpretationInfo } from '../../src/net/records/ChengyuInterpretationInfo';
import { ResInfo } from '../../src/net/records/ResInfo';
import { RoleResInfo } from '../../src/net/records/RoleResInfo';
import { CSReqStageRewardFetch } from '../../src/net/requests/CSReqStageRewardFetch';
import { GameRules, REFUSED, type RuleContext } from '../game/GameRules';
import { interpretationOf, parseInterpretations, type IdiomInterpretation } from './idiomInterpretation';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';
import { attrChange, countStagePassed, eachStageRow, lazy, STAGE_DIR } from './ruleKit';
import { decideStageReward, parseResourceList } from './stageReward';
import { taskRenewals, TaskType } from './taskRecords';
import { GloryGroup, gloryRenewals } from './gloryProgress';
import { RoleAttr } from '../store/RoleAttr';

/** The stage feature's function id, reported with the gold it pays. */
const FUNC_STAGE = 117;

/** The tasks a stage passed counts towards: today's stages and the stages in all. */
const STAGE_TASKS = [TaskType.STAGES_TODAY, TaskType.STAGES];

/** Where the idiom list is kept, from the project root. */
const IDIOM_FILE = 'content/idioms.tsv';

/**
 * The stage rewards by stage id, from every stage file the client loads. A stage of a missing or
 * unreadable file is unknown, and then pays nothing.
 */
export function readStageRewards(dir = resolve(process.cwd(), STAGE_DIR)): Map<number, string> {
  const out = new Map<number, string>();
  eachStageRow<{ rewardsRes?: unknown }>(dir, (id, row) => void out.set(id, String(row.rewardsRes ?? '')));
  return out;
}

function readInterpretations(file = resolve(process.cwd(), IDIOM_FILE)): Map<string, IdiomInterpretation> {
  try {
    return parseInterpretations(readFileSync(file, 'utf8'));
  } catch {
    return new Map();
  }
}

/**
 * The stage answers the game view and the idiom screens ask for: the reward of a completed
 * stage, paid once per stage with the stage level raised, and the interpretation of an idiom.
 */
export const stageRules: RuleModule = {
  requests: [CSReqStageRewardFetch, ChengyuInterpretationRequest] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    const stages = lazy(() => readStageRewards());
    const idioms = lazy(() => readInterpretations());
    return new Map<number, Rule>([
      [117101, (c) => stageReward(deps, c, stages())],
      [117103, (c) => ok(interpretation(idioms(), String(c.request['chengyu'] ?? '')))],
    ]);
  },
};

/**
 * Pays a completed stage. The level and the gold are sent before the stage answer: the game
 * view reads the raised level and the player's gold when that answer arrives. A repeat or an
 * unknown stage still gets the answer, with empty reward lists, so the client goes on rather
 * than waiting for its timeout; a repeat of a passed stage comes with where the role stands.
 */
function stageReward(deps: RuleDeps, c: RuleContext, stages: Map<number, string>): ReturnType<Rule> {
  const roleId = c.role!.role_id;
  const stageId = Number(c.request['stageId']);
  const completePercent = Number(c.request['completePercent']) || 0;
  const paidKey = `stage_paid_${stageId}`;
  const stageLevel = deps.roles.attr(roleId, RoleAttr.StageLevel);
  const outcome = decideStageReward({
    stageId,
    stageLevel,
    alreadyPaid: deps.state.get<boolean>(roleId, paidKey, false),
    rewardsRes: stages.get(stageId),
  });
  if (outcome.refused) {
    // The empty answer still goes out, so the client's game view goes on as after a repeat.
    return { code: REFUSED, messages: [emptyAnswer(stageId, completePercent)] };
  }
  if (stageId <= stageLevel) return ok(...standingOf(deps, roleId, stages.get(stageId)), emptyAnswer(stageId, completePercent));
  const messages: Message[] = [];
  if (outcome.markPaid) deps.state.set(roleId, paidKey, true);
  if (outcome.stageLevel !== stageLevel) {
    deps.roles.setAttr(roleId, RoleAttr.StageLevel, outcome.stageLevel);
    // The stages passed today count towards the day's cash-out, and both towards the stage tasks
    // and achievements.
    const nowSec = Math.floor(c.nowMs / 1000);
    const today = countStagePassed(deps, roleId, nowSec);
    messages.push(attrChange(roleId, [[RoleAttr.StageLevel, outcome.stageLevel], ...today]));
    messages.push(...taskRenewals(deps, c.role!, STAGE_TASKS, nowSec), ...gloryRenewals(deps, roleId, GloryGroup.STAGES));
  }
  if (outcome.rewards.length > 0) {
    const resList = outcome.rewards.map((r) => setFields(new RoleResInfo(), { type: r.type, value: deps.roles.addRes(roleId, r.type, r.amount) }));
    // The stage reward view offers no doubling, so the grant carries no id to double it by.
    messages.push(setFields(new SCResRoleResourceChange(), { roleId: GameRules.int64(roleId), resList, funcId: FUNC_STAGE, doubleRewardId: GameRules.int64(0) }));
  }
  const rewardResInfoList = outcome.rewards.map((r) => setFields(new ResInfo(), { resType: r.type, resNum: r.amount }));
  messages.push(setFields(new SCResStageRewardFetch(), { stageId, completePercent, rewardResInfoList, rewardItemInfoList: [] }));
  return ok(...messages);
}

function emptyAnswer(stageId: number, completePercent: number): SCResStageRewardFetch {
  return setFields(new SCResStageRewardFetch(), { stageId, completePercent, rewardResInfoList: [], rewardItemInfoList: [] });
}

/**
 * Where the role stands after a stage it passed before: its level, the stages passed today and
 * the totals of what the stage pays, as stored, nothing added. A client that lost the answer
 * of the paying request asks for the same stage again, and catches up with these.
 */
function standingOf(deps: RuleDeps, roleId: number, rewardsRes: string | undefined): Message[] {
  const attrs = deps.roles.attrs(roleId);
  const kept = [RoleAttr.StageLevel, RoleAttr.StageDay, RoleAttr.StagesToday].filter((t) => attrs.has(t));
  const messages: Message[] = [attrChange(roleId, kept.map((t) => [t, attrs.get(t)!]))];
  const totals = deps.roles.res(roleId);
  const types = [...new Set(parseResourceList(rewardsRes ?? '').map((r) => r.type))];
  if (types.length > 0) {
    const resList = types.map((type) => setFields(new RoleResInfo(), { type, value: totals.get(type) ?? 0 }));
    messages.push(setFields(new SCResRoleResourceChange(), { roleId: GameRules.int64(roleId), resList, funcId: FUNC_STAGE, doubleRewardId: GameRules.int64(0) }));
  }
  return messages;
}

function interpretation(list: Map<string, IdiomInterpretation>, idiom: string): SCResChengyuInterpretation {
  const info = setFields(new ChengyuInterpretationInfo(), { ...interpretationOf(list, idiom) });
  return setFields(new SCResChengyuInterpretation(), { chengyuInterpretationInfo: info });
}
