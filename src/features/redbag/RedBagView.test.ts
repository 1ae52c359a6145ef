/*
 * Tests two popups, the red bag and the invitation award, by what they send, show and call back. A
 * fresh entry world is built before each test, and its w.sent gathers the outgoing messages. Most
 * tests first hand the task list to the task manager, then empty w.sent, so that trail() reports
 * just what the dialog itself caused. Dialog closings take engine time, so tests advance the
 * engine before they look a dialog up by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { InviteAwardShowView } from '../tasks';
import { RedBagView } from './RedBagView';
import { type EntryWorld, ENTRY_TASKS, entryWorld, receiveTasks, showDialog, taskInfo, tap } from '../../testing/entryKit';

let w: EntryWorld;

beforeEach(() => {
  w = entryWorld();
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/** What was sent, as id and body field: guide steps by step, task fetches by template. */
const trail = (): string[] =>
  w.sent
    .filter((m) => m.getId() === 101112 || m.getId() === 108103)
    .map((m: Message) => {
      // The Message type does not offer the body fields, hence the cast; the id then decides which
      // of the two is read.
      const r = m as unknown as { stepId?: number; taskTplId?: number };
      return m.getId() === 101112 ? `step ${r.stepId}` : `fetch ${r.taskTplId}`;
    });

const openBag = (callback: Handler | null = null): RedBagView => showDialog(new RedBagView(callback));

describe('RedBagView', () => {
  it('starts closed; open, then take: step 10, the fetch and step 11, the close, the callback once', () => {
    receiveTasks(w.tm);
    // Emptied in place, after receiveTasks, so that messages sent while the tasks arrived do not
    // count.
    w.sent.length = 0;
    let called = 0;
    const v = openBag(Handler.create(null, () => void (called += 1)));
    const view = v.view!;
    expect([view.notOpenCon.visible, view.openCon.visible]).toEqual([true, false]);
    tap(view.openBtn);
    expect([view.notOpenCon.visible, view.openCon.visible]).toEqual([false, true]);
    expect(trail()).toEqual(['step 10']);
    tap(view.closeBtn2);
    // A second take while the dialog is closing: the _taken flag makes it return at once, so the
    // trail below holds one fetch and the callback count stays at 1.
    v.getHandler();
    expect(trail()).toEqual(['step 10', 'fetch 120101', 'step 11']);
    expect(called).toBe(1);
    expect(PlayerData.Ins.bosaveGetRedbag).toBe(true);
    Engine.advance(500);
    expect(UIManager.getUICompByName(RedBagView.NAME)).toBeNull();
  });

  it('taking it when the red-bag task no longer exists sends only step 11', () => {
    // Replaces the world from beforeEach with one whose task table lacks 120101, so getHandler
    // finds no task and skips the fetch but still reports step 11.
    w = entryWorld({ Task: { 100901: ENTRY_TASKS[100901] } });
    receiveTasks(w.tm);
    w.sent.length = 0;
    const v = openBag();
    v.openHandler();
    v.getHandler();
    expect(trail()).toEqual(['step 10', 'step 11']);
  });

  // By these figures 10000 gold make one yuan: 1000 gives 0.1, and 2999 gives 0.2999, cut to 0.29.
  // In the last row type 2 is not gold, so figureOf returns null and the layout's own 0.3 stays.
  it.each([
    ['a gold reward shows its money value', '1:1000', '0.1'],
    ['the money value is cut, never raised', '1:2999', '0.29'],
    ['another kind of reward keeps the layout\'s figure', '2:5', '0.3'],
  ])('%s: %j', (_k, rewardsRes, figure) => {
    w = entryWorld({ Task: { 120101: { ...ENTRY_TASKS[120101], rewardsRes } } });
    receiveTasks(w.tm);
    const v = openBag();
    v.openHandler();
    expect(v.view!.numT.text).toBe(figure);
  });

  it('keeps the common close button hidden with its holder; that close marks the bag taken and fetches nothing', () => {
    receiveTasks(w.tm);
    w.sent.length = 0;
    let called = 0;
    const v = openBag(Handler.create(null, () => void (called += 1)));
    expect(v.view!.closePos.visible).toBe(false);
    expect(v.view!.closePos.numChildren).toBe(1);
    // Called directly, since a button in a hidden holder cannot be tapped. This path goes to
    // closeClick without getHandler, so neither a fetch nor step 11 is sent.
    v.closeBtnHandle();
    expect(trail()).toEqual([]);
    expect(PlayerData.Ins.bosaveGetRedbag).toBe(true);
    expect(called).toBe(1);
  });
});

describe('InviteAwardShowView', () => {
  // A comma separates the pairs and a colon the type from the count, so '1:500,2:10' must yield
  // 500 alone; without a list the line names no number.
  it.each([
    ['one pair', '1:500', '获得500金币'],
    ['several pairs: the first count, never the raw rest', '1:500,2:10', '获得500金币'],
    ['no reward list', undefined, '获得丰厚金币'],
  ])('%s: %j shows "%s" and fetches nothing more (the task manager fetched it)', (_k, rewardsRes, line) => {
    w = entryWorld({ Task: { 400101: { ...ENTRY_TASKS[400101], rewardsRes } } });
    receiveTasks(w.tm);
    w.sent.length = 0;
    const v = new InviteAwardShowView(w.tm.invite);
    UIManager.addUIComp(v);
    expect(v.view!.nameT.text).toBe(line);
    expect(trail()).toEqual([]);
  });

  it('either button closes it, and closing asks the task manager for the next one', () => {
    receiveTasks(w.tm);
    // A spy without its own implementation still runs the real method; it just counts the calls.
    const next = vi.spyOn(w.tm.invite, 'InivteAwardShow');
    const v = new InviteAwardShowView(w.tm.invite);
    UIManager.addUIComp(v);
    Engine.advance(300);
    tap(v.view!.shareBtn);
    Engine.advance(500);
    expect(UIManager.getUICompByName(InviteAwardShowView.NAME)).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('with two invitation rewards ready, the second dialog follows the first 500 ms after the task manager asks', () => {
    receiveTasks(w.tm, taskInfo(400101, 0, 1, 1));
    // The server pays each fetch.
    vi.mocked(NetworkManager.send).mockImplementation((m: Message, paid?: Handler | null) => {
      // This mock takes the place of the sending that fills w.sent, so it has to record the
      // message itself or trail() would miss it.
      w.sent.push(m);
      // runWith spreads the outer array into arguments: the handler gets one argument, an empty
      // list.
      paid?.runWith([[]]);
    });
    w.tm.InivteAwardShow();
    Engine.advance(600);
    const first = UIManager.getUICompByName(InviteAwardShowView.NAME) as InviteAwardShowView;
    expect(first).toBeInstanceOf(InviteAwardShowView);
    // The server sends the task claimable again for the second friend.
    const renew = { taskInfo: taskInfo(400101, 0, 2, 2) };
    w.tm.taskRenewMessage(renew as never);
    first.closeClick();
    // At 450 ms the pause of 500 ms is still running, so neither dialog is found; the next 600 ms
    // bring the total to 1050 ms, well past it.
    Engine.advance(450);
    expect(UIManager.getUICompByName(InviteAwardShowView.NAME)).toBeNull();
    Engine.advance(600);
    expect(UIManager.getUICompByName(InviteAwardShowView.NAME)).toBeInstanceOf(InviteAwardShowView);
    // One fetch for each dialog shown.
    expect(trail()).toEqual(['fetch 400101', 'fetch 400101']);
  });
});
