import { describe, expect, it } from 'vitest';
import { AttrId } from '../../src/core/AttrId';
import { WalletAttr as ClientWalletAttr } from '../../src/features/wallet/WalletManager';
import { TurnAttr } from '../rules/turntableRules';
import { WalletAttr } from '../rules/walletRules';
import { RoleAttr } from './RoleAttr';

// The client reads each attribute by the id the server writes it under; the two tables are kept
// apart (one per side), so a number changed on one side alone would only show as a figure that
// never moves on the screen.
describe('role attribute ids, server and client', () => {
  it.each([
    ['RegTime', RoleAttr.RegTime, AttrId.RegTime],
    ['SignDays', RoleAttr.SignDays, AttrId.SignDays],
    ['SignLast', RoleAttr.SignLast, AttrId.SignLast],
    ['SignVideo', RoleAttr.SignVideo, AttrId.SignVideo],
    ['StageLevel', RoleAttr.StageLevel, AttrId.StageLevel],
    ['OfficialLevel', RoleAttr.OfficialLevel, AttrId.OfficialLevel],
    ['HouseLevel', RoleAttr.HouseLevel, AttrId.HouseLevel],
    ['LastDrawStage', RoleAttr.LastDrawStage, AttrId.LastMenKeLuckStageLvl],
    ['PopCount', RoleAttr.PopCount, AttrId.PopUpBubbleCount],
    ['SuitCount', RoleAttr.SuitCount, AttrId.SuitCount],
    ['SuitRewardCount', RoleAttr.SuitRewardCount, AttrId.SuitRewardCount],
    ['GloryTime', RoleAttr.GloryTime, AttrId.GloryTime],
    ['GloryCount', RoleAttr.GloryCount, AttrId.GloryCount],
    ['TurnAttr.COUNT', TurnAttr.COUNT, AttrId.TurnCount],
    ['TurnAttr.COUNT_TIME', TurnAttr.COUNT_TIME, AttrId.TurnCountRefreshTime],
    ['TurnAttr.STUDY_TODAY', TurnAttr.STUDY_TODAY, AttrId.StudywordToday],
    ['TurnAttr.STUDY_ALL', TurnAttr.STUDY_ALL, AttrId.StudywordAll],
    ['TurnAttr.NEXT_DAY_ACTIVE', TurnAttr.NEXT_DAY_ACTIVE, AttrId.TurnRewardActive],
    ['TurnAttr.NEXT_DAY_TIME', TurnAttr.NEXT_DAY_TIME, AttrId.TurnRewardActiveTime],
    ['TurnAttr.TODAY_PURSE_TIME', TurnAttr.TODAY_PURSE_TIME, AttrId.TodayPurseTime],
  ])('%s is one id on both sides', (_name, server, client) => {
    expect(server).toBe(client);
  });

  it('the wallet names the same ids on both sides', () => {
    expect(WalletAttr).toEqual(ClientWalletAttr);
  });

  it('no two server attributes share an id', () => {
    // The wallet's table names three of the role's own attributes: its registration time and the stages passed today.
    const shared: number[] = [RoleAttr.RegTime, RoleAttr.StageDay, RoleAttr.StagesToday];
    const ids = [...Object.values(RoleAttr), ...Object.values(TurnAttr), ...Object.values(WalletAttr).filter((id) => !shared.includes(id))];
    expect(new Set(ids).size).toBe(ids.length);
  });
});
