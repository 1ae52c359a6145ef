import { CSReqLearnRewardFetch } from '../../src/net/requests/CSReqLearnRewardFetch';
import { CSReqLiuYiInfo } from '../../src/net/requests/CSReqLiuYiInfo';
import { CSReqStartLearn } from '../../src/net/requests/CSReqStartLearn';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResLearnRewardFetch } from '../../src/net/messages/SCResLearnRewardFetch';
import { SCResLiuYiInfo } from '../../src/net/messages/SCResLiuYiInfo';
import { SCResStartLearn } from '../../src/net/messages/SCResStartLearn';
import { LiuyiInfo } from '../../src/net/records/LiuyiInfo';
import { ResInfo } from '../../src/net/records/ResInfo';
import type { RuleContext } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import type { RoleRow } from '../store/RoleStore';
import { countGloryProgress, GloryCounter, GloryGroup, gloryRenewals } from './gloryProgress';
import { FETCH_OFFERS_DOUBLE, grantRes, SystemOpen, systemClosedText } from './ruleKit';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';

/** Study states as the client reads them. */
export const SixArtStatus = {
  CAN_STUDY: 0,
  LOCKED: 1,
  STUDYING: 2,
  DONE: 3,
  COLLECTED: 4,
} as const;

/** The function a six-arts reward is paid under (the six arts); its reward can be doubled once by video. */
const FUNC_SIX = 125;
const STATE_KEY = 'liuyi';

/** The words a refused study or claim answers with. */
export const SixArtsRefusal = {
  NO_ART: '没有这门六艺',
  LOCKED: '这门六艺尚未开放',
  STUDYING: '正在研习中，请稍候',
  DONE: '研习已完成，请先领取奖励',
  COLLECTED: '这门六艺的奖励已领取',
  BUSY: '一次只能研习一门六艺',
  NOT_STARTED: '这门六艺还没有开始研习',
  NOT_DUE: '研习尚未完成，请稍候',
} as const;

interface Kept {
  status: number;
  startTs: number;
}

type KeptMap = Record<string, Kept>;

/**
 * The six arts: the state list (125101), starting a study (125102) and its reward (125104).
 * The server keeps each art's state and start time; a study is due by the server's clock once
 * its `time` has passed since the start, and from then on it reads as finished. The reward is
 * the art's `rewardsRes` from the table, paid once as a resource change, which the double request
 * pays once more only for an art of fetch type 2; energy, which the client keeps, is also named
 * in the answer, and the client adds it itself.
 */
export const sixArtsRules: RuleModule = {
  requests: [CSReqLiuYiInfo, CSReqStartLearn, CSReqLearnRewardFetch] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [125101, (c) => ok(infoList(deps, c.role!, c.nowMs, Number(c.request['custom']) || 0))],
      [125102, (c) => startLearn(deps, c)],
      [125104, (c) => learnReward(deps, c)],
    ]);
  },
};

function artRow(deps: RuleDeps, id: number): Record<string, unknown> | undefined {
  return Number.isInteger(id) && id > 0 ? deps.tables.row('Liuyi', id) : undefined;
}

/** The art's state now: a study whose time has run out by the server's clock is finished. */
function stateOf(deps: RuleDeps, kept: KeptMap, id: number, nowS: number): Kept {
  const k = kept[id] ?? { status: SixArtStatus.CAN_STUDY, startTs: 0 };
  if (k.status === SixArtStatus.STUDYING && nowS >= k.startTs + Number(artRow(deps, id)?.['time'] ?? 0)) {
    return { status: SixArtStatus.DONE, startTs: k.startTs };
  }
  return k;
}

function artIds(deps: RuleDeps): number[] {
  return deps.tables
    .rows('Liuyi')
    .map((row) => Number(row['id']))
    .filter((id) => Number.isInteger(id) && id > 0)
    .sort((a, b) => a - b);
}

function infoList(deps: RuleDeps, role: RoleRow, nowMs: number, custom: number): SCResLiuYiInfo {
  const kept = deps.state.get<KeptMap>(role.role_id, STATE_KEY, {});
  const nowS = Math.floor(nowMs / 1000);
  const liuyiInfoList = artIds(deps).map((id) => info(id, stateOf(deps, kept, id, nowS)));
  return setFields(new SCResLiuYiInfo(), { liuyiInfoList, custom });
}

