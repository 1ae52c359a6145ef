/*
 * Checks the share screen from opening to closing, and that three social screens can be found by
 * name. The setup replaces the network, the tips and the game port with recorders, so a test acts
 * on the screen, plays the outside answer through a recorded handler and then compares what was
 * collected. Time moves only by Engine.advance, which lets the delays be tested to the
 * millisecond. QR codes are checked by painting their draw commands into pixels and decoding them.
 */
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry, Clock, Engine, Handler, Sprite } from '../../engine';
import type { GraphicsCommand } from '../../engine';
import '../../art/recipes/social';
import { GameMainPort, ShareResult } from '../../core/GameMainPort';
import { GlobalConfig } from '../../core/GlobalConfig';
import { LimitChecker } from '../../framework/LimitChecker';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { UserSession } from '../../net/UserSession';
import { NativeSdk } from '../../platform/NativeSdk';
import { AccountApi } from '../../platform/account/AccountApi';
import { PlayerData } from '../../player/PlayerData';
import { entryWorld, SHARE_SETTINGS, receiveTasks, showDialog, tap, taskInfo, type EntryWorld } from '../../testing/entryKit';
import { TaskManager } from '../tasks';
import { SHARE_FRAME, SocialArt as A, themeArt } from '../../art/recipes/socialKeys';
import { ImageStore } from '../../art/index';
import { InviteLanding } from './InviteLanding';
import { ShareView } from './ShareView';
import { ShareInputNumberView } from './ShareInputNumberView';
import { ScanView } from './ScanView';
import { SocialTexts as T } from './SocialTexts';

/**
 * The 200 in rewardsRes is the amount expected later, both as the count on the answers and in the
 * gold bubble.
 */
const SHARE_TASK = { 101101: { typeId: 2011, sort: 90, display: 1, rewardsRes: '1:200', fetchRewardType: 1, finishCondition: 0, doneNum: 0 } };

/**
 * A captured request. The completion handler is kept so that a test can play the server's answer
 * when it chooses; the other handlers passed to send are dropped.
 */
interface Sent {
  msg: Message;
  complete: Handler | null;
}

let w: EntryWorld;
let sent: Sent[];
/**
 * State behind the fake game port. The port's methods read it at call time, so a test may change a
 * field after the setup and the screen sees the new value.
 */
let game: {
  bound: { platform: boolean; phone: boolean };
  dir: boolean;
  /**
   * One handler for each capture asked for. Running it with a ShareResult plays the outcome, and
   * its length counts the captures.
   */
  shares: Handler[];
  dialogs: { content: string; confirm: Handler | null; close: Handler | null }[];
  /**
   * Null stands for no cached settings, which makes the screen fetch them.
   */
  game_setting: Record<string, unknown> | null;
};
let tips: string[];

beforeEach(() => {
  w = entryWorld({ Task: SHARE_TASK });
  sent = [];
  // The void operator discards the number push returns, so the mock returns undefined. The default
  // turns an omitted completion handler into null.
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg, complete = null) => void sent.push({ msg, complete }));
  tips = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  // The settings are copied, so a key changed in one test does not reach the shared constant.
  game = { bound: { platform: false, phone: true }, dir: false, shares: [], dialogs: [], game_setting: { ...SHARE_SETTINGS } };
  // Only the members these tests need are provided; the cast to never lets the partial object pass
  // as the full port.
  vi.spyOn(GameMainPort, 'get').mockReturnValue({
    platformBind: () => game.bound.platform,
    phoneBind: () => game.bound.phone,
    dirShare: () => game.dir,
    shareImage: (h: Handler) => void game.shares.push(h),
    showDlg: (content: string, confirm: Handler | null, _t: string, close: Handler | null) => void game.dialogs.push({ content, confirm, close }),
    // An accessor pair, not a copied value: settings the screen stores after a fetch land in game,
    // where the test can read them.
    get game_setting() {
      return game.game_setting;
    },
    set game_setting(v) {
      game.game_setting = v;
    },
  } as never);
  // The first entry becomes answer A and the second answer B. Keys 0 and 4 are the first and last
  // theme, the two whose texts are compared.
  GlobalConfig.Ins.share_o.set('0', ['画蛇添足', '画龙点睛']);
  GlobalConfig.Ins.share_o.set('4', ['刻舟求剑', '杯弓蛇影']);
  // This name returns as the code in the landing address and as the inviter code sent on closing.
  PlayerData.Ins.gameData.mainPlayerVo.userName = '4503599627370497';
  PlayerData.Ins.gameData.mainPlayerVo.name = '李白';
  UserSession.avatarUrl = '';
  // A plain assignment, which restoreAllMocks does not undo. Setting it here before each test also
  // removes the 0.99 one test leaves behind.
  ShareView.random = () => 0.5;
  // Static state that outlives a test; without clearing, an answer given in one test could count
  // against the next.
  LimitChecker.info.clear();
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
  GlobalConfig.reset();
});

