/*
 * Exercises the four kinds of reward bubble (patron, house, pop-up and six arts) from their
 * appearance through tap, optional video and claim to the server's answer. A helper puts server
 * records on the controller, shows a bubble on a test map and runs one frame; the test then taps
 * it, plays the server's part by changing those records and raising the answer's event id, and
 * reads the pops, sent requests, tips and reward lock. Record first, event second is the order
 * that matters, because listeners read the records while the event runs. Time moves only when a
 * test advances a clock or runs frames, so the outcomes at exact seconds can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { Notifier } from '../../core/Notifier';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';
import { PlayerData } from '../../player/PlayerData';
import { Int64 } from '../../net/Int64';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { HouseBubbleInfo } from '../../net/records/HouseBubbleInfo';
import { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { MenkeBubbleInfo } from '../../net/records/MenkeBubbleInfo';
import { ResInfo } from '../../net/records/ResInfo';
import { UIComponent } from '../../framework/UIComponent';
import { BubbleController } from './BubbleController';
import { CSReqHouseBubbleRewardFetch } from '../../net/requests/CSReqHouseBubbleRewardFetch';
import { CSReqLearnRewardFetch } from '../../net/requests/CSReqLearnRewardFetch';
import { CSReqMenKeBubbleRewardFetch } from '../../net/requests/CSReqMenKeBubbleRewardFetch';
import { CSReqStartLearn } from '../../net/requests/CSReqStartLearn';
import type { HouseBubble } from './HouseBubble';
import type { PatronBubble } from './PatronBubble';
import { PopEnegyView } from './PopEnegyView';
import { PopGoldView } from './PopGoldView';
import { PopMoreView } from './PopMoreView';
import type { PopUpBubble } from './PopUpBubble';
import { PopupBubbleRewardRequest } from '../../net/requests/PopupBubbleRewardRequest';
import type { SixArtBubble } from './SixArtBubble';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { AttrId } from '../../core/AttrId';
import { TABLES, VIDEO, frames, openView, startBubbleEnv, stopBubbleEnv, type BubbleEnv } from '../../testing/bubbleEnv';

/**
 * Both are assigned again before each test, and the helpers below read them when called, so a
 * helper may run only inside a test or hook.
 */
let env: BubbleEnv;
let map: UIComponent;
/**
 * Looks the controller up at every call, so no test holds on to an instance fetched before its
 * environment was started.
 */
const bc = (): BubbleController => BubbleController.instance;
/**
 * Server time is in milliseconds while the records' timestamps are in seconds; the fraction is
 * dropped, so 5999 ms gives 5.
 */
const nowS = (): number => Math.floor(ServerClock.ServerTime / 1000);

/**
 * Builds one row of the patron list. The reward goes in as resource type 1, the type the house and
 * pop-up tests also use for gold.
 */
function patronEntry(bubbleId: number, addTs: number, gold: number, position = 0): MenkeBubbleInfo {
  const e = new MenkeBubbleInfo();
  const r = new ResInfo();
  r.resType = 1;
  r.resNum = gold;
  Object.assign(e, { bubbleId, addTs, rewardResInfo: r, position });
  return e;
}

/**
 * Shows one patron bubble from a list of one entry. The default addTs lies 100000 s back, far
 * beyond the 300 s cool-down, so the bubble can be tapped at once; a test about waiting passes its
 * own addTs. The list has to be in place before the bubble is shown, and the result is read at
 * index 0, so an earlier patron bubble must be cleared first.
 */
function patron(bubbleId: number, gold: number, addTs = nowS() - 100000): PatronBubble {
  bc().serverBubble_menke = [patronEntry(bubbleId, addTs, gold)];
  bc().showBubble(map, 0, 0, 100, 100);
  frames(1);
  return bc().bubblesPatron[0] as PatronBubble;
}

/**
 * Shows the house bubble as type 1 with id 3. The record must be set first, because the bubble's
 * constructor reads lastFetchTs from it to work out when it may appear and from when gold piles
 * up.
 */
function house(lastFetchTs: number): HouseBubble {
  const info = new HouseBubbleInfo();
  info.lastFetchTs = lastFetchTs;
  bc().serverBubble_house = info;
  bc().showBubble(map, 1, 3, 200, 200);
  frames(1);
  return bc().bubblesHouse.get(3) as HouseBubble;
}

