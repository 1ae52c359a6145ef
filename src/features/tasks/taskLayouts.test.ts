/*
 * Builds the task and achievement layout classes directly, without the views that fill them, and
 * checks the numbers and control names those views depend on. The layouts that name pictures go
 * through the shared record checks, and the two list layouts get the same kind of checks written
 * out by hand. The later tests create a fresh layout and read positions, parents and sizes from
 * it, so a change to a layout record shows up as a changed number here. The fake clock and the
 * engine reset come before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image, Sprite } from '../../engine';
import { missingArtKeys } from '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/tasks';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords, layoutNodes } from '../../testing/layoutChecks';
import { AchiveConPanelUI } from './AchiveConPanelUI';
import { AchiveExplainViewUI } from './AchiveExplainViewUI';
import { AchiveItemUI } from './AchiveItemUI';
import { AchivePartItemUI } from './AchivePartItemUI';
import { TaskArt } from './TaskArt';
import { TaskConPanelUI } from './TaskConPanelUI';
import { TaskItemUI, VIDEO_BADGE_NAME } from './TaskItemUI';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

// A row holds the layout's name, its class, its number of node records, the root's width and
// height, and the controls to look for. The count can exceed the names: TaskItemUI has 15 records
// and 12 listed controls.
describeLayoutRecords([
  [
    'TaskItemUI', TaskItemUI as LayoutClass, 15, [626, 130],
    ['taskName', 'bloodcon', 'bloodpro', 'bloodT', 'cdTimeT', 'getted', 'awadTypeIcon', 'gotoBtn', 'gotoBtnT', 'awardNum', 'getBtn', 'getBtnT'],
  ],
  ['AchivePartItemUI', AchivePartItemUI as LayoutClass, 8, [620, 300], ['partbg', 'partName', 'itemsCon', 'zheDieBtn', 'openImg', 'closeImg']],
  ['AchiveItemUI', AchiveItemUI as LayoutClass, 10, [150, 200], ['wardT', 'achiveIcon', 'achiveName', 'bloodcon', 'bloodpro', 'boodT', 'compTimeT', 'redpoint', 'videoicon']],
  [
    'AchiveExplainViewUI', AchiveExplainViewUI as LayoutClass, 15, [750, 1334],
    ['container', 'shareBtn', 'shareT', 'closeBtn', 'iconImg', 'iconbg', 'titleImg', 'nameT', 'conditionT', 'awardT', 'timeT'],
  ],
]);

describe('the two list layouts, which name no picture', () => {
  it.each([
    ['TaskConPanelUI', TaskConPanelUI as LayoutClass, 3, ['taskListPanel', 'taskItemsCon']],
    ['AchiveConPanelUI', AchiveConPanelUI as LayoutClass, 11, ['reportTCon', 'achiveListPanel', 'achivePartsCon', 'txt0', 'txt6']],
  ])('%s has %i node records, a 625 × 300 root and its controls', (_name, cls, count, controls) => {
    expect(layoutNodes(cls)).toHaveLength(count);
    expect(cls.uiView!.props).toEqual({ width: 625, height: 300 });
    // Controls are looked up by name on the instance, hence the cast to a record. The name is also
    // passed as the message of expect, so a failure tells which control is absent.
    const view = new cls() as unknown as Record<string, Sprite | undefined>;
    for (const c of controls) expect(view[c], c).toBeDefined();
  });

  it('the task list scrolls a 625-wide holder inside a 623 × 300 area at (1, 0)', () => {
    const v = new TaskConPanelUI();
    expect([v.taskListPanel.x, v.taskListPanel.y, v.taskListPanel.width, v.taskListPanel.height]).toEqual([1, 0, 623, 300]);
    // The holder is the panel's grandchild, with one container between them, so the check climbs
    // two parents.
    expect(v.taskItemsCon.parent?.parent).toBe(v.taskListPanel);
    expect(v.taskListPanel.vScrollBar).not.toBeNull();
  });

  it('the summary sentence lays its seven pieces at their places, the achievement stack scrolls under it', () => {
    const v = new AchiveConPanelUI();
    const pieces = [v.txt0, v.txt1, v.txt2, v.txt3, v.txt4, v.txt5, v.txt6];
    expect(pieces.map((p) => p.x)).toEqual([0, 70, 122, 260, 291, 387, 466]);
    expect(pieces.every((p) => p.y === 8 && p.fontSize === 22)).toBe(true);
    expect(v.txt3.bold).toBe(true);
    // The panel spans y 70 to 280, inside the 300-high root. Its 2000-high holder is far taller
    // than the 210 visible, which leaves it room to scroll.
    expect([v.achiveListPanel.y, v.achiveListPanel.height, v.achivePartsCon.height]).toEqual([70, 210, 2000]);
  });
});

describe('placements the views rely on', () => {
  it('a task row keeps its two buttons in one place, centre-anchored, the video mark in the claim button', () => {
    const v = new TaskItemUI();
    expect([v.gotoBtn.anchorX, v.gotoBtn.anchorY, v.gotoBtn.x, v.gotoBtn.y]).toEqual([0.5, 0.5, 494, 77]);
    expect([v.getBtn.anchorX, v.getBtn.x, v.getBtn.y]).toEqual([0.5, 494, 78]);
    expect(v.getBtn.getChildByName(VIDEO_BADGE_NAME)).not.toBeNull();
    expect(v.bloodpro.parent).toBe(v.bloodcon);
    expect(v.bloodT.parent).toBe(v.bloodcon);
    expect(v.awadTypeIcon.skin ?? '').toBe('');
    // The progress fill is laid out at 60 inside a 120-wide bar, half full until something sets
    // its width.
    expect([v.bloodcon.width, v.bloodpro.width]).toEqual([120, 60]);
  });

  it('a group part and its fold button, an achievement cell with its marks', () => {
    const p = new AchivePartItemUI();
    expect([p.zheDieBtn.anchorX, p.zheDieBtn.x, p.zheDieBtn.y, p.zheDieBtn.width]).toEqual([0.5, 571, 43, 80]);
    expect([p.itemsCon.x, p.itemsCon.y, p.itemsCon.width]).toEqual([50, 86, 520]);
    expect(p.partbg.skin).toBe(new TaskItemUI().getChildAt(0) ? TaskArt.ROW_PLATE : '');
    const c = new AchiveItemUI();
    expect([c.achiveIcon.width, c.achiveIcon.height, c.achiveIcon.skin ?? '']).toEqual([130, 130, '']);
    expect(c.videoicon.name).toBe(VIDEO_BADGE_NAME);
    expect((c.redpoint as Image).skin).toBe(TaskArt.RED_POINT);
  });

  it('every achievement medal the table names has a picture', () => {
    // These keys are written out by hand, so a medal added to the table is covered only once it is
    // added here too. Comparing with an empty list makes a failure print the keys that lack a
    // picture.
    const icons = ['glory/stage', 'glory/rank', 'glory/house', 'glory/patron', 'glory/liuyi', 'glory/lawsuit', 'glory/sign'];
    expect(missingArtKeys(icons)).toEqual([]);
  });
});