const ids = (): number[] => sent.map((s) => s.msg.getId());
const open = (): ShareView => showDialog(new ShareView());
/**
 * Works only on an opened screen, since it reads the view without a null check. Index 0 is answer
 * A, any other index answer B.
 */
const answerOf = (v: ShareView, i: number) => ShareView.answerParts(i === 0 ? v.view!.answer0 : v.view!.answer1);

describe('the share screen\'s puzzle face', () => {
  it.each([
    ['an open share task shows its reward on both answers', [taskInfo(101101, 0, 0, 0)], true, '200'],
    ['a share task without a record is open too', [], true, '200'],
    ['a fetched share task shows no reward', [taskInfo(101101, 1, 0, 0)], false, ''],
  ])('%s', (_n, records, shown, count) => {
    // The second row passes no record at all, which must count as open. In the third row the 1
    // after the task id marks the reward as fetched.
    receiveTasks(w.tm, ...records);
    const v = open();
    for (const i of [0, 1]) {
      const a = answerOf(v, i);
      expect([a.label.visible, a.icon.visible, a.count.text]).toEqual([shown, shown, count]);
    }
    expect([answerOf(v, 0).text.text, answerOf(v, 1).text.text]).toEqual(['A. 画蛇添足', 'B. 画龙点睛']);
  });

  it('greys the left arrow on the first theme and the right arrow on the last, and walks the themes between', () => {
    const v = open();
    // Reads the buttons anew on each call, so the same helper serves after every step.
    const arrows = (): [boolean, boolean] => [v.view!.leftBtn.disabled, v.view!.rightBtn.disabled];
    expect([v.index, ...arrows()]).toEqual([0, true, false]);
    // Six steps on five themes: the index must stop at 4 and not wrap round to 0.
    for (let i = 0; i < 6; i++) v.rightHandler();
    expect([v.index, ...arrows()]).toEqual([4, false, true]);
    expect(v.view!.guessicon.skin).toBe(themeArt(4).picture);
    expect(answerOf(v, 1).text.text).toBe('B. 杯弓蛇影');
    v.leftHandler();
    expect([v.index, ...arrows()]).toEqual([3, false, false]);
  });
});