/**
 * Shows a six-arts bubble, type 2, filed under its art id. In these tests status 0 is an art that
 * may start, 2 one being learnt and 3 one whose reward can be claimed.
 */
function six(liuyiId: number, status: number, startTs = nowS()): SixArtBubble {
  const e = new LiuyiInfo();
  Object.assign(e, { liuyiId, status, startTs });
  bc().serverBubble_six = [e];
  bc().showBubble(map, 2, liuyiId, 160, 300);
  frames(1);
  return bc().bubblesLiuyi.get(liuyiId) as SixArtBubble;
}

/** Raises an answer message as the network does: while the request it answers is being applied. */
function answerTo(request: Message | null | undefined, id: number): void {
  // The bubbles compare this request with their own claim during the event, so it has to be set
  // before the event is raised. The finally block clears it even when a listener throws, so that a
  // later answer is not credited to this request.
  NetworkManager.answeringRequest = request ?? null;
  try {
    EventRegistry.ins.eventTo(id);
  } finally {
    NetworkManager.answeringRequest = null;
  }
}

/** The server's answer to the last patron claim: a grant, then the new list, as the dispatcher applies them. */
function patronAnswer(grantId: number, next: MenkeBubbleInfo[], request: Message | null | undefined = env.sentOf(CSReqMenKeBubbleRewardFetch).at(-1)): void {
  // The grant id and the next list are stored before the event, since the listeners take both from
  // there. Leaving out the request means the last patron claim sent; null must be passed
  // explicitly to say that no request is being answered, as undefined would bring the default
  // back.
  PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(grantId, 0) };
  bc().serverBubble_menke = next;
  answerTo(request, 123207);
}

/**
 * Raises the house answer without a payload, so the bubble falls back on the amount it remembered
 * at the tap. No answering request is set either, because the house bubble accepts any house
 * answer.
 */
function houseAnswer(grantId: number, lastFetchTs: number): void {
  PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(grantId, 0) };
  const info = new HouseBubbleInfo();
  info.lastFetchTs = lastFetchTs;
  bc().serverBubble_house = info;
  EventRegistry.ins.eventTo(122205);
}

function tap(b: { bubbleClick(): void }): void {
  b.bubbleClick();
}

// The environment is started before the map is built and added, and one frame is run so that a
// test begins with the map already in place.
beforeEach(() => {
  env = startBubbleEnv();
  map = new UIComponent('TestMap');
  UIManager.addUIComp(map);
  frames(1);
});

afterEach(() => stopBubbleEnv());

