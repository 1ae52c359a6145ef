import type { Message } from '../../src/net/Message';
import { CSReqHouseRewardInfo } from '../../src/net/requests/CSReqHouseRewardInfo';
import { CSReqHouseUp } from '../../src/net/requests/CSReqHouseUp';
import { CSReqOfficialRankRewardInfo } from '../../src/net/requests/CSReqOfficialRankRewardInfo';
import { CSReqOfficialRankUp } from '../../src/net/requests/CSReqOfficialRankUp';
import { HouseDoubleRewardFetchRequest } from '../../src/net/requests/HouseDoubleRewardFetchRequest';
import { OfficialDoubleRewardFetchRequest } from '../../src/net/requests/OfficialDoubleRewardFetchRequest';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResHouseDoubleRewardFetch } from '../../src/net/messages/SCResHouseDoubleRewardFetch';
import { SCResHouseRewardInfo } from '../../src/net/messages/SCResHouseRewardInfo';
import { SCResHouseUp } from '../../src/net/messages/SCResHouseUp';
import { SCResOfficialDoubleRewardFetch } from '../../src/net/messages/SCResOfficialDoubleRewardFetch';
import { SCResOfficialRankRewardInfo } from '../../src/net/messages/SCResOfficialRankRewardInfo';
import { SCResOfficialRankUp } from '../../src/net/messages/SCResOfficialRankUp';
import { SCResRoleResourceChange } from '../../src/net/messages/SCResRoleResourceChange';
import { ResInfo } from '../../src/net/records/ResInfo';
import { RoleResInfo } from '../../src/net/records/RoleResInfo';
import { GameRules, type RuleAnswer, type RuleContext } from '../game/GameRules';
import { GameTables } from '../store/GameTables';
import type { RoleRow } from '../store/RoleStore';
import { ok, setFields, type Rule, type RuleDeps, refused, type RuleModule } from './RuleModule';
import { attrChange, writeAttrs } from './ruleKit';
import { GloryGroup, gloryRenewals } from './gloryProgress';
import { RoleAttr } from '../store/RoleAttr';

/** One ladder of the career: its table, level attribute, the messages it answers with and its words. */
interface Ladder {
  table: string;
  attr: number;
  /** The achievement group that counts the level. */
  gloryGroup: number;
  funcId: number;
  /** Rule state key: the levels whose doubled reward was paid. */
  doubledKey: string;
  idField: 'officialrankId' | 'houseId';
  info: () => Message;
  up: () => Message;
  doubled: () => Message;
  words: { top: string; locked: (stage: number) => string; reached: string; notYet: string; noDouble: string };
}

const OFFICIAL: Ladder = {
  table: 'Officialrank',
  attr: RoleAttr.OfficialLevel,
  gloryGroup: GloryGroup.OFFICIAL,
  funcId: 124,
  doubledKey: 'official_doubled',
  idField: 'officialrankId',
  info: () => new SCResOfficialRankRewardInfo(),
  up: () => new SCResOfficialRankUp(),
  doubled: () => new SCResOfficialDoubleRewardFetch(),
  words: {
    top: '已是最高官职',
    locked: (stage) => `通过第${stage}关后才能晋升官职`,
    reached: '这一级官职已经晋升过了',
    notYet: '还不能晋升到这一级官职',
    noDouble: '这份俸禄已经领过双倍了',
  },
};

const HOUSE: Ladder = {
  table: 'House',
  attr: RoleAttr.HouseLevel,
  gloryGroup: GloryGroup.HOUSE,
  funcId: 122,
  doubledKey: 'house_doubled',
  idField: 'houseId',
  info: () => new SCResHouseRewardInfo(),
  up: () => new SCResHouseUp(),
  doubled: () => new SCResHouseDoubleRewardFetch(),
  words: {
    top: '府邸已是最高等级',
    locked: (stage) => `通过第${stage}关后才能升级府邸`,
    reached: '这一级府邸已经升过了',
    notYet: '还不能升到这一级府邸',
    noDouble: '这份奖励已经领过双倍了',
  },
};

/**
 * The official rank and the house: the lists of levels whose doubled reward is still open, the
 * rise by one level and the doubled reward of a level reached. The tables decide whether a
 * level may be reached (its `unlockStageId` against the role's stage level) and what it pays
 * (`rewardsRes`); the stored state decides what was paid already, so a repeated request pays
 * once. A rise's grant is doubled only through its ladder's own claim, never through the
 * general double of a resource change.
 */
export const ladderRules: RuleModule = {
  requests: [
    CSReqOfficialRankRewardInfo,
    CSReqHouseRewardInfo,
    CSReqOfficialRankUp,
    CSReqHouseUp,
    OfficialDoubleRewardFetchRequest,
    HouseDoubleRewardFetchRequest,
  ] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([
      [124105, (c) => ok(rewardInfo(deps, OFFICIAL, c.role!))],
      [122103, (c) => ok(rewardInfo(deps, HOUSE, c.role!))],
      [124101, (c) => rise(deps, OFFICIAL, c)],
      [122101, (c) => rise(deps, HOUSE, c)],
      [124104, (c) => doubleFetch(deps, OFFICIAL, c)],
      [122102, (c) => doubleFetch(deps, HOUSE, c)],
    ]);
  },
};

