/*
 * Checks the update notice from opening to closing: whether it can be closed, which reward it
 * shows, and when the entry check runs. Each test starts from client version 90 and a two-row
 * reward table, with the stage services replaced by a counter and a switch. The closing cases flip
 * that switch and send the task list by hand, to cover a close on either side of its arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../engine';
import type { Stage } from '../../engine';
import { AppConfig } from '../../core/AppConfig';
import { UIManager } from '../../framework/UIManager';
import { UserSession } from '../../net/UserSession';
import { TipsComponent } from '../../framework/TipsComponent';
import { NoticeView } from './NoticeView';
import { EventCenter } from '../../core/EventCenter';
import { ViewName } from '../../core/ViewName';
import { PopupView } from '../../framework/PopupView';
import { SCResTaskList } from '../../net/messages/SCResTaskList';
import { heard, openView, stageServices, stagePos, startStageEnv, stopStageEnv, tap } from '../../testing/stageKit';
import { loadTables } from '../../testing/loadTables';

let stage: Stage;
/**
 * Counts the calls to enterGameCheck, the sign that the entry pop-ups were let through.
 */
let checks = 0;
let taskListKnown = false;

function open(): NoticeView {
  return openView(new NoticeView());
}

beforeEach(() => {
  stage = startStageEnv();
  checks = 0;
  taskListKnown = false;
  Object.assign(stageServices, {
    enterGameCheck: () => {
      checks += 1;
    },
    // Reads the variable at each call, so a test can change the answer after the services are
    // installed.
    taskListKnown: () => taskListKnown,
  });
  UserSession.app_version = '90';
  UserSession.adSource = 'chan7';
  // For client 90 both rows are newer and the first one wins, giving 500 from '1:500'. For client
  // 95 neither version is greater, so no reward is found.
  loadTables({ VersionUpdateReward: { 1: { id: 1, version: 91, rewardsRes: '1:500' }, 2: { id: 2, version: 95, rewardsRes: '1:900' } } });
});

afterEach(() => {
  // The flag is static and would otherwise hide the close button in the tests that follow.
  AppConfig.apkforce = false;
  stopStageEnv();
});

describe('the update notice', () => {
  it('a required update has no close button; download copies, asks for the update and tips, and stays open', () => {
    AppConfig.apkforce = true;
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    const v = open();
    expect(v._view!.closeBtn.visible).toBe(false);
    tap(stage, stagePos(v._view!.downBtn));
    // The view is looked up only after this wait, so a delayed close would be noticed as well.
    Engine.advance(200);
    expect(heard.tips[0]).toMatch(/^copy:.*chan7/);
    expect(heard.tips[1]).toBe('update');
    expect(tips).toHaveBeenCalledTimes(1);
    expect(UIManager.getUICompByName(NoticeView.NAME)).toBe(v);
    expect(checks).toBe(0);
  });

  it.each([
    ['client 90: the row of version 91 is shown', '90', true, '金币×500'],
    ['client 95: no row above it, the reward line is hidden and the text kept', '95', false, '金币'],
  ])('%s', (_n, version, shown, text) => {
    UserSession.app_version = version;
    const v = open();
    expect([v._view!.rewardicon.visible, v._view!.rewardtit.visible]).toEqual([shown, shown]);
    expect(v._view!.goldtxt.text).toBe(text);
    expect(v._view!.bg.skin).not.toBe('');
  });

  it.each([
    // the task list known at the close, a stage open when it comes, checks at the close, checks once it has come (twice)
    ['after the task list arrived: the entry check runs at once, and not again on a later list', true, false, 1, 1],
    ['before it: no entry check, and one when the list comes', false, false, 0, 1],
    ['before it, with a stage open by the time the list comes: nothing opens over the board', false, true, 0, 0],
  ])('closing %s', (_n, known, stageOpen, atClose, afterList) => {
    taskListKnown = known;
    const v = open();
    v.closeView();
    Engine.advance(100);
    expect(checks).toBe(atClose);
    expect(UIManager.getUICompByName(NoticeView.NAME)).toBeNull();
    // An empty pop-up under the board's name is enough, since the notice looks the board up by
    // name alone.
    if (stageOpen) UIManager.addUIComp(new PopupView(ViewName.UIGameView));
    taskListKnown = true;
    // The second list shows that the listener left by an early close fires a single time.
    for (const _ of [1, 2]) EventCenter.event(SCResTaskList.ID, new SCResTaskList());
    expect(checks).toBe(afterList);
  });
});