describe('PatronBubble', () => {
  // The amount is hidden strictly between 20 and 50: 21 and 30 show the question mark, while the
  // bounds 20 and 50 themselves show the number.
  it.each([
    [30, true],
    [20, false],
    [50, false],
    [21, true],
  ])('an amount of %i hides behind the question mark: %s', (gold, doubt) => {
    const b = patron(10001, gold);
    expect(b.isDoubt).toBe(doubt);
    expect(b.goldLabel!.visible).toBe(!doubt);
    expect(b.doubtLabel!.visible).toBe(doubt);
  });

  it('shows the first bubble of the chain at its addTs, a later one a cool-down after', () => {
    const first = patron(10001, 10, nowS() + 10);
    expect([first.isAlive, first.visible]).toEqual([false, false]);
    Clock.advance(10000);
    frames(1);
    expect([first.isAlive, first.visible]).toEqual([true, true]);

    // Without this the helper's index 0 could still be the first bubble when the second one is
    // shown.
    bc().clearBubblesPatron(map);
    const second = patron(10002, 10, nowS());
    // The cool-down is 300 s: after 299 s the later bubble is still hidden, and one more second
    // brings it out.
    Clock.advance(299000);
    frames(1);
    expect(second.isAlive).toBe(false);
    Clock.advance(1000);
    frames(1);
    expect(second.isAlive).toBe(true);
  });

  it('claims a double-offer bubble first and offers to double this very grant on the answer', () => {
    const b = patron(10001, 12);
    tap(b);
    expect(env.sentOf(CSReqMenKeBubbleRewardFetch).map((r) => r.bubbleId)).toEqual([10001]);
    expect(openView(PopGoldView.NAME)).toBeNull();
    expect(b.isAlive).toBe(false);
    // The answer already brings the next entry with 9 gold, yet the pop must show the 12 that was
    // claimed, so the bubble has to remember the amount from the tap.
    patronAnswer(41, [patronEntry(10002, nowS(), 9)]);
    frames(1);
    const pop = openView<PopGoldView>(PopGoldView.NAME)!;
    expect([pop.funid, pop.goldCount, pop.isDouble, pop.videoId, pop.doubleFunid]).toEqual([301, 12, true, 401001, 302]);
    expect(pop.doubleRewardId?.low).toBe(41);
    expect(bc().isBubbleRewarding).toBe(false);
    // The same sprite lives on and takes over the next entry of the chain, with its id and amount.
    expect(b.menkeBubbleInfo?.bubbleId).toBe(10002);
    expect(b.goldCount).toBe(9);
  });

  // The last two columns are the number of requests and whether the bubble is back. A watched
  // video sends the claim and keeps both the bubble hidden and the lock held until the answer; the
  // other two outcomes send nothing and undo both at once.
  it.each([
    ['watched', VIDEO.WATCHED, 1, false],
    ['closed early', VIDEO.CLOSED_EARLY, 0, true],
    ['no video', VIDEO.NO_VIDEO, 0, true],
  ])('a video-first bubble claims after a video %s: %i requests', (_k, code, requests, back) => {
    // Set before the tap, because the video's outcome is reported during the tap itself and the
    // checks follow with no frame between.
    env.video.code = code;
    const b = patron(10003, 10);
    tap(b);
    expect(env.videos).toEqual([401001]);
    expect(env.sentOf(CSReqMenKeBubbleRewardFetch)).toHaveLength(requests);
    expect(b.isAlive).toBe(back);
    expect(bc().isBubbleRewarding).toBe(!back);
  });

  // The video was already spent on getting the claim, so the pop offers no double. It shows the 10
  // claimed, not the 60 of the entry that follows.
  it('a video-first bubble shows the plain pop on the answer, without a second video', () => {
    const b = patron(10003, 10);
    tap(b);
    patronAnswer(5, [patronEntry(10004, nowS(), 60)]);
    frames(1);
    const pop = openView<PopGoldView>(PopGoldView.NAME)!;
    expect([pop.goldCount, pop.isDouble]).toEqual([10, false]);
    expect(env.videos).toEqual([401001]);
  });

  // The claim is left to the pop, so the lock stays held while the offer is open and no other
  // bubble can be claimed meanwhile.
  it('an offer bubble opens the video offer pop and sends nothing itself', () => {
    const b = patron(10004, 60);
    tap(b);
    const more = openView<PopMoreView>(PopMoreView.NAME)!;
    expect([more.menkeBubbleId, more.goldCount]).toEqual([10004, 60]);
    expect(env.sent).toEqual([]);
    expect(bc().isBubbleRewarding).toBe(true);
  });

  it('ignores a tap while another bubble reward is in flight, and the lock lets go after 2 s', () => {
    const b = patron(10002, 10);
    // Stands in for a claim by some other bubble. The tap that follows must leave this bubble
    // usable, since the same bubble is tapped again once the lock is free.
    bc().isBubbleRewarding = true;
    tap(b);
    expect(env.sent).toEqual([]);
    bc().isBubbleRewarding = false;
    tap(b);
    expect(bc().isBubbleRewarding).toBe(true);
    // No answer is raised here, so the lock is released by time alone; it is the engine's time
    // that is advanced, not the clock's.
    Engine.advance(2100);
    expect(bc().isBubbleRewarding).toBe(false);
  });
});

