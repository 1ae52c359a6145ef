/*
 * Drives the double of a pop reward from the press of its button to the fresh pop, with video,
 * network and pop opener replaced by fakes. The video ends with the code set in the environment,
 * and the fake network leaves a request open, refuses it or loses it, as `outcome` says.
 * Confirmations are not part of that network: a test fires event 113201 by hand, which lets it
 * also play a confirmation meant for another sender. Results are read from the requests sent, the
 * tips shown and the arguments the fake pops were built with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Handler } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { GlobalConfig } from '../../core/GlobalConfig';
import { UIManager } from '../../framework/UIManager';
import { PopupView } from '../../framework/PopupView';
import { Int64 } from '../../net/Int64';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';
import { PlayerData } from '../../player/PlayerData';
import { CAREER_VIDEO, type CareerEnv, openComp, passMs, startCareerEnv, stopCareerEnv } from '../../testing/careerKit';
import { fakePort, restorePorts } from '../../testing/portFakes';
import { CareerPorts } from './CareerPorts';
import { CareerTexts as T } from './CareerTexts';
import { DoubleRewardController } from './DoubleRewardController';

/** A gold pop that records what it was made with. */
class FakeGoldPop extends PopupView {
  /**
   * One row of constructor arguments per pop. The list is static and outlives a test, so
   * `beforeEach` replaces it.
   */
  static made: unknown[][] = [];
  constructor(...args: unknown[]) {
    // Carries the name the controller looks for, so an open fake holds back the next pop just as a
    // real one would.
    super('PopGoldView');
    FakeGoldPop.made.push(args);
  }
}

let env: CareerEnv;
/** The words the server refuses the double with. */
const REFUSAL = '这份奖励已经领过双倍了';
/** How the fake network ends each request: answered, refused or lost. */
let outcome: 'answer' | 'refuse' | 'lose' = 'answer';

beforeEach(() => {
  env = startCareerEnv();
  FakeGoldPop.made = [];
  fakePort(CareerPorts.goldPop, {
    // The arguments pass through in order, so a row reads function id, amount, offer double, close
    // callback, video id. Energy rows start with the word 'energy' to tell the two kinds apart.
    openGoldPop: (...args: [number, number, boolean, Handler | null, number]) => void UIManager.addUIComp(new FakeGoldPop(...args)),
    openEnergyPop: (funid: number, energy: number) => void UIManager.addUIComp(new FakeGoldPop('energy', funid, energy)),
  });
  outcome = 'answer';
  // Records the request first, then runs the failure callback inside `send` itself. `outcome` is
  // read at each call, so a test can lose the first request and let the repeat through. With
  // 'answer' nothing is called back, and the controller stays listening.
  vi.mocked(NetworkManager.send).mockImplementation((m: Message, _done?: Handler | null, error?: Handler | null, refused?: Handler | null) => {
    env.sent.push(m);
    // The controller shows the third argument as the tip when it is a non-empty string, and its
    // own text otherwise.
    if (outcome === 'refuse') refused?.runWith([2001, [], REFUSAL]);
    else if (outcome === 'lose') error?.runWith('timeout');
  });
});
afterEach(() => {
  restorePorts();
  stopCareerEnv();
});

const ctl = (): DoubleRewardController => DoubleRewardController.instance;
/**
 * The low half of the id is enough here, as the ids are built with a high half of 0.
 */
const asked = (): number[] => env.sentOf(DoubleRewardFetchRequest).map((r) => r.doubleRewardId.low);
const id = (n: number): Int64 => new Int64(n, 0);

