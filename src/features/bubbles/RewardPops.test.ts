/*
 * Exercises the reward pops through the real UI manager: a gold or energy pop opens from a fetch,
 * may be doubled by a rewarded video, and hands over to a plain pop for the added amount, while
 * the video offer pop holds the shared bubble lock until it is given up or answered. Tests open a
 * pop, run a frame, press its controls and then read what reached the environment: videos asked
 * for, requests sent and arguments of the native advert call. The video's answer code has to be
 * set before the press, because the checks follow the press directly. Server answers are raised by
 * hand as events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { UIManager } from '../../framework/UIManager';
import { GameDataManager } from '../stage';
import { UIComponent } from '../../framework/UIComponent';
import { DoubleRewardFetchRequest } from '../../net/requests/DoubleRewardFetchRequest';
import { setAttrs } from '../../testing/setAttrs';
import { PlayerData } from '../../player/PlayerData';
import { Int64 } from '../../net/Int64';
import { NativeSdk } from '../../platform/NativeSdk';
import { missingArtKeys } from '../../art/index';
import { BubbleController } from './BubbleController';
import { BubbleSkins } from './BubbleSkins';
import { CSReqHouseBubbleRewardFetch } from '../../net/requests/CSReqHouseBubbleRewardFetch';
import { CSReqMenKeBubbleRewardFetch } from '../../net/requests/CSReqMenKeBubbleRewardFetch';
import { InteractionController } from './InteractionController';
import { PopEnegyView } from './PopEnegyView';
import { PopGoldView } from './PopGoldView';
import { PopMoreView } from './PopMoreView';
import { PopUpBubble } from './PopUpBubble';
import { PopupBubbleRewardRequest } from '../../net/requests/PopupBubbleRewardRequest';
import { VIDEO, frames, openView, press, startBubbleEnv, stopBubbleEnv, type BubbleEnv } from '../../testing/bubbleEnv';

/**
 * Replaced before each test, so the recorded videos and requests start afresh; read it inside a
 * test, not while the suites are being declared.
 */
let env: BubbleEnv;

/** The server told the client that a grant can be doubled under this id. */
function granted(id: number): void {
  // The id goes in the low word with a high word of 0, which is why the checks can compare
  // `doubleRewardId.low` with a plain number.
  PlayerData.Ins.roleResourceChangeMessage = { doubleRewardId: new Int64(id, 0) };
}

/**
 * Takes the constructor's own parameters, so a change to them shows up here as a type error. The
 * single frame matters: the tests read the view and the advert call straight after this returns.
 */
function openGold(...args: ConstructorParameters<typeof PopGoldView>): PopGoldView {
  const pop = new PopGoldView(...args);
  UIManager.addUIComp(pop);
  frames(1);
  return pop;
}

beforeEach(() => {
  env = startBubbleEnv();
});

afterEach(() => stopBubbleEnv());

