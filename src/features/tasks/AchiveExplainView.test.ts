import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../engine';
import '../../art/recipes/ui';
import '../../art/recipes/tasks';
import { ServerClock } from '../../core/ServerClock';
import { GameMainPort } from '../../core/GameMainPort';
import { PopupView } from '../../framework/PopupView';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { GloryInfo } from '../../net/records/GloryInfo';
import { entryWorld, showDialog, tap } from '../../testing/entryKit';
import { fakePort } from '../../testing/portFakes';
import { AchiveExplainView } from './AchiveExplainView';
import { TaskScreensPort, type TaskScreens } from './TaskScreens';
import { AchiveVo, type GloryBean } from './AchiveVo';
import { TaskTexts as T } from './TaskTexts';

/**
 * The two-part condition '10:3' shows that only the part before the separator, 10, reaches the
 * text; the reward '1:200' reads as 200.
 */
const STAGE: GloryBean = { id: 1001, group: 1, groupName: '闯关', name: '初出茅庐', icon: 'glory/stage', rewardsRes: '1:200', finishCondition: '10:3' };
/**
 * The condition is a number here, not a string, so this row also covers the conversion to text.
 */
const RANK: GloryBean = { id: 2001, group: 2, groupName: '官职', name: '初入仕途', icon: 'glory/rank', rewardsRes: '1:500', finishCondition: 2 };
/**
 * Group 7 keeps its condition whole, separator included.
 */
const SIGN: GloryBean = { id: 7001, group: 7, groupName: '签到', name: '持之以恒', icon: 'glory/sign', rewardsRes: '1:500', finishCondition: '7:1' };

/** Records which views were made and with what. */
const opened: { name: string; args: unknown[] }[] = [];
/**
 * Swaps one view of the port for a popup that only records its creation.
 */
function recordingView(name: keyof TaskScreens): void {
  const view = class extends PopupView {
    constructor(...args: unknown[]) {
      super(name);
      opened.push({ name, args });
    }
  };
  // Spreading the current port keeps the other views, including one replaced by an earlier call,
  // so the two calls in beforeEach add up.
  fakePort(TaskScreensPort, { ...TaskScreensPort.get(), [name]: view });
}

let bound = { platform: false, phone: false };

beforeEach(() => {
  entryWorld();
  // The array is emptied in place, because the recording views push to this same array.
  opened.length = 0;
  bound = { platform: false, phone: false };
  recordingView('LoginView');
  recordingView('ShareView');
  // The functions read `bound` when called, so a test can still assign a new value after this line
  // has run. The fake has just these two methods.
  vi.spyOn(GameMainPort, 'get').mockReturnValue({ platformBind: () => bound.platform, phoneBind: () => bound.phone } as never);
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * Without `info` there is no completion record, so the day stays empty even in state 1.
 */
function explain(state: number, bean: GloryBean, info: GloryInfo | null = null): AchiveExplainView {
  const v = showDialog(new AchiveExplainView());
  v.changeViewShowType(state, new AchiveVo(bean, info));
  return v;
}

describe('AchiveExplainView texts', () => {
  it.each([
    ['a sign-in achievement reads its whole condition', SIGN, '签到7:1天'],
    ['a stage achievement reads its target before the separator', STAGE, '闯关：累计通关10次'],
    ['another group reads its target with the second joining text', RANK, '官职：累计达成2次'],
  ])('%s', (_name, bean, text) => {
    expect(explain(1, bean).view!.conditionT.text).toBe(text);
  });

  it('shows the name, the reward, the picture and, once achieved, the day it was achieved', () => {
    // Date counts months from 0, so 11 is December. The time is cut to whole seconds because the
    // view multiplies completedTs by 1000.
    const ts = Math.floor(new Date(2026, 11, 28, 10).getTime() / 1000);
    const v = explain(1, STAGE, Object.assign(new GloryInfo(), { gloryTplId: 1001, finishFlag: 1, completedTs: ts })).view!;
    expect([v.nameT.text, v.awardT.text, v.iconImg.skin]).toEqual(['初出茅庐', '奖励：200金币', 'glory/stage']);
    // The expected day comes from the same parseDate call, so the test does not fix the date
    // format itself.
    expect(v.timeT.text).toBe(ServerClock.parseDate(ts * 1000, 0) + T.DONE_SUFFIX);
  });

  it.each([
    [0, true],
    [1, false],
  ])('state %i greys the share button, the icon, its glow and the title: %s', (state, grey) => {
    const v = explain(state, STAGE).view!;
    expect([v.shareBtn.disabled, v.iconImg.disabled, v.iconbg.disabled, v.titleImg.disabled]).toEqual([grey, grey, grey, grey]);
    expect(v.timeT.text).toBe('');
  });
});

describe('AchiveExplainView sharing', () => {
  it('with neither WeChat nor a phone bound: the bind-first tip and the closable login view with code 0', () => {
    const tips = vi.spyOn(TipsComponent, 'ShowTips').mockImplementation(() => undefined);
    const v = explain(1, STAGE);
    tap(v.view!.shareBtn);
    expect(tips).toHaveBeenCalledWith(T.BIND_FIRST);
    expect(opened).toEqual([{ name: 'LoginView', args: [[], true, 0] }]);
    // The dialog is still registered: the share handler returns before closing when nothing is
    // bound.
    expect(UIManager.getUICompByName(AchiveExplainView.NAME)).toBe(v);
  });

  it.each([
    ['WeChat', { platform: true, phone: false }],
    ['a phone', { platform: false, phone: true }],
  ])('with %s bound it opens the share view and closes', (_n, b) => {
    bound = b;
    const v = explain(1, STAGE);
    tap(v.view!.shareBtn);
    expect(opened.map((o) => o.name)).toEqual(['ShareView']);
    // Closing may still be under way when the tap returns, so either state counts.
    expect(v.isClosing || v.closed).toBe(true);
  });

  it('a not achieved one cannot be shared', () => {
    const v = explain(0, STAGE);
    tap(v.view!.shareBtn);
    // Nothing is bound in this test, so a handler that ran would have opened the login view. The
    // empty list shows that the tap did not reach it.
    expect(opened).toEqual([]);
  });
});