describe('DoubleRewardController', () => {
  it('doubles the grant the pop showed, and opens the added gold without a double offer', () => {
    // Grant 9 stands for a later resource change. The request must carry 7, the grant handed over
    // by the pop, and not 9.
    PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: id(9) };
    ctl().doubleRewardClick_popGold(20, 401001, 302, id(7));
    expect(env.videos).toEqual([401001]);
    expect(env.sentOf(DoubleRewardFetchRequest).map((r) => [r.doubleRewardId.low, r.rewardDataType, r.rewardDataId, r.fetchType])).toEqual([[7, 1, 1, 1]]);
    EventCenter.event(113201, {});
    expect(FakeGoldPop.made).toEqual([[302, 20, false, null, 0]]);
  });

  it('adds a doubled energy reward to the player\'s energy once the server confirms, and shows it as energy', () => {
    GlobalConfig.Ins.spirit_max = 100;
    PlayerData.Ins.addSpirit(10, true);
    ctl().doubleRewardClick_popGold(10, 401002, 0, id(7), 'energy');
    // The request is out but not confirmed, so the energy is still 10; the confirmation then adds
    // the doubled 10 and makes it 20.
    expect(PlayerData.Ins.spirit).toBe(10);
    EventCenter.event(113201, {});
    expect([PlayerData.Ins.spirit, FakeGoldPop.made]).toEqual([20, [['energy', 0, 10]]]);
  });

  it('adds no energy when the energy double is refused', () => {
    outcome = 'refuse';
    PlayerData.Ins.addSpirit(10, true);
    ctl().doubleRewardClick_popGold(10, 401002, 0, id(7), 'energy');
    // After the refusal the controller no longer listens, so this confirmation must leave the
    // energy at 10 and open no pop.
    EventCenter.event(113201, {});
    passMs(1000);
    expect([PlayerData.Ins.spirit, FakeGoldPop.made]).toEqual([10, []]);
  });

  it('falls back to the last resource change, and sends nothing without one', () => {
    // No grant is passed and no resource change is stored, so there is no id to ask with: the
    // video is watched, but the player gets the failure tip.
    ctl().doubleRewardClick_popGold(20, 1, 2);
    expect([asked(), env.tips]).toEqual([[], [T.DOUBLE_FAILED]]);
    PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: id(9) };
    ctl().doubleRewardClick_popGold(20, 1, 2);
    expect(asked()).toEqual([9]);
  });

  it('sends nothing after a video closed early, and says so', () => {
    env.video.code = CAREER_VIDEO.CLOSED_EARLY;
    ctl().doubleRewardClick_popGold(20, 1, 2, id(7));
    expect([asked(), ctl().waiting, env.tips]).toEqual([[], false, [T.VIDEO_FAILED]]);
  });

  it('listens once however often the double is asked before the answer', () => {
    ctl().doubleRewardClick_popGold(20, 1, 2, id(7));
    // The second press overwrites the amount and replaces the listener. The first confirmation
    // opens one pop with 30, and the second finds nobody listening.
    ctl().doubleRewardClick_popGold(30, 1, 2, id(7));
    EventCenter.event(113201, {});
    EventCenter.event(113201, {});
    expect(FakeGoldPop.made.map((a) => a[1])).toEqual([30]);
  });

  it.each([
    ['refused', 'refuse', REFUSAL, [7]],
    // A double that got no answer is asked for once more a second later.
    ['unanswered, and again', 'lose', T.DOUBLE_NOT_SENT, [7, 7]],
  ] as const)('stops listening when its request is %s, and says so: another sender\'s confirmation opens nothing', (_k, how, tip, asks) => {
    outcome = how;
    ctl().doubleRewardClick_popGold(20, 1, 2, id(7));
    // Both rows have stopped listening by now: the refused one for good, the lost one until its
    // repeat.
    EventCenter.event(113201, {}); // the lawsuit chest's own double
    // Brings the lost row to its repeat, which is lost as well and now shows the tip. The refused
    // row sends nothing more.
    passMs(1000);
    expect([asked(), ctl().waiting, env.tips]).toEqual([asks, false, [tip]]);
    EventCenter.event(113201, {});
    // Another second passes to show that a repeat is not itself repeated.
    passMs(1000);
    expect([asked(), FakeGoldPop.made]).toEqual([asks, []]);
  });

  it('a double that got no answer, asked for once more, opens its pop on the confirmation of the repeat, and says nothing of the loss', () => {
    outcome = 'lose';
    ctl().doubleRewardClick_popGold(20, 1, 2, id(7));
    // Changed before the second is over, so the repeat finds a working network.
    outcome = 'answer';
    passMs(1000);
    expect([asked(), ctl().waiting, env.tips]).toEqual([[7, 7], true, []]);
    EventCenter.event(113201, {});
    passMs(100);
    expect(FakeGoldPop.made.map((a) => a[1])).toEqual([20]);
  });

  it('a double started while an earlier one waits to be asked for once more drops that repeat', () => {
    outcome = 'lose';
    ctl().doubleRewardClick_popGold(20, 1, 2, id(7));
    outcome = 'answer';
    // Another pop's double, its video still playing when the repeat would go.
    env.video.code = CAREER_VIDEO.CLOSED_EARLY;
    // Starting this double clears the pending repeat, even though its own video fails. Otherwise
    // grant 7 would be asked for again while the controller already holds the amount 30.
    ctl().doubleRewardClick_popGold(30, 1, 2, id(8));
    passMs(2000);
    EventCenter.event(113201, {});
    passMs(100);
    expect([asked(), FakeGoldPop.made]).toEqual([[7], []]);
  });

  it('waits for an open gold pop to close, looking again every 30 frames', () => {
    // A plain popup under the shared name is enough, because the controller looks the pop up by
    // name and not by class.
    UIManager.addUIComp(new PopupView('PopGoldView'));
    ctl().doubleRewardClick_popGold(20, 1, 2, id(7));
    EventCenter.event(113201, {});
    // Long enough for several looks, each of which finds the name taken and puts the opening off
    // again.
    passMs(2000);
    expect(FakeGoldPop.made).toEqual([]);
    UIManager.removeUICompByName('PopGoldView');
    // Leaves room for one more 30-frame wait after the name is free.
    passMs(600);
    expect(FakeGoldPop.made.length).toBe(1);
    expect(openComp('PopGoldView')).toBeInstanceOf(FakeGoldPop);
  });
});