describe('PopGoldView', () => {
  it('shows the close control instead of the countdown on the first frame and runs the opener once', () => {
    const closed = vi.fn();
    const pop = openGold(301, 20, false, Handler.create(null, closed), 0);
    const v = pop.view!;
    expect([v.leftTimeImg.visible, v.closePos.visible]).toEqual([false, true]);
    // The second press lands on a pop that is already closing; without a guard the opener's
    // handler would run twice.
    press(v.closePos);
    press(v.closePos);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('turns its shine by a degree a frame', () => {
    const pop = openGold(301, 20, false, null, 0);
    const before = pop.view!.shineBg.rotation;
    frames(3);
    // Measured from the angle after opening, since the opening frame may already have turned the
    // shine: three more frames give exactly three more degrees.
    expect(pop.view!.shineBg.rotation).toBe(before + 3);
  });

  it('carries one name with the energy pop, so a second reward pop is refused', () => {
    openGold(301, 20, false, null, 0);
    UIManager.addUIComp(new PopEnegyView(501, 5, false, null, 0));
    // The lookup by the shared name still finds the gold pop, so the energy pop neither replaced
    // it nor was stacked on it.
    expect(openView(PopGoldView.NAME)).toBeInstanceOf(PopGoldView);
  });

  describe('the double', () => {
    // The last column holds the grant ids expected in double requests: 7 after a watched video, an
    // empty list when no request may go out.
    it.each([
      ['watched', VIDEO.WATCHED, [7]],
      ['closed early', VIDEO.CLOSED_EARLY, []],
      ['no video', VIDEO.NO_VIDEO, []],
    ])('after a video %s asks to double the grant the pop showed when it opened', (_k, code, ids) => {
      granted(7);
      const closed = vi.fn();
      // 301 is the fetch being shown, 401001 the video to ask for and 302 the fetch id that the
      // follow-up pop will carry.
      const pop = openGold(301, 20, true, Handler.create(null, closed), 401001, 302);
      granted(8); // another grant arrives while the pop is open
      env.video.code = code;
      press(pop.view!.douBtn);
      expect(env.videos).toEqual([401001]);
      // For a watched video the list becomes [[7, 1, 1, 1]]. An 8 in first place would mean the id
      // was read at the press rather than at opening, and the wrong grant would be doubled.
      expect(env.sentOf(DoubleRewardFetchRequest).map((r) => [r.doubleRewardId.low, r.rewardDataType, r.rewardDataId, r.fetchType])).toEqual(
        ids.map((id) => [id, 1, 1, 1]),
      );
      // Holds for the watched video too: pressing the double does not by itself report the pop as
      // closed to its opener.
      expect(closed).not.toHaveBeenCalled();
    });

    it('asks once however often the double is tapped while the pop closes', () => {
      granted(7);
      const pop = openGold(301, 20, true, null, 401001, 302);
      press(pop.view!.douBtn);
      press(pop.view!.douBtn);
      // Both halves count: a second video would waste the player's time, and a second request
      // would ask to double the same grant again.
      expect([env.videos, env.sentOf(DoubleRewardFetchRequest).length]).toEqual([[401001], 1]);
    });

    it('opens the added gold in a plain pop once the doubled pop has gone', () => {
      granted(7);
      const pop = openGold(301, 20, true, null, 401001, 302);
      press(pop.view!.douBtn);
      // Raised while the first pop is still closing. Both pops go by one name, so the new one has
      // to wait until the old one is out of the UI manager.
      EventCenter.event(113201, {});
      expect(openView(PopGoldView.NAME)).toBe(pop); // still closing
      frames(30); // the close animation (400 ms) ends, then the next 30-frame retry
      frames(30);
      const next = openView<PopGoldView>(PopGoldView.NAME)!;
      expect(next).not.toBe(pop);
      // The follow-up takes the sixth constructor argument, 302, as its own fetch id, shows the
      // same 20 and cannot be doubled again, which ends the chain after one double.
      expect([next.funid, next.goldCount, next.isDouble]).toEqual([302, 20, false]);
    });

    it('places no pop-up bubbles, offers no big bubble and asks for no interaction advert', () => {
      const ask = vi.spyOn(InteractionController.instance, 'showExpressAd');
      const reshow = vi.fn();
      EventRegistry.ins.addEvent(RegistryEvent.ReShowMainView, null, reshow);
      const pop = openGold(301, 20, true, null, 401001, 302);
      expect(BubbleController.instance.uibubbles[3] ?? []).toEqual([]);
      // Argument 3 of the native call says whether the advert offers the big bubble; argument 5,
      // used further down, is the handler for taking it.
      expect(vi.mocked(NativeSdk.showExpressAuto).mock.calls[0]?.[3]).toBe(false);
      pop.closeClick(true);
      // The plain pop's test waits the same 40 frames and does see both calls, so their absence
      // here is not merely a matter of checking too early.
      frames(40);
      expect(ask).not.toHaveBeenCalled();
      expect(reshow).not.toHaveBeenCalled();
    });
  });

  describe('a plain pop', () => {
    it('asks for an interaction advert and re-shows the main view when it has gone', () => {
      const ask = vi.spyOn(InteractionController.instance, 'showExpressAd');
      const reshow = vi.fn();
      EventRegistry.ins.addEvent(RegistryEvent.ReShowMainView, null, reshow);
      openGold(301, 20, false, null, 0).closeClick(true);
      frames(40);
      // The advert is asked for with the gold pop's own origin constant, so a different origin
      // would fail here even if an advert were requested.
      expect(ask).toHaveBeenCalledWith(InteractionController.Interaction_From_PopGold);
      expect(reshow).toHaveBeenCalledTimes(1);
    });

    // The big slot places no bubble of its own: 4 small and 1 big give slots 1 to 4, and 2 small
    // and 1 big give 1 and 2.
    it.each([
      [4, 1, [1, 2, 3, 4]],
      [2, 1, [1, 2]],
    ])('with %i small and %i big slots places the bubbles of slots %j', (small, big, slots) => {
      PopGoldView.small_count = small;
      PopGoldView.big_count = big;
      // Marks the counts as already read, so that opening the pop keeps the two numbers set above.
      // All three are static and must be set before the pop is built.
      PopGoldView.hasReadPopBubbleCfg = true;
      openGold(301, 20, false, null, 0);
      expect((BubbleController.instance.uibubbles[3] ?? []).map((b) => b.Id)).toEqual(slots);
    });

    it('keeps the slots within their ranges beside the panel', () => {
      const pop = openGold(301, 20, false, null, 0);
      // Relies on four bubbles being placed, in slot order; with fewer, the later names would be
      // undefined.
      const [b1, b2, b3, b4] = BubbleController.instance.uibubbles[3] as PopUpBubble[];
      const p0y = pop.view!.container.y + pop.view!.bg0.y; // where the panel stands once opened
      expect(b1!.x).toBeGreaterThanOrEqual(70);
      expect(b1!.x).toBeLessThanOrEqual(180);
      expect(b2!.y).toBeGreaterThanOrEqual(p0y + 150);
      expect(b2!.y).toBeLessThanOrEqual(p0y + 300);
      // The right-hand slots mirror the left-hand range of 70 to 180 across a width of 750, so
      // their x lies between 570 and 680.
      expect(b3!.x).toBeGreaterThanOrEqual(750 - 180);
      expect(b4!.x).toBeLessThanOrEqual(750 - 70);
    });

    it('places no bubbles when the cycle says 0, but still offers the big bubble', () => {
      // An index of 0 turns off the placed bubbles only; the big bubble is decided separately, as
      // the last check shows.
      vi.spyOn(BubbleController.instance, 'getFuncBubblePopIndex').mockReturnValue(0);
      openGold(301, 20, false, null, 0);
      expect(BubbleController.instance.uibubbles[3] ?? []).toEqual([]);
      expect(vi.mocked(NativeSdk.showExpressAuto).mock.calls[0]?.[3]).toBe(true);
    });

    it('offers no big bubble once the pop-up bubbles are used up', () => {
      // A count of 20 is the used-up state. The controller reads it from the player's attributes,
      // so it must be set before the pop opens.
      setAttrs({ [AttrId.PopUpBubbleCount]: 20 });
      openGold(301, 20, false, null, 0);
      expect(BubbleController.instance.currentPopShowTimes).toBe(20);
      expect(vi.mocked(NativeSdk.showExpressAuto).mock.calls[0]?.[3]).toBe(false);
    });

    it('claims the big bubble of the advert with its drawn gold', () => {
      const pop = openGold(301, 20, false, null, 0);
      const cb = vi.mocked(NativeSdk.showExpressAuto).mock.calls[0]?.[5] as Handler;
      // The amount is drawn, so only its range of 50 to 100 can be checked; the request below must
      // then carry that very amount.
      expect(pop.bigqipaoGold).toBeGreaterThanOrEqual(50);
      expect(pop.bigqipaoGold).toBeLessThanOrEqual(100);
      cb.run();
      expect(env.sentOf(PopupBubbleRewardRequest).map((r) => [r.bubbleType, r.resType, r.resNum])).toEqual([[1, 1, pop.bigqipaoGold]]);
    });

    it('claims the big bubble once: the advert shown again offers none, and a second report of the take sends nothing', () => {
      const pop = openGold(301, 20, false, null, 0);
      const cb = vi.mocked(NativeSdk.showExpressAuto).mock.calls[0]?.[5] as Handler;
      cb.run();
      // Makes the open pop show its advert again, which gives the native mock a second call with a
      // handler of its own.
      EventRegistry.ins.eventTo(RegistryEvent.ExpressAdReady);
      const again = vi.mocked(NativeSdk.showExpressAuto).mock.calls[1]!;
      expect(again[3]).toBe(false);
      // Both handlers are run after the take: the new advert's and the first one's again. One
      // request in total shows that the claim is remembered by the pop, not by a single handler.
      (again[5] as Handler).run();
      cb.run();
      expect(env.sentOf(PopupBubbleRewardRequest)).toHaveLength(1);
      void pop;
    });

    it('a closed pop\'s advert claims nothing when the shell reports its big bubble late', () => {
      const pop = openGold(301, 20, false, null, 0);
      const cb = vi.mocked(NativeSdk.showExpressAuto).mock.calls[0]?.[5] as Handler;
      pop.closeClick();
      // Lets the close finish first, so the late handler runs against a pop that has gone.
      frames(30);
      cb.run();
      expect(env.sentOf(PopupBubbleRewardRequest)).toEqual([]);
    });
  });
});

describe('PopEnegyView', () => {
  it('outside stage play shows no button when it cannot double', () => {
    UIManager.addUIComp(new PopEnegyView(501, 5, false, null, 0));
    frames(1);
    // No result view is open here. With one open, the same button is shown as the way on to the
    // next stage, as the suite below checks.
    expect(openView<PopEnegyView>(PopEnegyView.NAME)!.view!.douBtn.visible).toBe(false);
  });

  it('offers the double with its video badge, and doubles into a plain energy pop, adding the energy', () => {
    granted(3);
    PlayerData.Ins.addSpirit(4);
    UIManager.addUIComp(new PopEnegyView(501, 5, true, null, 901001, 502));
    frames(1);
    const pop = openView<PopEnegyView>(PopEnegyView.NAME)!;
    const v = pop.view!;
    expect([v.douBtn.visible, v.doubleT.text, v.douBtn.getChildByName('videoBadge')!.visible]).toEqual([true, '双倍领取', true]);
    expect(v.selfEnegy.text).toBe(String(PlayerData.Ins.spirit));
    const before = PlayerData.Ins.spirit;
    press(v.douBtn);
    EventCenter.event(113201, {});
    frames(60);
    const doubled = openView<PopEnegyView>(PopEnegyView.NAME)!;
    expect(doubled).toBeInstanceOf(PopEnegyView);
    expect(doubled).not.toBe(pop);
    // The energy grows by the shown 5 exactly once, and the new pop carries the second fetch id,
    // 502, with no further double.
    expect([doubled.amount, doubled.funid, doubled.isDouble, PlayerData.Ins.spirit]).toEqual([5, 502, false, before + 5]);
    expect(doubled.view!.selfEnegy.text).toBe(String(before + 5));
  });
});

describe('PopEnegyView on to the next stage', () => {
  function openNext(): PopEnegyView {
    // Opened first, and only its name counts: the pop looks for a result view by name to decide
    // whether to offer the next stage.
    UIManager.addUIComp(new UIComponent('ResultView'));
    UIManager.addUIComp(new PopEnegyView(501, 5, false, null, 0));
    frames(1);
    return openView<PopEnegyView>(PopEnegyView.NAME)!;
  }

  beforeEach(() => {
    vi.spyOn(GameDataManager.instance, 'checkEnter').mockReturnValue(true);
    // Does nothing, so no stage starts and no completion handler runs. The result view's removal
    // checked below therefore cannot depend on that handler.
    vi.spyOn(GameDataManager.instance, 'enterGame').mockImplementation(() => {});
  });

  it('shows the next-stage button without a badge while the result view is open', () => {
    const v = openNext().view!;
    expect([v.douBtn.visible, v.doubleT.text, v.douBtn.getChildByName('videoBadge')!.visible]).toEqual([true, '下一关', false]);
  });

  // The columns are whether a video is wanted, its answer, the videos expected and the stage
  // entries expected. In the first row the answer code goes unused, as no video is asked for.
  it.each([
    ['no video asked', false, VIDEO.CLOSED_EARLY, [], 1],
    ['a watched video', true, VIDEO.WATCHED, [704001], 1],
    ['a video closed early', true, VIDEO.CLOSED_EARLY, [704001], 0],
  ])('goes on after %s', (_k, wantsVideo, code, videos, entered) => {
    vi.spyOn(GameDataManager.instance, 'nextShowvideo').mockReturnValue(wantsVideo);
    env.video.code = code;
    const pop = openNext();
    press(pop.view!.douBtn);
    expect(env.videos).toEqual(videos);
    expect(vi.mocked(GameDataManager.instance.enterGame)).toHaveBeenCalledTimes(entered);
    expect(UIManager.getUICompByName('ResultView') === null).toBe(entered === 1);
    // The pop closes whatever the answer; after a video closed early it is the result view that
    // stays, so the player still has a way on.
    expect(pop.isClosing).toBe(true);
  });

  it('after a failed video asks for a video at once on the next tap, a second later', () => {
    const check = vi.spyOn(GameDataManager.instance, 'checkEnter');
    vi.spyOn(GameDataManager.instance, 'nextShowvideo').mockReturnValue(true);
    env.video.code = VIDEO.CLOSED_EARLY;
    const pop = openNext();
    // Called directly rather than through the button, so the refusal of the second call comes from
    // the handler's own time limit.
    pop.nextHandler();
    expect(pop._videoFail).toBe(true);
    pop.nextHandler(); // within the second: refused
    expect(env.videos).toEqual([704001]);
    // One millisecond past the limit of a second.
    Engine.advance(1001);
    env.video.code = VIDEO.WATCHED;
    pop.nextHandler();
    expect(env.videos).toEqual([704001, 704001]);
    // Once for three calls: the first passes the entry check, the second is refused before it, and
    // the third goes straight to the video because the failure was remembered.
    expect(check).toHaveBeenCalledTimes(1);
    expect([pop._videoFail, vi.mocked(GameDataManager.instance.enterGame).mock.calls.length]).toEqual([false, 1]);
  });
});

describe('PopMoreView', () => {
  function openMore(id: number): PopMoreView {
    // In play the tapped bubble takes the lock before this pop opens; set here so that its release
    // can be observed.
    BubbleController.instance.isBubbleRewarding = true;
    const closed = vi.fn();
    const pop = new PopMoreView(id, 60, Handler.create(null, closed, null, false));
    UIManager.addUIComp(pop);
    frames(1);
    return pop;
  }

  it('giving up lets go of the lock at once', () => {
    const pop = openMore(-1);
    // Checked with no frame in between: the lock must not wait for the closing animation, or other
    // bubbles would stay blocked meanwhile.
    press(pop.view!.giveupBtn);
    expect(BubbleController.instance.isBubbleRewarding).toBe(false);
    expect(env.sent).toEqual([]);
  });

  // The id alone picks the request: -1 means the house bubble, and a patron bubble's own id means
  // the patron one. Both ask for the same video.
  it.each([
    ['house', -1, CSReqHouseBubbleRewardFetch],
    ['patron', 10004, CSReqMenKeBubbleRewardFetch],
  ])('after a watched video sends the %s reward request', (_k, id, cls) => {
    const pop = openMore(id);
    press(pop.view!.douBtn);
    expect(env.videos).toEqual([302001]);
    expect(env.sent.map((m) => m.constructor)).toEqual([cls]);
  });

  it.each([VIDEO.CLOSED_EARLY, VIDEO.NO_VIDEO])('stays open and sends nothing after video answer %i', (code) => {
    const pop = openMore(-1);
    env.video.code = code;
    press(pop.view!.douBtn);
    expect(env.sent).toEqual([]);
    expect(openView(PopMoreView.NAME)).toBe(pop);
    // Staying open leaves the player free to try the video again or give up.
    expect(pop.isClosing).toBe(false);
  });

  it('names the most gold to win and closes on the reward answer', () => {
    const pop = openMore(-1);
    // The limit is separate from the amount offered: the pop was opened with 60 and still names
    // 100.
    expect(pop.maxGold).toBe(100);
    expect(pop.view!.tipTxt.visible).toBe(false);
    // The reward answer has to do both things: close the pop and free the lock for the next
    // bubble.
    EventRegistry.ins.eventTo(122205);
    expect(pop.isClosing).toBe(true);
    expect(BubbleController.instance.isBubbleRewarding).toBe(false);
  });
});

describe('art', () => {
  it('has a recipe for every image key the bubbles and the counter set at run time', () => {
    // Takes its keys from the skin table itself, so a skin added there without a recipe fails here
    // by name.
    expect(missingArtKeys(Object.values(BubbleSkins))).toEqual([]);
  });
});
