// Every screen that plays a rewarded video, closed while its video plays, then given the
// video's answer: a watched video still earns what it was asked for, and one that was not
// watched still lets go of what the tap held; nothing waits for the screen to be open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../engine';
import { GameMainPort } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import { UIComponent } from '../../framework/UIComponent';
import { PlayerData } from '../../player/PlayerData';
import { NativeSdk } from '../../platform/NativeSdk';
import { ModuleUpgradeManager } from '../career';
import { TaskManager } from '../tasks';
import { AutoSignView2 } from '../signin';
import { GameDataManager, GameView, ResultView } from '../stage';
import { HouseBubbleInfo } from '../../net/records/HouseBubbleInfo';
import { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { MenkeBubbleInfo } from '../../net/records/MenkeBubbleInfo';
import { ResInfo } from '../../net/records/ResInfo';
import { CSReqHouseBubbleRewardFetch } from '../../net/requests/CSReqHouseBubbleRewardFetch';
import { CSReqLearnRewardFetch } from '../../net/requests/CSReqLearnRewardFetch';
import { CSReqMenKeBubbleRewardFetch } from '../../net/requests/CSReqMenKeBubbleRewardFetch';
import { CSReqCheckin } from '../../net/requests/CSReqCheckin';
import { BubbleController } from './BubbleController';
import { PopEnegyView } from './PopEnegyView';
import { PopGoldView } from './PopGoldView';
import { PopMoreView } from './PopMoreView';
import { PopPowerView } from './PopPowerView';
import { CHECKIN, signState } from '../../testing/entryKit';
import { loadTables } from '../../testing/loadTables';
import { TABLES, frames, openView, press, startBubbleEnv, stopBubbleEnv, type BubbleEnv } from '../../testing/bubbleEnv';

let env: BubbleEnv;
/** The answers of the videos asked for, held until the test gives them. */
let held: Handler[] = [];
/** Game views opened for the next stage. */
let stagesOpened = 0;
/**
 * Owner of the house, patron and six-arts bubbles; removing it is how some cases close the screen
 * under a playing video.
 */
let map: UIComponent;
const bc = (): BubbleController => BubbleController.instance;
/**
 * Whole seconds, the unit the server records use, while the server clock counts milliseconds.
 */
const nowS = (): number => Math.floor(ServerClock.ServerTime / 1000);

function answer(code: number): void {
  // Exactly one: none means the tap did not reach the video, and two would mean it was asked for
  // twice.
  expect(held, 'a video was asked for').toHaveLength(1);
  held[0]!.runWith(code);
  // Time and frames pass after the answer so that closings and follow-up pops settle before
  // anything is read.
  Engine.advance(600);
  frames(6);
}

/**
 * Lets the closing animation run out, then proves the screen has really gone. Without this check a
 * case could pass with its screen still open.
 */
function gone(name: string): void {
  Engine.advance(600);
  expect(UIManager.getUICompByName(name), `${name} is closed`).toBeNull();
}

/** What a case looks at after the answer: requests sent, energy, stages, pops, lock and tips. */
interface Seen {
  sent: string[];
  energy: number;
  stages: number;
  goldPop: number | null;
  locked: boolean;
  /** Tips that the video was not watched. */
  tips: number;
}

function seen(energyBefore: number): Seen {
  // The gold and energy pops share a name, so the lookup may return either; the class check below
  // keeps an energy pop from being counted as gold.
  const gold = openView<PopGoldView>(PopGoldView.NAME);
  return {
    sent: env.sent.map((m) => m.constructor.name).filter((n) => n !== 'CSReqLiuYiInfo'),
    energy: PlayerData.Ins.spirit - energyBefore,
    stages: stagesOpened,
    goldPop: gold instanceof PopGoldView ? gold.goldCount : null,
    locked: bc().isBubbleRewarding,
    tips: env.tips.filter((t) => t.startsWith('视频未看完')).length,
  };
}

interface Case {
  name: string;
  /** The player's state before the screen opens. */
  setup?(): void;
  /** Opens the screen and taps what asks for the video. */
  start(): void;
  /** Closes the screen the way a player or the game can while the video plays. */
  close(): void;
  /**
   * Fields left out fall back to `nothing`. Requests and tips have no default there, so they are
   * checked only where a case names them.
   */
  watched: Partial<Seen>;
  notWatched: Partial<Seen>;
}

/**
 * The result expected unless a case says otherwise: no stage, no gold pop, no energy change and a
 * free lock.
 */
const nothing = { stages: 0, goldPop: null, energy: 0, locked: false };

/**
 * Added 100000 seconds ago, so that the bubble is ready to take as soon as it is shown.
 */
function patronEntry(bubbleId: number, gold: number): MenkeBubbleInfo {
  const e = new MenkeBubbleInfo();
  const r = new ResInfo();
  r.resType = 1;
  r.resNum = gold;
  Object.assign(e, { bubbleId, addTs: nowS() - 100000, rewardResInfo: r, position: 0 });
  return e;
}

/**
 * `close` has to leave the screen gone before the shared test gives the answer. Effects that come
 * before the video, such as an energy charge, appear under both answers.
 */
const CASES: Case[] = [
  {
    name: 'result view, the video before the next stage',
    start: () => {
      // Forces the video before the next stage, so the tap cannot go straight on.
      vi.spyOn(GameDataManager.instance, 'nextShowvideo').mockReturnValue(true);
      UIManager.addUIComp(new ResultView());
      Engine.advance(600);
      openView<ResultView>(ResultView.NAME)!.nextHandler();
    },
    close: () => {
      // Removed outright, with no closing tap, as when the game itself takes the view away.
      UIManager.removeUICompByName(ResultView.NAME);
      gone(ResultView.NAME);
    },
    // The stage's energy is charged when the result view opens.
    watched: { stages: 1, energy: -5, tips: 0 },
    notWatched: { stages: 0, energy: -5, tips: 1 },
  },
  {
    name: 'energy pop, the next-stage button',
    start: () => {
      vi.spyOn(GameDataManager.instance, 'nextShowvideo').mockReturnValue(true);
      UIManager.addUIComp(new PopEnegyView(501, 5, false, null, 0));
      frames(1);
      press(openView<PopEnegyView>(PopEnegyView.NAME)!.view!.douBtn);
    },
    // Needs no closing tap: the pop starts closing on the button press itself, while the video is
    // still to be answered.
    close: () => gone(PopEnegyView.NAME),
    watched: { stages: 1, tips: 0 },
    notWatched: { stages: 0, tips: 1 },
  },
  {
    name: 'power pop, energy for a video',
    start: () => {
      UIManager.addUIComp(new PopPowerView());
      frames(1);
      press(openView<PopPowerView>(PopPowerView.NAME)!.view!.douBtn);
    },
    close: () => {
      // Closed through its own close handler, since asking for energy leaves this pop open.
      openView<PopPowerView>(PopPowerView.NAME)!.closePosClick();
      gone(PopPowerView.NAME);
    },
    watched: { energy: 10, tips: 0, stages: 0 },
    notWatched: { energy: 0, tips: 1 },
  },
  {
    name: 'power pop, the next stage after a free refill',
    setup: () => {
      // Overrides the 20 energy and zero free refills of the common setup. The refill comes with
      // the tap, before the video, so its 10 energy counts under both answers; only the stage
      // depends on the video.
      PlayerData.Ins.gameData.localVo.spirit = 0;
      PlayerData.Ins.gameData.localVo.freeAdd = 1;
    },
    start: () => {
      vi.spyOn(GameDataManager.instance, 'nextShowvideo').mockReturnValue(true);
      UIManager.addUIComp(new PopPowerView());
      frames(1);
      press(openView<PopPowerView>(PopPowerView.NAME)!.view!.douBtn);
    },
    close: () => gone(PopPowerView.NAME),
    watched: { stages: 1, energy: 10, tips: 0 },
    notWatched: { stages: 0, energy: 10, tips: 1 },
  },
  {
    name: 'sign-in dialog, the double by video',
    start: () => {
      signState(TaskManager.Instance, 2, false);
      UIManager.addUIComp(new AutoSignView2());
      Engine.advance(300);
      press(openView<AutoSignView2>(AutoSignView2.NAME)!.view!.rewardbtn);
    },
    close: () => {
      // One check-in goes out whatever the video's answer; a watched video adds the second one and
      // the pop with 200 gold.
      press(openView<AutoSignView2>(AutoSignView2.NAME)!.view!.closebox);
      gone(AutoSignView2.NAME);
    },
    watched: { sent: [CSReqCheckin.name, CSReqCheckin.name], goldPop: 200, tips: 0 },
    notWatched: { sent: [CSReqCheckin.name], goldPop: null, tips: 1 },
  },
  {
    name: 'house bubble, the video first',
    start: () => {
      const info = new HouseBubbleInfo();
      info.lastFetchTs = nowS() - 100000;
      bc().serverBubble_house = info;
      // The second argument picks the kind of bubble: 0 patron, 1 house, 2 six arts. The third is
      // its slot, or the art's id.
      bc().showBubble(map, 1, 3, 200, 200);
      frames(1);
      bc().bubblesHouse.get(3)!.bubbleClick();
    },
    // Takes the bubble away along with its map. After a watched video the lock is still held,
    // because the claim has been sent but its reward answer has not come.
    close: () => UIManager.removeUICompByName(map.name),
    watched: { sent: [CSReqHouseBubbleRewardFetch.name], locked: true },
    notWatched: { sent: [], locked: false },
  },
  {
    name: 'patron bubble, the video first',
    start: () => {
      bc().serverBubble_menke = [patronEntry(10003, 10)];
      bc().showBubble(map, 0, 0, 100, 100);
      frames(1);
      bc().bubblesPatron[0]!.bubbleClick();
    },
    // Clears only the patron bubbles and leaves the map open, another way for a bubble to vanish
    // under its video.
    close: () => bc().clearBubblesPatron(map),
    watched: { sent: [CSReqMenKeBubbleRewardFetch.name], locked: true },
    notWatched: { sent: [], locked: false },
  },
  {
    name: 'six-arts bubble, the video first',
    start: () => {
      const e = new LiuyiInfo();
      // Status 3 is a learnt art, which can be tapped at once; 0 would send a start request and 2
      // would count down first.
      Object.assign(e, { liuyiId: 3, status: 3, startTs: nowS() - 100000 });
      bc().serverBubble_six = [e];
      bc().showBubble(map, 2, 3, 160, 300);
      frames(1);
      bc().bubblesLiuyi.get(3)!.bubbleClick();
    },
    // The 10 energy is there before any server answer because the claim adds it as it sends the
    // request. When the video is not watched, the bubble frees the lock but does not show itself
    // again, being disposed.
    close: () => UIManager.removeUICompByName(map.name),
    watched: { sent: [CSReqLearnRewardFetch.name], energy: 10, locked: true },
    notWatched: { sent: [], energy: 0, locked: false },
  },
  {
    name: 'video offer pop of the house bubble',
    start: () => {
      bc().isBubbleRewarding = true;
      UIManager.addUIComp(new PopMoreView(-1, 60, null));
      frames(1);
      press(openView<PopMoreView>(PopMoreView.NAME)!.view!.douBtn);
    },
    close: () => {
      // Giving up frees the lock at once, so it is free under both answers here, unlike in the
      // bubble cases; a watched video still sends the claim.
      press(openView<PopMoreView>(PopMoreView.NAME)!.view!.giveupBtn);
      gone(PopMoreView.NAME);
    },
    watched: { sent: [CSReqHouseBubbleRewardFetch.name], locked: false },
    notWatched: { sent: [], locked: false },
  },
];

beforeEach(() => {
  env = startBubbleEnv();
  loadTables({
    ...TABLES,
    // The house bubble asks for a video at any amount.
    Global: { ...TABLES.Global, 43102: { value: '100,4,4' } },
    Checkin: CHECKIN,
  });
  TaskManager.reset();
  vi.spyOn(TaskManager.Instance, 'getATaskCanFinishByAwardType').mockReturnValue(null);
  vi.spyOn(ModuleUpgradeManager.Ins, 'checkSysOpenState').mockReturnValue(false);
  held = [];
  // Keeps the callback instead of answering, which opens the gap in which a case closes its
  // screen.
  vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((cb) => void held.push(cb as Handler));
  stagesOpened = 0;
  PlayerData.Ins.gameData.localVo.spirit = 20;
  PlayerData.Ins.gameData.localVo.freeAdd = 0;
  // The price of a stage: the result view takes 5 of the 20 energy, which is the -5 in its case.
  GlobalConfig.Ins.c_spirit = 5;
  const gdm = GameDataManager.instance;
  vi.spyOn(gdm, 'checkEnter').mockReturnValue(true);
  // Runs the completion handler at once, so whatever the caller does after entering, such as
  // opening the game view, really happens.
  vi.spyOn(gdm, 'enterGame').mockImplementation((done?: Handler | null) => void done?.run());
  // The game view needs a prepared board; here its opening is what counts, directly or
  // through the game main object.
  const add = UIManager.addUIComp.bind(UIManager);
  // The real method was bound before the spy went in, so passing a component on does not call the
  // spy again.
  vi.spyOn(UIManager, 'addUIComp').mockImplementation((c) => {
    if (!(c instanceof GameView)) return add(c);
    stagesOpened += 1;
    return c;
  });
  // Adds to the same count as the game view, so an expected 1 also rules out a stage opened by
  // both ways at once.
  vi.spyOn(GameMainPort.get(), 'enterGame').mockImplementation(() => void (stagesOpened += 1));
  vi.spyOn(GameMainPort.get(), 'enterMain').mockImplementation(() => undefined);
  map = new UIComponent('TestMap');
  UIManager.addUIComp(map);
  frames(1);
});

afterEach(() => stopBubbleEnv());

describe.each(CASES)('$name, closed while its video plays', (c) => {
  it.each([
    ['watched', 0, c.watched],
    ['not watched', 2, c.notWatched],
  ] as const)('a video %s', (_k, code, expected) => {
    c.setup?.();
    // Read after the setup, which may change the energy, and before the start, so that costs and
    // grants of the tap itself are counted.
    const energy = PlayerData.Ins.spirit;
    c.start();
    c.close();
    answer(code);
    // The case's own fields come last and so override the defaults.
    expect(seen(energy)).toMatchObject({ ...nothing, ...expected });
  });
});