/** The role's level on the ladder; a role without the attribute stands on level 1. */
function levelOf(deps: RuleDeps, ladder: Ladder, role: RoleRow): number {
  return deps.roles.attrs(role.role_id).get(ladder.attr) || 1;
}

/** Levels 2 up to the role's own were each reached by a paid rise; those not yet doubled are open. */
function pending(deps: RuleDeps, ladder: Ladder, role: RoleRow): number[] {
  const done = new Set(deps.state.get<number[]>(role.role_id, ladder.doubledKey, []));
  const out: number[] = [];
  for (let id = 2; id <= levelOf(deps, ladder, role); id++) if (!done.has(id) && deps.tables.row(ladder.table, id)) out.push(id);
  return out;
}

function rewardInfo(deps: RuleDeps, ladder: Ladder, role: RoleRow): Message {
  return setFields(ladder.info(), { doubleRewardStageIdList: pending(deps, ladder, role) });
}

/** Pays the row's rewards; the grant is not doublable through the general double. */
function pay(deps: RuleDeps, ladder: Ladder, role: RoleRow, rewards: [number, number][]): { change: SCResRoleResourceChange; lists: Record<string, unknown> } {
  const resList = rewards.map(([type, n]) => setFields(new RoleResInfo(), { type, value: deps.roles.addRes(role.role_id, type, n) }));
  const change = setFields(new SCResRoleResourceChange(), { roleId: GameRules.int64(role.role_id), resList, funcId: ladder.funcId, doubleRewardId: GameRules.int64(0) });
  const rewardResInfoList = rewards.map(([resType, resNum]) => setFields(new ResInfo(), { resType, resNum }));
  return { change, lists: { rewardResInfoList, rewardItemInfoList: [] } };
}

/**
 * One level up. The client sends 0 for "the next level"; a level it names must be the next
 * one, so a repeat of a rise already made is refused instead of raising again. A refusal
 * also tells the level as it stands: a client whose earlier rise answer was lost still offers
 * the rise it already had, and would go on being refused.
 */
function rise(deps: RuleDeps, ladder: Ladder, c: RuleContext): RuleAnswer {
  const role = c.role!;
  const level = levelOf(deps, ladder, role);
  const refuseAt = (text: string): RuleAnswer => refused(text, attrChange(role.role_id, [[ladder.attr, deps.roles.attrs(role.role_id).get(ladder.attr) ?? 0]]));
  const next = level + 1;
  const row = deps.tables.row(ladder.table, next);
  if (!row) return refuseAt(ladder.words.top);
  const asked = Number(c.request[ladder.idField] ?? 0);
  if (asked !== 0 && asked !== next) return refuseAt(asked <= level ? ladder.words.reached : ladder.words.notYet);
  const unlock = Number(row['unlockStageId'] ?? 0);
  const stage = deps.roles.attrs(role.role_id).get(RoleAttr.StageLevel) ?? 0;
  if (unlock > 0 && stage < unlock) return refuseAt(ladder.words.locked(unlock));
  const attrs = writeAttrs(deps, role.role_id, [[ladder.attr, next]]);
  const { change, lists } = pay(deps, ladder, role, GameTables.rewards(row['rewardsRes']));
  return ok(attrs, change, ...gloryRenewals(deps, role.role_id, ladder.gloryGroup), setFields(ladder.up(), { [ladder.idField]: next, ...lists }));
}

/**
 * The doubled reward of a level reached, once per level. A claim from the list (`custom` 1)
 * also gets the list of what stays open, so the list drops the level's red bag.
 */
function doubleFetch(deps: RuleDeps, ladder: Ladder, c: RuleContext): RuleAnswer {
  const role = c.role!;
  const id = Number(c.request[ladder.idField] ?? 0);
  const custom = Number(c.request['custom'] ?? 0) === 1 ? 1 : 0;
  // A claim from the list refused (its first answer lost, say) brings the list as it stands,
  // so the list drops the level's red bag; from the dialog no list is sent, as none is open.
  if (!pending(deps, ladder, role).includes(id)) return refused(ladder.words.noDouble, ...(custom === 1 ? [rewardInfo(deps, ladder, role)] : []));
  const row = deps.tables.row(ladder.table, id)!;
  const done = deps.state.get<number[]>(role.role_id, ladder.doubledKey, []);
  deps.state.set(role.role_id, ladder.doubledKey, [...done, id]);
  const { change, lists } = pay(deps, ladder, role, GameTables.rewards(row['rewardsRes']));
  const answer: Message[] = [change, setFields(ladder.doubled(), { [ladder.idField]: id, custom, ...lists })];
  if (custom === 1) answer.push(rewardInfo(deps, ladder, role));
  return ok(...answer);
}