describe('HouseBubble', () => {
  // The rate is 500 per 10000 s: 1000 s give 50 gold. After 10000 s more the elapsed 11000 s are
  // capped at the offline time of 7200 s, which gives 360.
  it('piles up gold at the house rate up to its offline time', () => {
    const b = house(nowS() - 1000);
    expect(b.goldCount).toBe(Math.floor(1000 * 500 * 0.0001));
    Clock.advance(10000 * 1000);
    frames(1);
    expect(b.goldCount).toBe(Math.floor(7200 * 500 * 0.0001));
  });

  // The bubble notices the new level when it next counts its gold and reads that level's row, so
  // the whole 1000 s are counted again at 800 instead of 500: 80 gold, not 50. The answer carries
  // no amount, so the pop shows the 80 kept from the tap.
  it('after a house upgrade piles up and claims at the new level\'s rate, as the server pays', () => {
    loadTables({ ...TABLES, House: { ...TABLES.House, 2: { offlineReward: '1:800', offlineTime: 7200, rewardsRes: '1:400' } } });
    const b = house(nowS() - 1000);
    expect(b.goldCount).toBe(50);
    setAttrs({ [AttrId.HouseLevel]: 2 });
    frames(1);
    expect(b.goldCount).toBe(80);
    tap(b);
    houseAnswer(5, nowS());
    frames(1);
    expect(openView<PopGoldView>(PopGoldView.NAME)?.goldCount).toBe(80);
  });

  // The wait after a reward is 300 s; at 299 s the constructor leaves the bubble hidden, and the
  // frame after one more second shows it.
  it('shows a refresh offset after the last reward', () => {
    const b = house(nowS() - 299);
    expect(b.isAlive).toBe(false);
    Clock.advance(1000);
    frames(1);
    expect([b.isAlive, b.visible]).toEqual([true, true]);
  });

  it('below the threshold claims first and offers to double this grant on the answer', () => {
    const b = house(nowS() - 1000); // 50 gold, below 100: fetch type 2
    tap(b);
    expect(env.sentOf(CSReqHouseBubbleRewardFetch)).toHaveLength(1);
    expect(openView(PopGoldView.NAME)).toBeNull();
    houseAnswer(77, nowS());
    frames(1);
    const pop = openView<PopGoldView>(PopGoldView.NAME)!;
    expect([pop.funid, pop.goldCount, pop.isDouble, pop.videoId]).toEqual([202, 50, true, 301001]);
    expect(pop.doubleRewardId?.low).toBe(77);
    // The answer moved the last reward time to now, so the wait starts over and the bubble stays
    // hidden.
    expect(b.isAlive).toBe(false);
    expect(bc().isBubbleRewarding).toBe(false);
  });

  it('offers no double when the gold paid has reached the threshold since the tap: the server keeps no grant for it', () => {
    const b = house(nowS() - 1980); // 99 gold at the tap, below 100: fetch type 2
    tap(b);
    expect(env.sentOf(CSReqHouseBubbleRewardFetch)).toHaveLength(1);
    // The server's gold is counted to its own later second: 100, at the threshold, paid plainly.
    PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(0, 0) };
    const info = new HouseBubbleInfo();
    info.lastFetchTs = nowS();
    bc().serverBubble_house = info;
    // The event is raised directly here because the answer must carry its own amount. The bubble
    // takes these 100 gold over the 99 it remembered and works out the fetch type again, which is
    // no longer 2, so the double is dropped.
    EventRegistry.ins.eventTo(122205, { rewardResInfoList: [Object.assign(new ResInfo(), { resType: 1, resNum: 100 })] });
    frames(1);
    const pop = openView<PopGoldView>(PopGoldView.NAME)!;
    expect([pop.goldCount, pop.isDouble]).toEqual([100, false]);
  });

  it('at or above the threshold offers the reward for a video', () => {
    const b = house(nowS() - 3000); // 150 gold: fetch type 3
    tap(b);
    // A house offer carries -1 where a patron offer carries its bubble id.
    expect(openView<PopMoreView>(PopMoreView.NAME)?.menkeBubbleId).toBe(-1);
    expect(env.sent).toEqual([]);
  });

  it.each([
    ['watched', VIDEO.WATCHED, 1, true],
    ['closed early', VIDEO.CLOSED_EARLY, 0, false],
    ['no video', VIDEO.NO_VIDEO, 0, false],
  ])('a video-first house bubble after a video %s (answer %i) sends %i requests', (_k, code, requests, locked) => {
    // Makes fetch type 4, the video-first one, apply below 100 gold. It must be loaded before the
    // bubble is built, because the constructor reads the rule once and keeps it.
    loadTables({ ...TABLES, Global: { ...TABLES.Global, 43102: { value: '100,4,3' } } });
    env.video.code = code;
    const b = house(nowS() - 1000);
    tap(b);
    expect(env.videos).toEqual([301001]);
    expect(env.sentOf(CSReqHouseBubbleRewardFetch)).toHaveLength(requests);
    expect(openView(PopGoldView.NAME)).toBeNull();
    expect(bc().isBubbleRewarding).toBe(locked);
    // The tap hid the bubble, but its reward time has not changed, so the next frame shows it
    // again even while the claim is awaited. That is why the lock, and not the hiding, has to stop
    // a second tap.
    frames(1);
    expect(b.isAlive).toBe(true);
    if (!locked) return;
    // While the claim is on its way a second tap starts no second video.
    tap(b);
    expect([env.videos, env.sent.length]).toEqual([[301001], 1]);
    houseAnswer(9, nowS());
    frames(1);
    expect(openView<PopGoldView>(PopGoldView.NAME)?.isDouble).toBe(false);
  });

  // The tap hides the bubble before it looks at the lock, so a refused tap still makes it vanish
  // until the next frame.
  it('sends nothing while a claim is in flight and shows again on the next frame', () => {
    const b = house(nowS() - 1000);
    bc().isBubbleRewarding = true;
    tap(b);
    expect(env.sent).toEqual([]);
    expect(b.isAlive).toBe(false);
    frames(1);
    expect(b.isAlive).toBe(true);
  });
});

