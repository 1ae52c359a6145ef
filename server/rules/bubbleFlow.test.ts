/*
 * Drives the client's bubble controller and pop views against a local server, and checks that the
 * gold counter, the pops and the server's pay agree. A test logs in, shows a bubble on a test map,
 * taps it and lets the requests settle before it looks at the result; the house bubble tests first
 * move both clocks so that gold piles up. The lost-answer tests wrap the HTTP transport so that
 * the server handles a request but the client sees a failure, and put the old transport back
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../src/engine';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { CSReqHouseBubbleInfo } from '../../src/net/requests/CSReqHouseBubbleInfo';
import '../../src/features/bubbles';
import { BubbleController } from '../../src/features/bubbles/BubbleController';
import { CSReqHouseBubbleRewardFetch } from '../../src/net/requests/CSReqHouseBubbleRewardFetch';
import type { HouseBubble } from '../../src/features/bubbles/HouseBubble';
import type { PopUpBubble } from '../../src/features/bubbles/PopUpBubble';
import { AttrId } from '../../src/core/AttrId';
import { PopGoldView } from '../../src/features/bubbles/PopGoldView';
import { PopMoreView } from '../../src/features/bubbles/PopMoreView';
import { DoubleRewardFetchRequest } from '../../src/net/requests/DoubleRewardFetchRequest';
import { UIManager } from '../../src/framework/UIManager';
import { PlayerData } from '../../src/player/PlayerData';
import { NetworkManager } from '../../src/net/NetworkManager';
import { UIComponent } from '../../src/framework/UIComponent';
import '../../src/art/recipes/rewardPops';
import { type FlowTables, globalTable, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { RoleStore } from '../store/RoleStore';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

const row = (fields: Record<string, unknown>): Record<string, unknown> => fields;
/** The tables both sides read: the house and the bubble settings of the game's own tables. */
const TABLES: FlowTables = {
  Global: globalTable({
    43101: '300',
    43102: '100,2,3',
    43201: '20',
    43202: '4',
    43203: '1',
    43204: '5:20',
    43205: '50:100',
  }),
  House: {
    _: { id: ['number', ''], offlineReward: ['string', ''], offlineTime: ['number', ''], rewardsRes: ['string', ''] },
    1: row({ id: 1, offlineReward: '1:500', offlineTime: 7200, rewardsRes: '1:100' }),
  },
};

/** Lets time pass on both sides: the server's wall clock and the client's clock. */
function pass(ms: number): void {
  // Both clocks move by the same milliseconds: the server works out piled-up gold from its own
  // time, the client's bubble from the client's, and moving one alone would make them disagree.
  vi.setSystemTime(Date.now() + ms);
  Clock.advance(ms);
}

/** Logs in, reads the house bubble record and gives a map to place the bubble on. */
async function houseMap(): Promise<UIComponent> {
  // The order matters: the request needs a logged-in role, and the bubble counts from the record's
  // last fetch time, so the record must have arrived before a bubble is shown.
  await logIn();
  const bc = BubbleController.instance;
  NetworkManager.send(new CSReqHouseBubbleInfo());
  await settle(() => bc.serverBubble_house !== null && idle(), 'house bubble record');
  const map = new UIComponent('TestMap');
  UIManager.addUIComp(map);
  return map;
}