describe('sharing', () => {
  it('composes the share picture with the encoded landing address as a readable QR code, then captures it 300 ms later', () => {
    // Each special character would break an unencoded query: the ampersand ends the value and the
    // hash starts a fragment. Encoded, the name becomes a%26b%20%23c, and codeOf has to turn it
    // back.
    PlayerData.Ins.gameData.mainPlayerVo.userName = 'a&b #c';
    const v = open();
    tap(v.view!.answer1);
    expect([v.view!.yqCon.visible, v.view!.shareImgCon.visible, v.view!.sticon.skin]).toEqual([false, true, themeArt(0).title]);
    expect(answerOf(v, 1).plate.skin).toBe(A.ANSWER_ON);
    const address = 'http://127.0.0.1:5173/invite?p=1&code=a%26b%20%23c';
    expect(TaskManager.QROCE_URL).toBe(address);
    const qr = v.view!.shareqrcodeImg.getChildAt(0) as Sprite;
    expect(qr.width).toBe(116);
    expect(readBack(qr)).toBe(address);
    expect(InviteLanding.codeOf(readBack(qr)!)).toBe('a&b #c');
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms; a single step of 300
    // would also accept a shorter one.
    Engine.advance(299);
    expect(game.shares).toHaveLength(0);
    Engine.advance(1);
    expect(game.shares).toHaveLength(1);
  });

  it('shows the share backdrop at its own height, with the name and the code captions ending inside its frame', () => {
    PlayerData.Ins.gameData.mainPlayerVo.userName = '2604701217385787';
    const v = open();
    tap(v.view!.answer1);
    const { shareimg, yquser, tt3, codeT } = v.view!;
    // The picture must be shown unstretched, otherwise the frame's inset and line, given in
    // picture pixels, would not match the caption positions below.
    expect(ImageStore.get(shareimg.skin)!.height).toBe(shareimg.height);
    const frameInside = shareimg.height - SHARE_FRAME.inset - SHARE_FRAME.line;
    for (const caption of [yquser, tt3, codeT]) {
      // The second argument puts the caption's name into the failure message, since the loop runs
      // the same checks on three of them.
      expect(caption.visible, caption.name).toBe(true);
      expect(caption.y + caption.textHeight, caption.name).toBeLessThanOrEqual(frameInside);
    }
  });

  it('builds the landing address once per run: a later share of another theme reuses it', () => {
    let v = open();
    // One step right leads to theme 1, whose address carries p=2.
    v.rightHandler();
    v.answer0Handler();
    expect(TaskManager.QROCE_URL).toBe('http://127.0.0.1:5173/invite?p=2&code=4503599627370497');
    v.close();
    // Lets the closing finish and also carries the clock past the 500 ms pause between two
    // answers.
    Engine.advance(1000);
    // With the settings gone a new address could not be built from the cache, so the p=2 read back
    // on theme 4 shows that the first address was kept.
    game.game_setting = null;
    v = open();
    for (let i = 0; i < 4; i++) v.rightHandler();
    v.answer0Handler();
    expect(readBack(v.view!.shareqrcodeImg.getChildAt(0) as Sprite)).toBe('http://127.0.0.1:5173/invite?p=2&code=4503599627370497');
  });

  it('fetches the settings when none are cached, and comes back to the puzzle with a tip when they hold no address', () => {
    game.game_setting = null;
    // Runs the callback at once, so the results can be checked without advancing the clock. The
    // outer array is the argument list; its one argument holds extra_config, whose content ends up
    // as the cached settings.
    const fetch = vi.spyOn(AccountApi.ins, 'game_getSettingInfo').mockImplementation((_t, cb) => void cb?.runWith([{ extra_config: { ios_ad: '90' } }]));
    const v = open();
    v.answer0Handler();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(game.game_setting).toEqual({ ios_ad: '90' });
    expect(tips).toEqual([T.NO_ADDRESS]);
    expect([v.view!.yqCon.visible, v.view!.shareImgCon.visible]).toEqual([true, false]);
    // Goes well past the 300 ms capture delay to show that no capture was left pending.
    Engine.advance(1000);
    expect(game.shares).toHaveLength(0);
  });

  it('ignores a second answer within 500 ms of the last one', () => {
    const v = open();
    v.answer0Handler();
    v.answer1Handler();
    Engine.advance(300);
    expect(game.shares).toHaveLength(1);
    game.shares[0]!.runWith(ShareResult.FAILED);
    // The first answer came at 0 ms and the clock stands at 300, so 201 more makes 501, just past
    // the limit. The next answer is accepted and its capture follows at 801.
    Engine.advance(201);
    v.answer1Handler();
    Engine.advance(300);
    expect(game.shares).toHaveLength(2);
  });

  it.each([
    ['a confirmed share of an open task reports the guide step, claims the task and shows its gold once paid', ShareResult.SHARED, [], [101112, 108103], 1],
    ['a confirmed share of a fetched task reports the guide step only', ShareResult.SHARED, [taskInfo(101101, 1, 0, 0)], [101112], 0],
    ['a failed share claims nothing and says so', ShareResult.FAILED, [], [], 0],
  ])('%s', (_n, result, records, requests, pops) => {
    receiveTasks(w.tm, ...records);
    // Receiving the tasks may itself send requests; emptying the list leaves only those caused by
    // the share.
    sent.length = 0;
    const v = open();
    v.answer0Handler();
    Engine.advance(300);
    game.shares[0]!.runWith(result);
    expect(ids()).toEqual(requests);
    // The claim has been sent but not answered, so no gold may show yet.
    expect(w.bubbles.pops).toHaveLength(0);
    // Plays the server's answer to the claim with an empty list as its one argument. Rows without
    // a claim find no request, and the optional chaining skips them.
    sent.find((s) => s.msg.getId() === 108103)?.complete?.runWith([[]]);
    expect(w.bubbles.pops.map((p) => [p.funcId, p.amount, p.fetchType])).toEqual(pops ? [[905, 200, 1]] : []);
    expect(tips).toEqual(result === ShareResult.FAILED ? [T.SHARE_FAILED] : []);
    expect([v.view!.yqCon.visible, v.view!.shareImgCon.visible]).toEqual([true, false]);
  });

  it('where no picture can be shared, offers the landing address to copy over the share picture and pays nothing', () => {
    const copy = vi.spyOn(NativeSdk, 'copyToClipboard').mockImplementation(() => undefined);
    const v = open();
    v.answer0Handler();
    Engine.advance(300);
    game.shares[0]!.runWith(ShareResult.NO_PICTURE);
    expect(ids()).toEqual([]);
    // The share picture stays up behind the dialog; the puzzle returns only once the dialog is
    // answered.
    expect(v.view!.shareImgCon.visible).toBe(true);
    expect(game.dialogs).toHaveLength(1);
    expect(game.dialogs[0]!.content).toContain('http://127.0.0.1:5173/invite?p=1&code=4503599627370497');
    game.dialogs[0]!.confirm!.run();
    expect(copy).toHaveBeenCalledWith('http://127.0.0.1:5173/invite?p=1&code=4503599627370497');
    expect(tips).toEqual([T.LINK_COPIED]);
    expect([v.view!.yqCon.visible, v.view!.shareImgCon.visible]).toEqual([true, false]);
  });

  it('closing the offer without copying also leads back to the puzzle', () => {
    const v = open();
    v.answer0Handler();
    Engine.advance(300);
    game.shares[0]!.runWith(ShareResult.NO_PICTURE);
    game.dialogs[0]!.close!.run();
    expect([v.view!.yqCon.visible, v.view!.shareImgCon.visible]).toEqual([true, false]);
  });

  it.each([
    ['a phone-bound player shares', { platform: false, phone: true }, 1, []],
    ['a WeChat-bound player shares', { platform: true, phone: false }, 1, []],
    ['an unbound player is sent to bind first', { platform: false, phone: false }, 0, ['LoginView']],
  ])('%s', (_n, bound, shares, views) => {
    game.bound = bound;
    const v = open();
    v.answer0Handler();
    Engine.advance(300);
    expect(game.shares).toHaveLength(shares);
    expect(views.filter((n) => UIManager.getUICompByName(n) !== null)).toEqual(views);
    // For bound players the list of views is empty and the check above passes whatever is open, so
    // this line makes sure the login screen is really absent.
    expect(UIManager.getUICompByName('LoginView') !== null).toBe(views.length > 0);
    if (!shares) expect([tips, v.view!.yqCon.visible]).toEqual([[T.BIND_FIRST], true]);
  });

  it('shares at once in the direct-share mode, on a theme drawn at random', () => {
    game.dir = true;
    // Must be set before opening, because the theme is drawn then. 0.99 gives index 4, the last of
    // the five themes.
    ShareView.random = () => 0.99;
    const v = open();
    expect([v.index, v.view!.shareImgCon.visible]).toEqual([4, true]);
    Engine.advance(300);
    expect(game.shares).toHaveLength(1);
  });
});