describe('PopUpBubble', () => {
  // Shows a pop-up bubble, type 3, in the given slot. The show limit is set first so that several
  // bubbles can appear within one test.
  function popBubble(slot: number): PopUpBubble {
    bc().maxPopShowTimes = 20;
    bc().showBubble(map, 3, slot, 100, 100);
    frames(1);
    return bc().getBubble(3, slot) as PopUpBubble;
  }

  // Slot 0 needs two taps: the first sends nothing and the second sends bubble type 1. Slot 2
  // claims on its first tap with bubble type 0.
  it.each([
    [0, 1, 0, 1],
    [0, 2, 1, 1],
    [2, 1, 1, 0],
  ])('slot %i after %i taps sends %i requests of bubble type %i', (slot, taps, requests, type) => {
    const b = popBubble(slot);
    for (let i = 0; i < taps; i++) tap(b);
    const sent = env.sentOf(PopupBubbleRewardRequest);
    expect(sent).toHaveLength(requests);
    if (requests) expect([sent[0]!.bubbleType, sent[0]!.resType, sent[0]!.resNum]).toEqual([type, 1, b.goldCount]);
  });

  // The amount is drawn at random, so the ranges are checked and not a value: at least 50 for slot
  // 0, and 5 to 20 for slot 3.
  it('draws its gold from the small or the big range', () => {
    expect(popBubble(0).goldCount).toBeGreaterThanOrEqual(50);
    const small = popBubble(3).goldCount;
    expect(small).toBeGreaterThanOrEqual(5);
    expect(small).toBeLessThanOrEqual(20);
  });

  it('a tap during another claim sends nothing and leaves the bubble to be taken later', () => {
    const first = popBubble(1);
    const second = popBubble(2);
    tap(first);
    tap(second);
    expect(env.sentOf(PopupBubbleRewardRequest).map((r) => r.resNum)).toEqual([first.goldCount]);
    expect(second.isAlive).toBe(true);
    // The answer is the first bubble's: the second one neither floats its amount nor goes away.
    EventRegistry.ins.eventTo(126201);
    expect([first.isAlive, second.isAlive, BubbleController.ClickBubblePopUpId]).toEqual([false, true, -1]);
    // The first answer has freed the lock, so the same tap that was ignored before now sends the
    // second bubble's own amount.
    tap(second);
    expect(env.sentOf(PopupBubbleRewardRequest).map((r) => r.resNum)).toEqual([first.goldCount, second.goldCount]);
  });

  it('on its answer floats the amount and lets go of the lock', () => {
    const b = popBubble(1);
    tap(b);
    EventRegistry.ins.eventTo(126201);
    expect(bc().isBubbleRewarding).toBe(false);
    expect(BubbleController.ClickBubblePopUpId).toBe(-1);
  });
});