describe('the house bubble against the local server', () => {
  // Handed over as a function below, so a test can change how the next video ends between two
  // taps: 0 for watched, 2 for closed early.
  let videoCode = 0;

  useFlowServer('bubble-flow', { tables: TABLES, device: 'device-bubble-flow', screens: {}, videoCode: () => videoCode });

  it('pays the gold once, and its double once after a watched video, never after a video closed early', async () => {
    const map = await houseMap();
    const bc = BubbleController.instance;
    const gold = (): number => PlayerData.Ins.GoldValue;
    Engine.step(1);

    /** Lets 1000 s pass (50 gold piled up: below the threshold, so a double is offered), taps, and gives the pop. */
    const claim = async (): Promise<PopGoldView> => {
      // 1000 s at 500 * 0.0001 = 0.05 gold a second is 50, under the 100 of Global 43102, so the
      // fetch type is 2 and the server keeps a grant to double.
      pass(1000 * 1000);
      bc.showBubble(map, 1, 3, 300, 300);
      Engine.step(1);
      const bubble = bc.bubblesHouse.get(3) as HouseBubble;
      expect([bubble.isAlive, bubble.goldCount]).toEqual([true, 50]);
      bubble.bubbleClick();
      await settle(() => UIManager.getUICompByName(PopGoldView.NAME) !== null && idle(), 'house reward');
      Engine.step(1);
      return UIManager.getUICompByName(PopGoldView.NAME) as PopGoldView;
    };

    const start = gold();
    const first = await claim();
    expect(gold()).toBe(start + 50);
    expect([first.goldCount, first.isDouble]).toEqual([50, true]);

    // The same reward asked again is not paid twice.
    NetworkManager.send(new CSReqHouseBubbleRewardFetch());
    // The server has just moved the last fetch time to now and the next claim is due 300 s later,
    // so this one is refused and its answer only restates the stored gold.
    await settle(idle, 'second fetch');
    expect(gold()).toBe(start + 50);

    videoCode = 2; // closed early
    first.doubleClick();
    await settle(idle, 'no double');
    expect(gold()).toBe(start + 50);
    Engine.advance(1000);

    // The first claim restarted the count, so another 1000 s gives 50 again, with a fresh grant.
    const second = await claim();
    expect(gold()).toBe(start + 100);
    videoCode = 0;
    second.doubleClick();
    await settle(() => gold() === start + 150 && idle(), 'double paid');
    Engine.advance(1000);
    const doubled = UIManager.getUICompByName(PopGoldView.NAME) as PopGoldView;
    // The new pop carries what the double added, 50 and not the sum of 100, and offers no further
    // double.
    expect([doubled.goldCount, doubled.isDouble]).toEqual([50, false]);

    // Its double is paid once.
    NetworkManager.send(new DoubleRewardFetchRequest(second.doubleRewardId!, 1, 1, 1));
    await settle(idle, 'double again');
    expect(gold()).toBe(start + 150);
  });
});

describe('the house bubble\'s video offer against the local server', () => {
  useFlowServer('bubble-offer-flow', { tables: TABLES, device: 'device-bubble-offer-flow', screens: {}, videoCode: () => 0 });

  it('shows the gold the server paid when the house gold went on piling up while the offer video played', async () => {
    const map = await houseMap();
    const bc = BubbleController.instance;
    // 3000 s make 150 gold, over the threshold of 100, so the fetch type is 3: the tap opens the
    // video offer first instead of fetching.
    pass(3000 * 1000);
    bc.showBubble(map, 1, 3, 300, 300);
    Engine.step(1);
    const bubble = bc.bubblesHouse.get(3) as HouseBubble;
    expect(bubble.goldCount).toBe(150);
    bubble.bubbleClick();
    Engine.step(1);
    const offer = UIManager.getUICompByName(PopMoreView.NAME) as PopMoreView;
    // The player reads the offer for 100 s, then watches the video: 5 more gold have piled up.
    pass(100 * 1000);
    const start = PlayerData.Ins.GoldValue;
    offer.doubleClick();
    await settle(() => UIManager.getUICompByName(PopGoldView.NAME) !== null && idle(), 'house reward');
    const paid = PlayerData.Ins.GoldValue - start;
    // The server counts up to the moment of the claim: 3100 s * 0.05 = 155, while the bubble
    // showed 150 when it was tapped.
    expect(paid).toBe(155);
    expect((UIManager.getUICompByName(PopGoldView.NAME) as PopGoldView).goldCount).toBe(paid);
  });
});