describe('closing the share screen', () => {
  it.each([
    ['opened from a task, it fetches the invitation rewards', true, [129103]],
    ['opened from elsewhere, it does not', false, []],
  ])('%s', (_n, fromTask, requests) => {
    const v = open();
    if (fromTask) v.setJumpFromTask(true);
    tap(v.view!.closeBtn);
    // Gives the closing time to finish before the screen is looked up.
    Engine.advance(1000);
    expect(UIManager.getUICompByName(ShareView.NAME)).toBeNull();
    expect(ids()).toEqual(requests);
    // The Message type does not expose inviterCode, hence the double cast. The expected value is
    // the player's own name.
    if (fromTask) expect((sent[0]!.msg as unknown as { inviterCode: string }).inviterCode).toBe('4503599627370497');
  });
});

/** Reads the drawn QR symbol back with an independent reader. */
function readBack(qr: Sprite): string | null {
  // White border around the symbol. QR readers need such a quiet zone to find the corner patterns.
  const quiet = 30;
  const side = qr.width;
  const size = Math.ceil(side + 2 * quiet);
  // Four bytes a pixel, all 255, make an opaque white image. A symbol 116 wide gives a side of 176
  // and 123904 bytes.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const cmd of qr.graphics.commands as GraphicsCommand[]) {
    if (cmd.kind !== 'rect') continue;
    // Draw commands count from the symbol's centre; half the side moves them to the top left
    // corner, then the border is added. For a side of 116, x -58 becomes 58 - 58 + 30 = 30.
    const x0 = Math.round(side / 2 + cmd.x + quiet);
    const y0 = Math.round(side / 2 + cmd.y + quiet);
    // Blackens red, green and blue and leaves alpha at 255, because the end index of fill is
    // exclusive. With size 176, pixel (30, 30) starts at byte (30 * 176 + 30) * 4 = 21240, so
    // 21240 to 21242 are cleared.
    for (let y = y0; y < y0 + cmd.h; y++) for (let x = x0; x < x0 + cmd.w; x++) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
  }
  // The reader gives null when it finds no symbol, so an unreadable drawing shows up as a failed
  // comparison, not as an exception.
  return jsQR(data, size, size)?.data ?? null;
}

describe('the names other screens open these by', () => {
  it.each([
    ['ShareView', ShareView],
    ['ShareInputNumberView', ShareInputNumberView],
    ['ScanView', ScanView],
  ])('%s resolves to the screen itself', (name, cls) => {
    // Importing a screen's module is enough to register it. Other code passes these names as plain
    // strings, as ScanView does to close the entry dialog, so the compiler would not notice a
    // changed name.
    expect(ClassRegistry.getClass(name)).toBe(cls);
  });
});