describe('SixArtBubble', () => {
  // Showing an art with status 0 sends the start request without a tap. The answer's record then
  // starts the countdown: at exactly 300 s the art is not yet learnt, and at 301 s the bubble can
  // be clicked and the view registered here is told once.
  it('asks to start an art that may start, and ticks on the answer until it is learnt', () => {
    const b = six(1, 0, 0);
    expect(env.sentOf(CSReqStartLearn).map((r) => r.liuyiId)).toEqual([1]);
    const info = new LiuyiInfo();
    Object.assign(info, { liuyiId: 1, status: 2, startTs: nowS() });
    EventRegistry.ins.eventTo(125202, [info]);
    expect(b.isRunFrame).toBe(true);
    Clock.advance(300 * 1000);
    frames(1);
    expect(b.canClick).toBe(false);
    const ended: unknown[] = [];
    Notifier.Ins.Register(ViewName.UISixArtsView, { onDataChange: (k) => ended.push(k) });
    Clock.advance(1000);
    frames(1);
    expect(b.canClick).toBe(true);
    expect(ended).toEqual(['SixArtEnd']);
  });

  it('tells a player who taps too early that the art is still being learnt', () => {
    const b = six(1, 2);
    tap(b);
    expect(env.tips).toEqual([BubbleController.SIX_TIPS[2]]);
    expect(env.sent).toEqual([]);
  });

  // The 5 energy are added at the tap, ahead of the server, while the pop waits for the answer to
  // this very request.
  it('an energy reward raises the energy before the answer and shows its pop on the answer', () => {
    const before = PlayerData.Ins.spirit;
    const b = six(2, 3);
    tap(b);
    expect(PlayerData.Ins.spirit).toBe(before + 5);
    expect(env.sentOf(CSReqLearnRewardFetch).map((r) => r.liuyiId)).toEqual([2]);
    expect(openView(PopEnegyView.NAME)).toBeNull();
    answerTo(env.sentOf(CSReqLearnRewardFetch)[0], 125204);
    frames(1);
    const pop = openView<PopEnegyView>(PopEnegyView.NAME)!;
    expect(pop).toBeInstanceOf(PopEnegyView);
    expect([pop.goldCount, pop.isDouble]).toEqual([5, true]);
    expect(b.isAlive).toBe(false);
  });

  // Here the energy too waits for the video: watched gives 10 and one request, closed early gives
  // neither.
  it.each([
    ['watched', VIDEO.WATCHED, 10, 1],
    ['closed early', VIDEO.CLOSED_EARLY, 0, 0],
  ])('a video-first energy reward after a video %s grants %i energy', (_k, code, energy, requests) => {
    env.video.code = code;
    const before = PlayerData.Ins.spirit;
    six(3, 3);
    tap(bc().bubblesLiuyi.get(3)!);
    expect(PlayerData.Ins.spirit - before).toBe(energy);
    expect(env.sentOf(CSReqLearnRewardFetch)).toHaveLength(requests);
  });
});

describe('a bubble reacts only to the answer to its own claim', () => {
  // The first case builds a separate request for the same art 2, so matching the art id is not
  // enough: the answer must belong to the request object this bubble sent.
  it.each([
    ['the power pop\'s claim of the same art', () => new CSReqLearnRewardFetch(2)],
    ['no request at all', () => null],
  ])('six arts: an answer to %s opens no pop; the answer to its own claim does', (_name, other) => {
    const b = six(2, 3);
    tap(b);
    answerTo(other(), 125204);
    frames(1);
    expect(openView(PopEnegyView.NAME)).toBeNull();
    answerTo(env.sentOf(CSReqLearnRewardFetch)[0], 125204);
    frames(1);
    expect(openView<PopEnegyView>(PopEnegyView.NAME)?.goldCount).toBe(5);
  });

  it.each([
    ['another bubble\'s claim', () => new CSReqMenKeBubbleRewardFetch(10004)],
    ['no request at all', () => null],
  ])('patrons: an answer to %s opens no pop; the answer to its own claim does', (_name, other) => {
    const b = patron(10001, 12);
    tap(b);
    // The foreign answer must neither use up the awaited claim nor move the bubble on; its real
    // answer afterwards still finds the 12 gold remembered from the tap.
    patronAnswer(40, [patronEntry(10001, nowS(), 12)], other());
    frames(1);
    expect(openView(PopGoldView.NAME)).toBeNull();
    expect(b.menkeBubbleInfo?.bubbleId).toBe(10001);
    patronAnswer(41, [patronEntry(10002, nowS(), 9)]);
    frames(1);
    expect(openView<PopGoldView>(PopGoldView.NAME)?.goldCount).toBe(12);
    expect(b.menkeBubbleInfo?.bubbleId).toBe(10002);
  });
});

