/*
 * Tests how BubbleController chooses pops, limits them, tracks the six arts and places bubbles in
 * a view. The view and bubble classes are replaced by recorders that log their constructor
 * arguments, so a test reads what was built from `made` or `sprites` instead of drawing anything.
 * Every test starts with a fresh controller, a fake clock and small tables, then sets the server
 * lists or switches it needs by hand. Video answers and network failures are run synchronously, so
 * results can be checked right after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Handler } from '../../engine';
import { NativeBridge } from '../../platform/NativeBridge';
import { NativeSdk } from '../../platform/NativeSdk';
import { ServerClock } from '../../core/ServerClock';
import { UIManager } from '../../framework/UIManager';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { NetworkManager } from '../../net/NetworkManager';
import { LiuyiInfo } from '../../net/records/LiuyiInfo';
import { MenkeBubbleInfo } from '../../net/records/MenkeBubbleInfo';
import { TipsComponent } from '../../framework/TipsComponent';
import { loadTables } from '../../testing/loadTables';
import { BubbleController } from './BubbleController';
import { fileBubbleClass } from './bubbleClasses';
import { PopGoldView } from './PopGoldView';
import { PopEnegyView } from './PopEnegyView';
import { PopMoreView } from './PopMoreView';
import { PatronBubble } from './PatronBubble';
import { HouseBubble } from './HouseBubble';
import { SixArtBubble } from './SixArtBubble';
import { PopUpBubble } from './PopUpBubble';


/**
 * Hoisted because vi.mock factories run before the module's ordinary declarations. Each entry is
 * the kind of pop followed by its constructor arguments, so one comparison checks both the choice
 * and what was passed.
 */
const made = vi.hoisted(() => [] as unknown[][]);
vi.mock('./PopGoldView', () => ({
  PopGoldView: class {
    constructor(...args: unknown[]) {
      made.push(['gold', ...args]);
    }
  },
}));
vi.mock('./PopEnegyView', () => ({
  PopEnegyView: class {
    constructor(...args: unknown[]) {
      made.push(['energy', ...args]);
    }
  },
}));
vi.mock('./PopMoreView', () => ({
  PopMoreView: class {
    constructor(...args: unknown[]) {
      made.push(['more', ...args]);
    }
  },
}));

const sprites = vi.hoisted(() => [] as { kind: string; args: unknown[]; name: string; Id: number; isAlive: boolean; Reshow: (...a: unknown[]) => void; RegisterEvent: () => void }[]);
/**
 * Builds a fake bubble class for a kind. It is hoisted too, since the mock factories below call it
 * while the imports are being resolved.
 */
const spriteClass = vi.hoisted(() => (kind: string) => {
  return class {
    name: string;
    Id: number;
    isAlive = true;
    reshows: unknown[][] = [];
    registered = 0;
    constructor(...args: unknown[]) {
      this.Id = args[1] as number;
      // The second constructor argument is the id, so a pop-up bubble with id 1 is named 'pop1',
      // the key it gets in the fake view.
      this.name = kind + String(args[1]);
      sprites.push(this as never);
      (this as unknown as { kind: string; args: unknown[] }).kind = kind;
      (this as unknown as { kind: string; args: unknown[] }).args = args;
    }
    Reshow(...a: unknown[]): void {
      this.reshows.push(a);
    }
    RegisterEvent(): void {
      this.registered++;
    }
  };
});
vi.mock('./PatronBubble', () => ({ PatronBubble: spriteClass('patron') }));
vi.mock('./HouseBubble', () => ({ HouseBubble: spriteClass('house') }));
vi.mock('./SixArtBubble', () => ({ SixArtBubble: spriteClass('six') }));
vi.mock('./PopUpBubble', () => ({ PopUpBubble: spriteClass('pop') }));

// The stand-ins replace the modules that would file the real classes with the controller.
fileBubbleClass('PopGoldView', PopGoldView);
fileBubbleClass('PopEnegyView', PopEnegyView);
fileBubbleClass('PopMoreView', PopMoreView);
fileBubbleClass('PatronBubble', PatronBubble);
fileBubbleClass('HouseBubble', HouseBubble);
fileBubbleClass('SixArtBubble', SixArtBubble);
fileBubbleClass('PopUpBubble', PopUpBubble);

