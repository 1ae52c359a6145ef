/*
 * Tests how an invitation code gets from the player to the server: typed into the dialog, or read
 * from a scanned address. No request leaves the test: NetworkManager.send is replaced by a
 * recorder that keeps each message with its handlers, and the test plays the server by running one
 * of those handlers or by raising the acceptance event. Tips are collected in a list as well, and
 * time moves through Engine.advance, so delays are checked to the millisecond. The setup before
 * each test rebuilds all of this, and single tests then adjust the binding, the task records or
 * the shell flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import '../../art/recipes/social';
import { EventCenter } from '../../core/EventCenter';
import { GameMainPort } from '../../core/GameMainPort';
import { LimitChecker } from '../../framework/LimitChecker';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIFuncCaller } from '../../framework/UIFuncCaller';
import { UIManager } from '../../framework/UIManager';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { SCResInviteAccept } from '../../net/messages/SCResInviteAccept';
import { NativeBridge } from '../../platform/NativeBridge';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { entryWorld, SHARE_SETTINGS, receiveTasks, showDialog, taskInfo, type EntryWorld } from '../../testing/entryKit';
import { TaskManager } from '../tasks';
import { InviteLanding } from './InviteLanding';
import { ScanView } from './ScanView';
import { ShareInputNumberView } from './ShareInputNumberView';
import { SocialTexts as T } from './SocialTexts';

/**
 * Becomes the player's userName in the setup, which is what the screens treat as the own code.
 */
const OWN = '4503599627370497';
const FRIEND = '1234567';
/**
 * The key 100601 comes back as taskTplId in the claim, and the 500 in rewardsRes as the amount of
 * the gold pop.
 */
const INVITE_TASK = { 100601: { typeId: 2006, sort: 100, display: 1, rewardsRes: '1:500', fetchRewardType: 1, finishCondition: 1, doneNum: 1 } };

interface Sent {
  /**
   * Kept whole, so that a test can check both its id and its fields.
   */
  msg: Message;
  complete: Handler | null;
  error: Handler | null;
  /**
   * Run with three arguments in the refusal test, the last being the reason shown to the player.
   */
  refused: Handler | null;
}

let w: EntryWorld;
let sent: Sent[];
let tips: string[];
/**
 * The port stub reads this when it is called, so a test can still change it after the setup has
 * run.
 */
let bound: boolean;

