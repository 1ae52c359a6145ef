import { describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../src/engine';
import '../../src/art/recipes/rewardPops';
import '../../src/art/recipes/sixArts';
import { UIManager } from '../../src/framework/UIManager';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqLearnRewardFetch } from '../../src/net/requests/CSReqLearnRewardFetch';
import { CSReqLiuYiInfo } from '../../src/net/requests/CSReqLiuYiInfo';
import { CSReqStartLearn } from '../../src/net/requests/CSReqStartLearn';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { FunctionSwitches } from '../../src/player/FunctionSwitches';
import { PlayerData } from '../../src/player/PlayerData';
import { BubbleController } from '../../src/features/bubbles';
import { PopGoldView } from '../../src/features/bubbles/PopGoldView';
import { PopPowerView } from '../../src/features/bubbles/PopPowerView';
import type { SixArtBubble } from '../../src/features/bubbles/SixArtBubble';
import { BubbleTexts } from '../../src/features/bubbles/BubbleTexts';
import { FirstEnterSixArtView, SixArtsView } from '../../src/features/sixarts';
import { type FlowTables, globalTable, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { SixArtStatus, SixArtsRefusal } from './sixArtsRules';

const row = (fields: Record<string, unknown>): Record<string, unknown> => fields;
/** The tables both sides read: two arts, gold and spirit, and the six arts open from the first stage. */
const TABLES: FlowTables = {
  Global: globalTable({ 49003: '0' }),
  Liuyi: {
    _: { id: ['number', ''], name: ['string', ''], rewardsRes: ['string', ''], fetchRewardType: ['number', ''], time: ['number', ''] },
    1: row({ id: 1, name: '礼', rewardsRes: '1:500', fetchRewardType: 1, time: 300 }),
    2: row({ id: 2, name: '乐', rewardsRes: '2:5', fetchRewardType: 1, time: 600 }),
  },
};

/** Lets time pass on both sides: the server's wall clock and the client's clock, frame by frame. */
function pass(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
  Engine.advance(ms);
}

const gold = (): number => PlayerData.Ins.GoldValue;
const sixView = (): SixArtsView | null => UIManager.getUICompByName(SixArtsView.NAME) as SixArtsView | null;

/** Logs in, reads the function list and opens the six-arts screen as the home button does. */
async function openSixArts(): Promise<void> {
  await logIn();
  let switches = false;
  FunctionSwitches.getOpenInfo(Handler.create(null, () => (switches = true)));
  await settle(() => switches, 'function list');
  FunctionSwitches.getFunc13_21();
  NetworkManager.send(new CSReqLiuYiInfo(1));
  await settle(() => sixView() !== null && idle(), 'six-arts screen');
  Engine.step(3);
}

describe('a six-arts study against the local server', () => {
  const flow = useFlowServer('six-arts-flow', { tables: TABLES, device: 'device-six-arts-flow', screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  // A whole study on both sides, login included: longer than a unit test under a full parallel run.
  it('starts from the first-entry dialog, is refused an early claim, pays once when due, shown by the bubble and the power pop', async () => {
    await openSixArts();
    const first = UIManager.getUICompByName(FirstEnterSixArtView.NAME) as FirstEnterSixArtView;
    expect(first).not.toBeNull();
    first.douBtnClick();
    await settle(() => BubbleController.instance.getLiuyiInfo(1)?.status === 2 && idle(), 'study started');
    Engine.step(3);
    const view = sixView()!;
    expect(view._studyIndex).toBe(1);
    const bubble = BubbleController.instance.bubblesLiuyi.get(1) as SixArtBubble;
    expect(bubble.canClick).toBe(false);

    // Asked early, the server refuses and pays nothing.
    const start = gold();
    NetworkManager.send(new CSReqLearnRewardFetch(1));
    await settle(idle, 'early claim');
    expect(gold()).toBe(start);
    bubble.onClickBubble();
    expect(tips).toContain(BubbleController.SIX_TIPS[2]);

    // Once the study is due the bubble ends its countdown; the screen asks again and the art is finished.
    pass(302_000);
    await settle(() => BubbleController.instance.getLiuyiInfo(1)?.status === 3 && idle(), 'study finished');
    Engine.step(3);
    const ready = BubbleController.instance.bubblesLiuyi.get(1) as SixArtBubble;
    expect(ready.canClick).toBe(true);
    expect(view._studyIndex).toBe(0);

    // The power pop's six-arts row is there (for a player past the free refills), with the second art free to study.
    Object.assign(PlayerData.Ins.gameData.localVo, { freeAdd: 0, spirit: 3 });
    UIManager.addUIComp(new PopPowerView());
    Engine.step(1);
    const power = UIManager.getUICompByName(PopPowerView.NAME) as PopPowerView;
    await settle(idle, 'power pop list');
    expect(power.view!.activity_six.visible).toBe(true);
    expect((power.view!.activity_six.getChildByName('countText') as unknown as { text: string }).text).toBe('1');
    power.close();
    Engine.advance(1000);

    // The power pop asked for the states again, so the screen has placed the art's bubble anew.
    BubbleController.instance.bubblesLiuyi.get(1)!.onClickBubble();
    await settle(() => UIManager.getUICompByName(PopGoldView.NAME) !== null && idle(), 'reward');
    expect(gold()).toBe(start + 500);

    // The claim repeated is refused, and nothing more is paid.
    NetworkManager.send(new CSReqLearnRewardFetch(1));
    await settle(idle, 'second claim');
    expect(gold()).toBe(start + 500);
    await settle(() => BubbleController.instance.getLiuyiInfo(1)?.status === 4 && idle(), 'collected');
  }, 20_000);
});

// The server started one art but the answer was lost, so the client still offers the arts;
// the player then starts an art, the same one or the other.
describe.each([
  { lost: 1, tapped: 1, refusal: SixArtsRefusal.STUDYING },
  { lost: 2, tapped: 1, refusal: SixArtsRefusal.BUSY },
])('a six-arts study whose start was lost (art $lost), then art $tapped started', ({ lost, tapped, refusal }) => {
  const flow = useFlowServer(`six-arts-disagree-${lost}-${tapped}`, { tables: TABLES, device: `device-six-arts-disagree-${lost}-${tapped}`, screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  it('is refused, and the screen and its bubbles show the studies as stored', async () => {
    await openSixArts();
    (UIManager.getUICompByName(FirstEnterSixArtView.NAME) as FirstEnterSixArtView | null)?.close();
    Engine.step(30);
    const view = sixView()!;

    const carry = HttpRequest.transport;
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    NetworkManager.send(new CSReqStartLearn(lost));
    await settle(idle, 'the lost start');
    HttpRequest.transport = carry;
    expect(BubbleController.instance.getLiuyiInfo(lost)?.status).toBe(SixArtStatus.CAN_STUDY);

    view.goImgClick(tapped);
    await settle(idle, 'the refused start');
    Engine.step(3);
    expect(tips).toContain(refusal);
    const bc = BubbleController.instance;
    expect(bc.getLiuyiInfo(lost)?.status).toBe(SixArtStatus.STUDYING);
    expect(view._uidata!.liuyiInfoHash.get(lost)?.status).toBe(SixArtStatus.STUDYING);
    expect(view._studyIndex).toBe(lost);
    // Only the art being studied has a bubble, and it counts down.
    const shown = [...bc.bubblesLiuyi].filter(([, b]) => !b.disposed).map(([id]) => id);
    expect(shown).toEqual([lost]);
    const bubble = bc.bubblesLiuyi.get(lost) as SixArtBubble;
    Engine.step(3);
    expect(bubble.timeLabel!.text).not.toBe(BubbleTexts.TIME_PLACEHOLDER);
    expect(bubble.timeLabel!.text).toMatch(/\d/);
  }, 20_000);
});