describe('the house bubble claimed again after a lost answer', () => {
  useFlowServer('bubble-lost-flow', { tables: TABLES, device: 'device-bubble-lost-flow', screens: {}, videoCode: () => 0, keepTips: true });

  it('is refused with the house record and the gold as stored: the bubble waits for the next gold instead of offering the paid one, and the gold shows the paid claim', async () => {
    const map = await houseMap();
    const bc = BubbleController.instance;
    const gold = PlayerData.Ins.GoldValue;
    Engine.step(1);
    // 1000 s piled up: 50 gold, claimed at the tap.
    pass(1000 * 1000);
    bc.showBubble(map, 1, 3, 300, 300);
    Engine.step(1);
    const bubble = bc.bubblesHouse.get(3) as HouseBubble;

    // The claim is paid, but its answer is lost on the way back.
    const carry = HttpRequest.transport;
    // The request is carried out before the error is thrown, so the server has paid and stored the
    // claim. Throwing first would test a claim that never arrived, which the next tap would simply
    // be paid for.
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    bubble.bubbleClick();
    await settle(() => idle() && !bc.isBubbleRewarding, 'the lost claim');
    HttpRequest.transport = carry;
    Engine.step(2);
    expect([bubble.isAlive, PlayerData.Ins.GoldValue]).toEqual([true, gold]);

    // Tapped again: refused, and the bubble takes the reward time as stored, the gold counter the
    // gold as stored, with the 50 the lost claim paid and nothing more.
    bubble.bubbleClick();
    // No time has passed since the paid claim, so the server finds it inside the 300 s wait and
    // refuses it with the house record and the stored gold.
    await settle(() => idle() && !bc.isBubbleRewarding, 'the claim again');
    Engine.step(2);
    expect(UIManager.getUICompByName(PopGoldView.NAME)).toBeNull();
    expect(PlayerData.Ins.GoldValue).toBe(gold + 50);
    expect(bubble.isAlive).toBe(false);
    expect(bubble.lastRewardTime).toBe(bc.serverBubble_house!.lastFetchTs);
    pass(100 * 1000);
    Engine.step(2);
    expect(bubble.isAlive).toBe(false);
    // Once the house's wait is over the bubble shows again, with the gold piled up since the paid claim.
    pass(300 * 1000);
    // 400 s in all since the paid claim: past the wait of 300 s, and worth 400 * 0.05 = 20 gold.
    Engine.step(2);
    expect([bubble.isAlive, bubble.goldCount]).toEqual([true, 20]);
  });
});