beforeEach(() => {
  w = entryWorld({ Task: INVITE_TASK });
  sent = [];
  // The defaults turn handlers the caller left out into null, and void makes the recorder return
  // nothing.
  vi.spyOn(NetworkManager, 'send').mockImplementation((msg, complete = null, error = null, refused = null) => void sent.push({ msg, complete, error, refused }));
  tips = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  bound = true;
  // phoneBind is fixed at false, so bound alone decides whether the account counts as bound.
  vi.spyOn(GameMainPort, 'get').mockReturnValue({ platformBind: () => bound, phoneBind: () => false, game_setting: { ...SHARE_SETTINGS } } as never);
  PlayerData.Ins.gameData.mainPlayerVo.userName = OWN;
  // These records sit on the class and outlast a test; without the clearing, a press in one test
  // could count against the next.
  LimitChecker.info.clear();
  // A draw of 0 leads to picture 1, hence the p=1 in the address the scan screen test expects.
  ScanView.random = () => 0;
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

const ids = (): number[] => sent.map((s) => s.msg.getId());
/**
 * Reads a field the Message type does not declare. With nothing sent it gives undefined, so the
 * expectation fails instead of the lookup throwing.
 */
const fieldOf = (s: Sent | undefined, name: string): unknown => (s?.msg as unknown as Record<string, unknown> | undefined)?.[name];

/** The server's acceptance as the dispatcher raises it. */
function accepted(): void {
  // The acceptance arrives as an event of its own, not through the complete handler of the request
  // that sent the code.
  EventCenter.event(SCResInviteAccept.ID, [new SCResInviteAccept()]);
}

describe('the invitation code dialog', () => {
  it.each([
    ['nothing typed asks for a code', '   ', { tip: T.ENTER_CODE, clear: false }],
    ['33 characters are refused here and cleared', 'a'.repeat(33), { tip: T.INVALID_CODE, clear: true }],
    ['the player\'s own code is refused and cleared', ` ${OWN} `, { tip: T.OWN_CODE, clear: true }],
    ['32 characters are sent', 'b'.repeat(32), { send: 'b'.repeat(32) }],
    ['a friend\'s code is sent without the spaces around it', `  ${FRIEND} `, { send: FRIEND }],
  ])('%s', (_n, typed, outcome) => {
    // The rule is checked by itself first, then the same text goes through the dialog, which has
    // to act on the same outcome.
    expect(ShareInputNumberView.check(typed, OWN)).toEqual(outcome);
    const v = showDialog(new ShareInputNumberView());
    v.view!.inputT.text = typed;
    v.clickHandler();
    if ('send' in outcome) {
      expect(ids()).toEqual([129102]);
      expect(fieldOf(sent[0], 'inviterCode')).toBe(outcome.send);
      expect(tips).toEqual([]);
    } else {
      expect(ids()).toEqual([]);
      expect(tips).toEqual([outcome.tip]);
    }
    // The field is emptied after a send and after a refusal with clear set. Three typed spaces are
    // refused without it, so they stay in the field.
    expect(v.view!.inputT.text).toBe('send' in outcome || outcome.clear ? '' : typed);
  });

  it('takes the keyboard focus when it opens', () => {
    const v = showDialog(new ShareInputNumberView());
    expect(v.view!.inputT.focus).toBe(true);
  });

  it('shows nothing while the answer is on its way, however long it takes, then claims the task once the server accepted', () => {
    receiveTasks(w.tm);
    // Drops whatever receiving the tasks may have sent, so that the ids below start with the
    // dialog's own request.
    sent.length = 0;
    const v = showDialog(new ShareInputNumberView());
    v.view!.inputT.text = FRIEND;
    v.clickHandler();
    Engine.advance(5000);
    expect(tips).toEqual([]);
    accepted();
    expect(ids()).toEqual([129102, 108103]);
    expect(fieldOf(sent[1], 'taskTplId')).toBe(100601);
    expect(tips).toEqual([]);
    // Answers the claim, the second request; the success tip waits for this and not for the
    // acceptance.
    sent[1]!.complete!.runWith([[]]);
    expect(tips).toEqual([T.ACCEPTED]);
    // 499 ms and then 1 ms more pin the gold pop to exactly 500 ms after the claim is answered.
    Engine.advance(499);
    expect(w.bubbles.pops).toHaveLength(0);
    Engine.advance(1);
    expect(w.bubbles.pops.map((p) => [p.funcId, p.amount, p.fetchType])).toEqual([[906, 500, 1]]);
    Engine.advance(1000);
    expect(UIManager.getUICompByName(ShareInputNumberView.NAME)).toBeNull();
  });

  it.each([
    ['a refusal shows the server\'s reason', (s: Sent) => s.refused!.runWith([2001, [], '你已经填写过好友的邀请码了']), '你已经填写过好友的邀请码了'],
    ['a lost request says the network failed', (s: Sent) => s.error!.runWith('lost'), T.NETWORK_FAILED],
  ])('%s and lets the player try again', (_n, answer, tip) => {
    const v = showDialog(new ShareInputNumberView());
    v.view!.inputT.text = FRIEND;
    v.clickHandler();
    answer(sent[0]!);
    expect(tips).toEqual([tip]);
    // Typed again because the first send emptied the field.
    v.view!.inputT.text = FRIEND;
    v.clickHandler();
    // The second request proves that the failed answer ended the wait; a dialog still waiting
    // would have sent nothing.
    expect(ids()).toEqual([129102, 129102]);
  });

  it('with the invitation task already fetched, an acceptance clears the wait and shows nothing', () => {
    // The record marks the task as fetched, so there is no reward left to claim.
    receiveTasks(w.tm, taskInfo(100601, 1));
    sent.length = 0;
    const v = showDialog(new ShareInputNumberView());
    // Set by hand to stand for a request under way, which keeps the list of sent messages empty.
    v.noAnswer = true;
    accepted();
    expect([v.noAnswer, ids(), tips]).toEqual([false, [], []]);
    expect(UIManager.getUICompByName(ShareInputNumberView.NAME)).not.toBeNull();
  });

  it('asks the home screen to open the scan screen', () => {
    const call = vi.spyOn(UIFuncCaller, 'UIFuncApply').mockImplementation(() => undefined);
    showDialog(new ShareInputNumberView()).scanHandler();
    expect(call).toHaveBeenCalledWith('UIMainView', 'scanBtn_Click');
  });
});

describe('reading a scanned invitation', () => {
  // The encoded case fixes the order of steps: the query is split before it is decoded, or the %26
  // in a%26b%20c would turn into a separator and cut the code to a. An empty code counts as none.
  it.each([
    ['the game\'s own landing address', `http://127.0.0.1:5173/invite?p=3&code=${FRIEND}`, FRIEND],
    ['a query of the code alone', `https://example.cn/s?code=${FRIEND}`, FRIEND],
    ['an encoded code, with a fragment after it', 'https://example.cn/s?code=a%26b%20c#top', 'a&b c'],
    ['the code among other parameters', 'https://example.cn/s?x=1&code=77&y=2', '77'],
    ['no query', 'https://example.cn/s/1234567', null],
    ['a query without the code', 'https://example.cn/s?p=1&id=5', null],
    ['an empty code', 'https://example.cn/s?code=', null],
  ])('%s', (_n, text, code) => {
    expect(InviteLanding.codeOf(text)).toBe(code);
  });

  it.each([
    ['a friend\'s code is sent', `x?code=${FRIEND}`, [], { send: FRIEND }],
    ['32 characters are sent', `x?code=${'c'.repeat(32)}`, [], { send: 'c'.repeat(32) }],
    ['33 characters are refused a second later', `x?code=${'c'.repeat(33)}`, [], { tip: T.INVALID_CODE, delayMs: 1000 }],
    ['no code is refused a second later', 'x?p=1', [], { tip: T.INVALID_CODE, delayMs: 1000 }],
    ['the own code is refused', `x?code=${OWN}`, [], { tip: T.OWN_CODE, delayMs: 0 }],
    ['with the invitation task fetched, nothing is sent', `x?code=${FRIEND}`, [taskInfo(100601, 1)], { tip: T.ALREADY_INVITED, delayMs: 0 }],
  ])('%s', (_n, text, records, outcome) => {
    // Has to come before the outcome is asked for, since the last case depends on the fetched
    // record.
    receiveTasks(w.tm, ...records);
    expect(ScanView.outcome(text, OWN)).toEqual(outcome);
  });
});

describe('the scan screen', () => {
  it('shows the own code and the QR code of the landing address, and copies the code', () => {
    const copy = vi.spyOn(NativeSdk, 'copyToClipboard').mockImplementation(() => undefined);
    const v = showDialog(new ScanView());
    expect(v.view!.ownShareNO.text).toBe(OWN);
    expect(TaskManager.QROCE_URL).toBe(`http://127.0.0.1:5173/invite?p=1&code=${OWN}`);
    expect(v.view!.qrcodecon.getChildAt(0)!.width).toBe(360);
    v.copyHandler();
    expect(copy).toHaveBeenCalledWith(OWN);
    expect(tips).toEqual([T.CODE_COPIED]);
  });

  it('after an account switch the landing address carries the new role\'s code, not the one built first in the run', () => {
    const got: (string | null)[] = [];
    InviteLanding.resolve(1, (a) => got.push(a));
    PlayerData.Ins.gameData.mainPlayerVo.userName = FRIEND;
    InviteLanding.resolve(2, (a) => got.push(a));
    // Asks for another picture under the same role and still gets the second address back, so the
    // picture number matters only when a role's address is first built.
    InviteLanding.resolve(3, (a) => got.push(a));
    expect(got.map((a) => a && InviteLanding.codeOf(a))).toEqual([OWN, FRIEND, FRIEND]);
    // The same role keeps the address it was given.
    expect(got[2]).toBe(got[1]);
  });

  it('scans in a shell: the code goes to the server, the acceptance claims the task and pays through the gold pop', () => {
    // Makes the screen believe it runs in the Android shell, where scanning is offered.
    vi.spyOn(NativeBridge, 'boAndroidOS', 'get').mockReturnValue(true);
    let answer: Handler | null = null;
    // Keeps the callback instead of opening a camera; the test runs it later with the scanned
    // text.
    vi.spyOn(NativeSdk, 'scanqrcode').mockImplementation((cb) => void (answer = cb as Handler));
    receiveTasks(w.tm);
    sent.length = 0;
    // Opened beneath the scan screen to show that a successful scan also closes the code dialog.
    const input = showDialog(new ShareInputNumberView());
    const v = showDialog(new ScanView());
    v.shareHandler();
    answer!.runWith([`http://127.0.0.1:5173/invite?p=2&code=${FRIEND}`]);
    expect(input.disposed || input.closed).toBe(true);
    expect(ids()).toEqual([129102]);
    accepted();
    expect(ids()).toEqual([129102, 108103]);
    sent[1]!.complete!.runWith([[]]);
    Engine.advance(500);
    expect(w.bubbles.pops.map((p) => [p.funcId, p.amount])).toEqual([[906, 500]]);
  });

  it.each([
    ['outside a shell it says the camera cannot be used here', true, [T.SCAN_NEEDS_APP]],
    ['an unbound player is asked to bind first', false, [T.BIND_FIRST]],
  ])('%s', (_n, isBound, shown) => {
    // Set before the press, because the binding is asked for at that moment. The bound case gets
    // past it and stops at the missing shell.
    bound = isBound;
    const scan = vi.spyOn(NativeSdk, 'scanqrcode');
    showDialog(new ScanView()).shareHandler();
    expect(scan).not.toHaveBeenCalled();
    expect(tips).toEqual(shown);
  });
});