/** The video answer the fake platform gives. */
let videoCode = 0;
const videoPoints: number[] = [];
/** The fake platform: in store review, answering every video with `videoCode`. */
function fakePlatform(): void {
  // True in every test, so the `os` a test sets decides whether the iOS review path is taken.
  vi.spyOn(NativeSdk, 'boIosVerify', 'get').mockReturnValue(true);
  vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((h, point: number) => {
    videoPoints.push(point);
    // Answers within the call itself, so a test needs no waiting before it looks at `made`.
    (h as Handler).runWith(videoCode);
  });
}

/**
 * `startTs` is in seconds, unlike ServerClock.ServerTime, which is in milliseconds.
 */
function six(liuyiId: number, status: number, startTs = 0): LiuyiInfo {
  const e = new LiuyiInfo();
  e.liuyiId = liuyiId;
  e.status = status;
  e.startTs = startTs;
  return e;
}

describe('BubbleController', () => {
  let bc: BubbleController;
  const handler = Handler.create(null, () => {});

  beforeEach(() => {
    Clock.useFake();
    // Must follow useFake, so that server time starts from the fake clock and not the real one.
    ServerClock.ServerTime = Clock.now();
    // Drops the counters, lists and reward lock left by the previous test before the instance is
    // fetched.
    BubbleController.reset();
    bc = BubbleController.instance;
    made.length = 0;
    videoPoints.length = 0;
    videoCode = 0;
    // With no switch map loaded, features count as open; tests that need a closed switch install a
    // map of their own.
    FunctionSwitches.hashFunc = null;
    vi.spyOn(UIManager, 'addUIComp').mockImplementation((c) => c);
    fakePlatform();
    loadTables({ Liuyi: { 1: { time: 600 }, 2: { time: 600 } }, Global: { 43201: { value: '10' } } });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // A plain assignment, which restoreAllMocks does not undo; left set, iOS would leak into the
    // next test.
    NativeBridge.os = undefined;
  });

  describe('RandomBetween', () => {
    // The rows fit min + floor(r × span), where the span is one larger when the maximum is
    // included. For 1 to 10 inclusive, r = 0.9999 gives 1 + floor(9.999) = 10; for 5 to 6
    // exclusive the span is 1, so the result stays 5.
    it.each([
      [5, 5, true, 0.999, 5],
      [5, 6, false, 0.999, 5],
      [5, 6, false, 0, 5],
      [1, 10, true, 0, 1],
      [1, 10, true, 0.9999, 10],
      [10000, 11500, true, 0.9999999, 11500],
    ])('(%i, %i, inclusive %s) with r = %f gives %i', (min, max, inc, r, expected) => {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      expect(bc.RandomBetween(min, max, inc)).toBe(expected);
    });
    it('ToHaomiao turns seconds into milliseconds', () => expect(bc.ToHaomiao(1.5)).toBe(1500));
  });

  describe('showPopGoldView by fetch type', () => {
    // Type 2 sets the flag and hands on the video point and second id, type 3 opens the view
    // offering more, and an unknown type builds nothing. Type 4 ends with the same arguments as
    // type 1, because the video is answered with code 0 first.
    it.each([
      [1, [['gold', 301, 200, false, handler, 0]]],
      [2, [['gold', 301, 200, true, handler, 401001, 302]]],
      [3, [['more', -1, 200, handler]]],
      [4, [['gold', 301, 200, false, handler, 0]]],
      [5, []],
    ])('type %i', (type, expected) => {
      bc.showPopGoldView(301, 302, 200, type, 401001, {}, handler);
      expect(made).toEqual(expected);
    });

    it('type 4 plays the video of the given point first, and a video not watched shows nothing', () => {
      // Any pop is held back by this code, while the default 0 counts as watched.
      videoCode = 2;
      bc.showPopGoldView(301, 302, 200, 4, 401001, {}, handler);
      expect(videoPoints).toEqual([401001]);
      expect(made).toEqual([]);
    });

    it('type 4 without a caller does nothing, not even the video', () => {
      bc.showPopGoldView(301, 302, 200, 4, 401001, null, handler);
      expect(videoPoints).toEqual([]);
      expect(made).toEqual([]);
    });

    it('type 3 on iOS in review mode takes the house reward at once, without a pop', () => {
      const send = vi.spyOn(NetworkManager, 'send').mockImplementation(() => {});
      NativeBridge.os = NativeBridge.conIOS;
      bc.showPopGoldView(202, 0, 50, 3, 301001, {});
      expect(made).toEqual([]);
      // The claim is recognised by the message id of the first argument given to send.
      expect(send.mock.calls[0]![0].getId()).toBe(122105);
    });

    // The two failures arrive through different handlers: a refusal brings a list with code and
    // message, a request that never left brings plain text. Both must release the lock, or later
    // rewards would stay blocked.
    it.each([
      ['refused', (error: Handler, refused: Handler) => refused.runWith([2001, [], '领取失败'])],
      ['never sent', (error: Handler) => error.runWith('request failed')],
    ])('type 3 on iOS in review mode: a house claim %s lets the reward lock go', (_k, fail) => {
      const send = vi.spyOn(NetworkManager, 'send').mockImplementation(() => {});
      NativeBridge.os = NativeBridge.conIOS;
      // Set by hand, so that the failure has a lock to release.
      bc.isBubbleRewarding = true;
      bc.showPopGoldView(202, 0, 50, 3, 301001, {});
      // The third and fourth arguments of send are the error and refusal handlers; the first two
      // are skipped.
      const [, , error, refused] = send.mock.calls[0]!;
      fail(error!, refused!);
      expect(bc.isBubbleRewarding).toBe(false);
    });

    // Follows the gold table except for type 3, which builds no energy pop. The omitted handler
    // reaches the view as null.
    it.each([
      [1, [['energy', 501, 5, false, null, 0]]],
      [2, [['energy', 501, 5, true, null, 901001, 0]]],
      [3, []],
      [4, [['energy', 501, 5, false, null, 0]]],
    ])('energy pop, type %i', (type, expected) => {
      bc.showPopEnegyView(501, 0, 5, type, 901001, {});
      expect(made).toEqual(expected);
    });
  });

  describe('pop-up bubble limits and cycle', () => {
    // The slot is added to the pops already taken and the sum must stay below the limit: 9 + 0 is
    // under 10, while 9 + 1 and 10 + 0 are not.
    it.each([
      [10, 9, 0, true],
      [10, 9, 1, false],
      [10, 10, 0, false],
    ])('limit %i, %i taken: slot %i shown %s', (max, taken, id, shown) => {
      bc.maxPopShowTimes = max;
      bc.currentPopShowTimes = taken;
      expect(bc.canShowBubblePop(id)).toBe(shown);
    });

    // The parameter is a repeating pattern: '1,0,0' yields 1, 0, 0 and then starts over with 1. A
    // closed switch yields 0 each time, an open one with no pattern yields 1.
    it.each([
      ['closed', 0, '', [0, 0, 0]],
      ['open without a parameter', 1, '', [1, 1, 1]],
      ['open with 1,0', 1, '1,0', [1, 0, 1, 0]],
      ['open with 1,0,0', 1, '1,0,0', [1, 0, 0, 1]],
    ])('FunId_8 %s', (_n, open, params, expected) => {
      FunctionSwitches.hashFunc = new Map([['8', { func_id: 8, is_open: open, func_params: params }]]);
      // Calls once per expected entry, so a longer row also checks the wrap-around; the position
      // is kept in the controller between calls.
      expect(expected.map(() => bc.getFuncBubblePopIndex())).toEqual(expected);
    });
  });

  describe('six arts', () => {
    it.each([
      [1, BubbleController.SIX_TIPS[1]],
      [2, BubbleController.SIX_TIPS[2]],
      [3, BubbleController.SIX_TIPS[3]],
      [4, BubbleController.SIX_TIPS[4]],
    ])('an art in state %i may not start, with its own tip', (status, tip) => {
      const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => {});
      bc.serverBubble_six = [six(1, status)];
      expect(bc.canLearnBubbleSix(1)).toBe(false);
      expect(tips).toHaveBeenCalledWith(tip);
    });

    it('an art in state 0 may not start while another is studied; alone it may', () => {
      const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => {});
      // State 2 is an art being studied and blocks the others; state 4, used further down, does
      // not.
      bc.serverBubble_six = [six(1, 0), six(2, 2)];
      expect(bc.canLearnBubbleSix(1)).toBe(false);
      expect(tips).toHaveBeenCalledWith(BubbleController.SIX_BUSY_TIP);
      bc.serverBubble_six = [six(1, 0), six(2, 4)];
      expect(bc.canLearnBubbleSix(1)).toBe(true);
    });

    // Called before the server list is set, so the method must cope with its absence.
    it('the red point before any list is false and leaves the counters', () => {
      expect(bc.bubbleSixRedPointShow()).toBe(false);
      expect([bc.sixArtCanStudyCount, bc.sixArtCanReward]).toEqual([0, false]);
    });

    it('the red point counts arts to study and sees rewards, also of a study whose time is up', () => {
      const nowS = Math.floor(ServerClock.ServerTime / 1000);
      // The table gives a study 600 seconds. At 599 it is still running, so only art 1 counts, as
      // one to study; at 601, below, it counts as a reward although its state is still 2.
      bc.serverBubble_six = [six(1, 0), six(2, 2, nowS - 599)];
      expect(bc.bubbleSixRedPointShow()).toBe(true);
      expect([bc.sixArtCanStudyCount, bc.sixArtCanReward]).toEqual([1, false]);
      bc.serverBubble_six = [six(1, 4), six(2, 2, nowS - 601)];
      expect(bc.bubbleSixRedPointShow()).toBe(true);
      expect([bc.sixArtCanStudyCount, bc.sixArtCanReward]).toEqual([0, true]);
      // Neither state lights the point, so the reward seen just above came from the overdue study
      // and not from the art in state 4.
      bc.serverBubble_six = [six(1, 1), six(2, 4)];
      expect(bc.bubbleSixRedPointShow()).toBe(false);
    });

    it('the study record follows the list, and its label never shows a negative time', () => {
      const nowS = Math.floor(ServerClock.ServerTime / 1000);
      // 470 of 600 seconds have passed, leaving 130, shown as 02:10.
      bc.serverBubble_six = [six(1, 4), six(2, 2, nowS - 470)];
      bc.regetLearnLiuyiId();
      expect(bc.learnLiuyiId).toBe(2);
      expect(bc.learnLiuyiTime).toBe('02:10');
      // Moves 200 seconds on, 70 past the end. The id is not looked up again, so the label has to
      // notice the expiry when it is read.
      ServerClock.ServerTime = ServerClock.ServerTime + 200_000;
      expect(bc.learnLiuyiTime).toBe(BubbleController.LEARN_IDLE_LABEL);
      bc.serverBubble_six = [six(1, 0)];
      bc.regetLearnLiuyiId();
      expect(bc.learnLiuyiId).toBe(-1);
      expect(bc.learnLiuyiTime).toBe(BubbleController.LEARN_IDLE_LABEL);
    });

    it('setLiuyiInfo replaces the entry of the same art only', () => {
      bc.serverBubble_six = [six(1, 0), six(2, 0)];
      bc.setLiuyiInfo(six(2, 4));
      // Art 9 is not in the list and must be ignored, not appended.
      bc.setLiuyiInfo(six(9, 4));
      expect(bc.serverBubble_six.map((e) => [e.liuyiId, e.status])).toEqual([[1, 0], [2, 4]]);
    });
  });
  describe('showBubble', () => {
    /** A view that holds nested components by name. */
    function view() {
      // Keyed by name, so a component added under a name already present takes its place and the
      // size counts distinct bubbles.
      const children = new Map<string, unknown>();
      return {
        children,
        addUIComponent: (c: { name: string }) => void children.set(c.name, c),
        removeUIComponent: (c: { name: string }) => void children.delete(c.name),
        getUIComponent: (name: string) => children.get(name) ?? null,
      };
    }
    const bubble = (position: number, bubbleId = 10001) =>
      Object.assign(new MenkeBubbleInfo(), { bubbleId, addTs: 0, position });

    beforeEach(() => {
      // The log is shared by the whole file, so it is emptied before each test counts its entries.
      sprites.length = 0;
      loadTables({ Bubble: { 10001: { cd: 60 } }, House: { 1: { unlockStageId: 0 } }, Liuyi: { 1: { time: 600 } }, Global: { 43201: { value: '10' } } });
    });

    it('places a patron bubble only where the server list has one with a table row, and only with switch 25 open', () => {
      const v = view();
      // Position 7 has a server entry whose id has no table row, and position 8 has no entry at
      // all, so only position 0 gets a bubble.
      bc.serverBubble_menke = [bubble(0), bubble(7, 99999)];
      // The arguments after the view are the kind (0 patron, 1 house, 2 six arts, 3 pop-up), the
      // position or id, then x and y.
      bc.showBubble(v as never, 0, 0, 10, 20);
      bc.showBubble(v as never, 0, 7, 10, 20);
      bc.showBubble(v as never, 0, 8, 10, 20);
      expect(sprites.map((sp) => sp.kind)).toEqual(['patron']);
      expect(bc.isMenkeQipaoShow(0)).toBe(true);
      bc.clearBubblesPatron(v as never);
      expect([v.children.size, bc.bubblesPatron.length]).toEqual([0, 0]);
      // Closing the switch stops the house bubble as well as the patron one, so the count stays at
      // the one made earlier.
      FunctionSwitches.hashFunc = new Map([['25', { func_id: 25, is_open: 0 }]]);
      bc.showBubble(v as never, 0, 0, 10, 20);
      bc.showBubble(v as never, 1, 3, 10, 20);
      expect(sprites).toHaveLength(1);
    });

    it('a new house or six-arts bubble replaces the old one of its id', () => {
      const v = view();
      bc.showBubble(v as never, 1, 3, 0, 0);
      bc.showBubble(v as never, 1, 3, 0, 0);
      // Only art 1 is listed, so the later call for art 2 makes nothing.
      bc.serverBubble_six = [six(1, 2)];
      bc.showBubble(v as never, 2, 1, 0, 0);
      bc.showBubble(v as never, 2, 1, 0, 0);
      bc.showBubble(v as never, 2, 2, 0, 0);
      expect(sprites.map((sp) => sp.kind)).toEqual(['house', 'house', 'six', 'six']);
      // Four bubbles were built but two remain, house 3 and art 1, since each repeat removed or
      // replaced its predecessor.
      expect(v.children.size).toBe(2);
      expect(bc.bubblesLiuyi.get(1)).toBe(sprites[3]);
    });

    it('a pop-up bubble is made once and moved into each new pop', () => {
      const first = view();
      const second = view();
      bc.showBubble(first as never, 3, 1, 5, 5);
      bc.showBubble(second as never, 3, 1, 9, 9);
      expect(sprites).toHaveLength(1);
      // The second view receives the very object made for the first, not a copy.
      expect(second.children.get('pop1')).toBe(sprites[0]);
      // Reshow runs only on reuse, with the id and new place; the first show passes them to the
      // constructor.
      expect((sprites[0] as unknown as { reshows: unknown[][]; registered: number }).reshows).toEqual([[1, 9, 9]]);
      expect((sprites[0] as unknown as { registered: number }).registered).toBe(1);
      expect(bc.getBubble(3, 1)).toBe(sprites[0]);
      // The lookup goes by kind as well as id, so a pop-up with id 1 is not found as a patron
      // bubble.
      expect(bc.getBubble(0, 1)).toBeNull();
    });
  });
});