describe('a claim that fails lets the reward lock go', () => {
  const REASON = '今日领取次数已用完';
  /** Answers the last request sent as the network would: a refusal with its reason, or no answer at all. */
  function fail(how: 'refused' | 'not sent'): void {
    // Takes the failure callback, the refusal handler and the options from the last recorded send.
    // A refusal goes through the network manager, which also shows the reason as a tip; a request
    // that was not sent runs the failure callback alone, so no tip appears.
    const [, , error, refused, options] = vi.mocked(NetworkManager.send).mock.calls.at(-1)!;
    if (how === 'refused') NetworkManager.refuse(2001, [], REASON, refused ?? null, options);
    else error?.runWith('request failed');
  }

  it.each([
    ['refused', [REASON]],
    // A lost connection has the game's connection dialog.
    ['not sent', []],
  ] as const)('house: a claim %s lets the lock go, with the refusal\'s reason, and the bubble can be tapped again', (how, tips) => {
    const b = house(nowS() - 1000);
    tap(b);
    fail(how);
    expect(env.tips).toEqual(tips);
    expect(bc().isBubbleRewarding).toBe(false);
    // The reward time in the record is still 1000 s back, so after either failure the bubble is
    // due and showing again by this frame, and the second tap can claim.
    frames(1);
    tap(b);
    expect(env.sentOf(CSReqHouseBubbleRewardFetch)).toHaveLength(2);
  });

  it.each([
    ['refused', [REASON]],
    ['not sent', []],
  ] as const)('patron: a claim %s lets the lock go at once, and the bubble back on the next frame can be tapped again', (how, tips) => {
    const b = patron(10002, 9);
    tap(b);
    fail(how);
    expect(env.tips).toEqual(tips);
    // The lock and the remembered bubble id must both be reset: a leftover id would keep pointing
    // at a claim that no longer exists.
    expect([bc().isBubbleRewarding, BubbleController.ClickBubblePatronId]).toEqual([false, -1]);
    frames(1);
    expect(b.isAlive).toBe(true);
    tap(b);
    expect(env.sentOf(CSReqMenKeBubbleRewardFetch).map((r) => r.bubbleId)).toEqual([10002, 10002]);
    // The answer to the second claim is this bubble's.
    patronAnswer(42, [patronEntry(10003, nowS(), 10)]);
    frames(1);
    expect(openView<PopGoldView>(PopGoldView.NAME)?.goldCount).toBe(9);
  });

  // The two failures differ for the bubble itself: a refused pop-up stays away, while one whose
  // claim was not sent comes back to be taken later.
  it.each([
    ['refused', [REASON], false],
    ['not sent', [], true],
  ] as const)('pop-up: a claim %s lets the lock go for the other bubbles (tips %j, bubble back: %s)', (how, tips, back) => {
    bc().maxPopShowTimes = 20;
    bc().showBubble(map, 3, 1, 100, 100);
    frames(1);
    tap(bc().getBubble(3, 1)!);
    fail(how);
    expect(env.tips).toEqual(tips);
    expect([bc().isBubbleRewarding, BubbleController.ClickBubblePopUpId]).toEqual([false, -1]);
    expect(bc().getBubble(3, 1)!.isAlive).toBe(back);
    // A bubble of another kind is used to show that the lock is shared: its claim goes out only if
    // the failed pop-up claim has let go.
    const b = patron(10002, 9);
    tap(b);
    expect(env.sentOf(CSReqMenKeBubbleRewardFetch)).toHaveLength(1);
  });
});
