/*
 * Follows the double button of a won lawsuit's chest when the double is paid but its answer never
 * arrives. A wrapped transport lets the server handle the request and then breaks the connection
 * for the client; pressing again must be refused and still show the doubled amount. Gold goes up
 * by 800 for the claim and 800 for the double, and the repeat adds nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine';
import '../../src/art/recipes/lawsuit';
import '../../src/art/recipes/rewardPops';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { UIManager } from '../../src/framework/UIManager';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqStartLawuit } from '../../src/net/requests/CSReqStartLawuit';
import { PlayerData } from '../../src/player/PlayerData';
import '../../src/features/bubbles';
import '../../src/features/career';
import { LawsuitManager, type LawsuitRewardView } from '../../src/features/lawsuit';
import { LawsuitBaoxiangView } from '../../src/features/lawsuit/LawsuitBaoxiangView';
import { LawsuitNames } from '../../src/features/lawsuit/LawsuitNames';
import { LawsuitTexts as T } from '../../src/features/lawsuit/LawsuitTexts';
import { press } from '../../src/testing/shellFakes';
import { type FlowTables, globalTable, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { DoubleRefusal } from '../game/GameRules';

/** Three lawsuits a day; the first pays up to 3000 gold. */
const TABLES: FlowTables = {
  Global: globalTable({ 45001: '120', 45002: '3', 45003: '3', 45005: '3,6,9', 45007: '3000,2500', 45008: '1,2' }),
};

const gold = (): number => PlayerData.Ins.GoldValue;
const rewardView = (): LawsuitRewardView | null => UIManager.getUICompByName(LawsuitNames.REWARD) as LawsuitRewardView | null;

describe('the won lawsuit\'s chest against the local server', () => {
  const flow = useFlowServer('lawsuit-chest-flow', { tables: TABLES, device: 'device-lawsuit-chest', screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  it('doubled again after the first double\'s answer was lost, shows the doubled gold the server paid once', async () => {
    await logIn();
    // The lawsuit screen reads its settings when a lawsuit starts.
    void LawsuitManager.instance.lawsuitData;
    NetworkManager.send(new CSReqStartLawuit());
    await settle(idle, 'lawsuit start');
    // The chest's 800 stays below the 3000 the first lawsuit may pay, so its claim is accepted.
    const box = new LawsuitBaoxiangView(800);
    UIManager.addUIComp(box);
    Engine.step(3);
    const start = gold();

    // The claim is answered; the double after its video is paid, but its answer is lost.
    const carry = HttpRequest.transport;
    HttpRequest.transport = async (req) => {
      // `box.paid` is still false while the claim goes out, so that answer gets through; it is
      // true once the double is sent, and that answer is dropped.
      const lose = box.paid;
      const text = await carry(req);
      if (lose) throw new Error('connection lost');
      return text;
    };
    press(box._view.btn_double);
    await settle(() => idle() && !box.busy, 'the double whose answer is lost');
    HttpRequest.transport = carry;
    // The client knows only of the claim's 800 here, although the server has already paid the
    // double as well.
    expect([gold(), rewardView(), tips.includes(T.CLAIM_NOT_SENT)]).toEqual([start + 800, null, true]);

    // Another video, the double again: refused as doubled already, with the grant as stored.
    vi.setSystemTime(Date.now() + 600);
    // The system clock and the engine keep separate time, so both move on by the same 600 ms
    // before the next press.
    Engine.advance(600);
    press(box._view.btn_double);
    await settle(() => idle() && rewardView() !== null, 'the double again');
    Engine.step(3);
    expect(tips).toContain(DoubleRefusal.DOUBLED);
    // The refusal brings the stored grant, from which the view shows 800 doubled, 1600, as if the
    // first answer had arrived.
    expect([rewardView()!.isDouble, rewardView()!._view.count.text]).toEqual([true, `${T.REWARD_PREFIX}1600`]);
    // This also catches a second payment, which would give `start + 2400`.
    expect(gold()).toBe(start + 1600);
  }, 20_000);
});
