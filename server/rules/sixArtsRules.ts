import { CSReqLiuYiInfo } from '../../src/net/requests/CSReqLiuYiInfo';
import type { ReadableRequest } from '../../src/net/RequestReader';
import { SCResLiuYiInfo } from '../../src/net/messages/SCResLiuYiInfo';
import { LiuyiInfo } from '../../src/net/records/LiuyiInfo';
import type { RuleContext } from '../game/GameRules';
import { ok, setFields, type Rule, type RuleDeps, type RuleModule } from './RuleModule';

/** The six-arts list the home screen asks for at every build, answered from the `Liuyi` table. */
export const sixArtsRules: RuleModule = {
  requests: [CSReqLiuYiInfo] as unknown as ReadableRequest[],

  rules(deps: RuleDeps): ReadonlyMap<number, Rule> {
    return new Map<number, Rule>([[125101, (c) => sixArts(deps, c)]]);
  },
};

/** Every art of the `Liuyi` table, in the state kept for the role (0, free to study, at first). */
function sixArts(deps: RuleDeps, c: RuleContext): ReturnType<Rule> {
  const kept = deps.state.get<Record<string, { status: number; startTs: number }>>(c.role!.role_id, 'liuyi', {});
  const liuyiInfoList = deps.tables
    .rows('Liuyi')
    .map((row) => Number(row['id']))
    .sort((a, b) => a - b)
    .map((id) => setFields(new LiuyiInfo(), { liuyiId: id, status: kept[id]?.status ?? 0, startTs: kept[id]?.startTs ?? 0 }));
  return ok(setFields(new SCResLiuYiInfo(), { liuyiInfoList, custom: Number(c.request['custom']) || 0 }));
}