const info = (id: number, k: Kept): LiuyiInfo => setFields(new LiuyiInfo(), { liuyiId: id, status: k.status, startTs: k.startTs });

/** The arts' kept states, and the state of one art now. */
function keptState(deps: RuleDeps, role: RoleRow, id: number, nowMs: number): { nowS: number; kept: KeptMap; own: Kept } {
  const nowS = Math.floor(nowMs / 1000);
  const kept = deps.state.get<KeptMap>(role.role_id, STATE_KEY, {});
  return { nowS, kept, own: stateOf(deps, kept, id, nowS) };
}

const STATE_REFUSAL: Readonly<Record<number, string>> = {
  [SixArtStatus.LOCKED]: SixArtsRefusal.LOCKED,
  [SixArtStatus.STUDYING]: SixArtsRefusal.STUDYING,
  [SixArtStatus.DONE]: SixArtsRefusal.DONE,
  [SixArtStatus.COLLECTED]: SixArtsRefusal.COLLECTED,
};

/**
 * Starts the study of an art that may be studied while no other art is being studied. The
 * answer carries the started slot for the bubble and the fresh list, so the screen follows;
 * a refusal for the arts' states carries the list as well.
 */
function startLearn(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const id = Number(c.request['liuyiId']);
  if (!artRow(deps, id)) return refused(SixArtsRefusal.NO_ART);
  const closed = systemClosedText(deps, role.role_id, SystemOpen.SIX_ARTS);
  if (closed) return refused(closed);
  const { nowS, kept, own } = keptState(deps, role, id, c.nowMs);
  // A client that thinks otherwise (a start whose answer was lost, another device) is told the
  // states as stored, so the screen and its bubbles follow them.
  const why = STATE_REFUSAL[own.status];
  if (why !== undefined) return refused(why, infoList(deps, role, c.nowMs, 0));
  if (artIds(deps).some((other) => stateOf(deps, kept, other, nowS).status === SixArtStatus.STUDYING)) {
    return refused(SixArtsRefusal.BUSY, infoList(deps, role, c.nowMs, 0));
  }
  kept[id] = { status: SixArtStatus.STUDYING, startTs: nowS };
  deps.state.set(role.role_id, STATE_KEY, kept);
  return ok(setFields(new SCResStartLearn(), { liuyiInfo: info(id, kept[id]) }), infoList(deps, role, c.nowMs, 0));
}

/** Pays a finished study's reward once; an early or repeated claim is refused. */
function learnReward(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const role = c.role!;
  const id = Number(c.request['liuyiId']);
  const row = artRow(deps, id);
  if (!row) return refused(SixArtsRefusal.NO_ART);
  const { kept, own } = keptState(deps, role, id, c.nowMs);
  if (own.status === SixArtStatus.COLLECTED) return refused(SixArtsRefusal.COLLECTED);
  if (own.status === SixArtStatus.STUDYING) return refused(SixArtsRefusal.NOT_DUE);
  if (own.status !== SixArtStatus.DONE) return refused(SixArtsRefusal.NOT_STARTED);
  kept[id] = { status: SixArtStatus.COLLECTED, startTs: own.startTs };
  deps.state.set(role.role_id, STATE_KEY, kept);
  countGloryProgress(deps, role.role_id, GloryCounter.SIX_ARTS);
  const rewards = GameTables.rewards(row['rewardsRes']).filter(([, n]) => n > 0);
  const messages: ReturnType<Rule>['messages'] = gloryRenewals(deps, role.role_id, GloryGroup.SIX_ARTS);
  // Energy is kept by the client, but its grant is what the energy pop's double names.
  if (rewards.length > 0) messages.push(grantRes(deps, role, FUNC_SIX, rewards, Number(row['fetchRewardType']) === FETCH_OFFERS_DOUBLE));
  messages.push(
    setFields(new SCResLearnRewardFetch(), {
      rewardResInfoList: rewards.map(([resType, resNum]) => setFields(new ResInfo(), { resType, resNum })),
      rewardItemInfoList: [],
    }),
  );
  return ok(...messages);
}