describe('the last pop-up bubble of the limit claimed again after a lost answer', () => {
  // Replaces the whole Global table instead of adding to it. A limit of 1 makes the first pop-up
  // bubble paid also the last.
  const tables: FlowTables = { ...TABLES, Global: globalTable({ 43201: '1', 43204: '5:20', 43205: '50:100' }) };
  const flow = useFlowServer('pop-bubble-lost-flow', { tables, device: 'device-pop-bubble-lost-flow', screens: {}, keepTips: true });

  it('is refused with the count and the gold as stored, so the next gold pop offers no bubble the server would refuse and the gold shows the paid one', async () => {
    await logIn();
    const id = NetworkManager.roleId;
    // Reads the gold from the server's database, past the client's counter. The role id is joined
    // from two 32-bit halves; >>> 0 makes the low one unsigned, as a low half of -1 means
    // 4294967295 and would otherwise lower the id.
    const stored = (): number => new RoleStore(flow.server.database).res(id.high * 2 ** 32 + (id.low >>> 0)).get(1) ?? 0;
    const start = PlayerData.Ins.GoldValue;
    const bc = BubbleController.instance;
    const map = new UIComponent('TestMap');
    UIManager.addUIComp(map);
    new PopGoldView(0, 100);
    bc.showBubble(map, 3, 0, 300, 300);
    const bubble = bc.getBubble(3, 0) as PopUpBubble;
    expect(bubble.isAlive).toBe(true);

    // The big bubble takes two taps; the claim is paid, but its answer is lost on the way back.
    const carry = HttpRequest.transport;
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    bubble.onClickBubble();
    bubble.onClickBubble();
    await settle(() => idle() && !bc.isBubbleRewarding, 'the lost claim');
    HttpRequest.transport = carry;
    const paid = stored();
    // The tables give only a range for the amount, so the lower end of the big one, 50, is checked
    // here and the exact sum is kept for the end of the test.
    expect([bubble.isAlive, PlayerData.Ins.GoldValue, paid - start >= 50]).toEqual([true, start, true]);

    // Tapped again: refused at the limit, with words, and nothing more paid.
    bubble.onClickBubble();
    await settle(() => idle() && !bc.isBubbleRewarding, 'the claim again');
    expect(flow.tips.at(-1)).toBeTruthy();
    expect(bubble.isAlive).toBe(false);
    // The lost answer carried this count; the refusal brings it again, and at a limit of 1 it
    // stops the next offer.
    expect(PlayerData.Ins.GetAttrValue(AttrId.PopUpBubbleCount)).toBe(1);
    new PopGoldView(0, 100);
    expect(bc.canShowBubblePop(0)).toBe(false);
    expect([PlayerData.Ins.GoldValue, stored()]).toEqual([paid, paid]);
  });
});

describe('a house bubble\'s double whose answer was lost', () => {
  const flow = useFlowServer('bubble-double-lost-flow', { tables: TABLES, device: 'device-bubble-double-lost-flow', screens: {}, videoCode: () => 0, keepTips: true });

  it('is asked for once more: the repeat, refused as doubled already, shows the doubled gold and the gold as stored, with nothing paid twice', async () => {
    const map = await houseMap();
    const bc = BubbleController.instance;
    Engine.step(1);
    pass(1000 * 1000);
    bc.showBubble(map, 1, 3, 300, 300);
    Engine.step(1);
    (bc.bubblesHouse.get(3) as HouseBubble).bubbleClick();
    await settle(() => UIManager.getUICompByName(PopGoldView.NAME) !== null && idle(), 'house reward');
    Engine.step(1);
    const pop = UIManager.getUICompByName(PopGoldView.NAME) as PopGoldView;
    const paid = PlayerData.Ins.GoldValue;

    // The double reaches the server and is paid; its answer is lost on the way back.
    const carry = HttpRequest.transport;
    // Counts the dropped answers so that only the first is cut off; the repeat passes through the
    // same wrapper and gets its answer.
    let lost = 0;
    HttpRequest.transport = async (req) => {
      const answer = await carry(req);
      if (lost > 0) return answer;
      lost += 1;
      throw new Error('connection lost');
    };
    pop.doubleClick();
    await settle(() => lost === 1 && idle(), 'the lost double');
    // The test does not click for the double again: the client sends the repeat itself as the
    // engine's time runs on.
    Engine.advance(1000);
    await settle(() => UIManager.getUICompByName(PopGoldView.NAME) !== null && idle(), 'the double again');
    HttpRequest.transport = carry;
    Engine.step(1);
    const doubled = UIManager.getUICompByName(PopGoldView.NAME) as PopGoldView;
    expect([doubled.goldCount, doubled.isDouble]).toEqual([50, false]);
    const id = NetworkManager.roleId;
    const stored = new RoleStore(flow.server.database).res(id.high * 2 ** 32 + (id.low >>> 0)).get(1);
    // The amount in paid was read after the claim and before the double, so 50 more in both places
    // means the double counted once though it was asked for twice.
    expect([PlayerData.Ins.GoldValue, stored]).toEqual([paid + 50, paid + 50]);
    expect(flow.tips).toEqual([]);
  });
});
