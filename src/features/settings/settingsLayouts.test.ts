/*
 * Builds the eight settings layouts without their views and checks what a view relies on: node
 * records, image lists, positions, the mask and the control names. The shared record checks come
 * first, then cases for single layouts. The art recipes are imported for their side effects alone.
 * Controls picked by a name from a list need a cast, because the names are plain strings to the
 * compiler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Sprite } from '../../engine';
import '../../art/recipes/ui';
import '../../art/recipes/login';
import '../../art/recipes/settings';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { ClassRegistry } from '../../engine';
import { describeLayoutRecords, layoutNodes } from '../../testing/layoutChecks';
import { AboutUsViewUI } from './AboutUsViewUI';
import { PPandSLAMinViewUI, PPViewUI, SLAViewUI } from './agreementLayouts';
import { FAQ_ENTRIES, FAQViewUI } from './FAQViewUI';
import { RankCell, RankViewUI } from './RankViewUI';
import { SettingViewUI } from './SettingViewUI';
import { UserInfoViewUI } from './UserInfoViewUI';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

/**
 * In order from top to bottom; the position and divider cases below compare by index, so a new row
 * has to go in at its place.
 */
const SETTING_ROWS = ['goBtnRank', 'goBtnWord', 'goBtnMeans', 'goBtnClear', 'goBtnUpgrade', 'goBtnAboutUs', 'goBtnFAQ'];

// The 9 of the agreement pages equals their nodes: root, page group, backdrop, title, panel, back
// button, its arrow, scroll area and text. A node added to the shared frame raises it for both.
describeLayoutRecords([
  ['SettingViewUI', SettingViewUI as LayoutClass, 51, [750, 1334], ['backBtn', ...SETTING_ROWS, 'qqtxt', 'logoutbtn', 'gminput', 'gmsendTxt', 'testBtn']],
  [
    'UserInfoViewUI', UserInfoViewUI as LayoutClass, 34, [750, 1334],
    ['backBtn', 'goBtnAvatar', 'userNameTxt', 'inviteCodeTxt', 'goBtnPhone', 'bindBtnPhone', 'bindTxtPhone', 'goBtnWx', 'bindBtnWx', 'bindTxtwx'],
  ],
  ['RankViewUI', RankViewUI as LayoutClass, 20, [750, 1334], ['container', 'itemList', 'wx_box', 'wxLoginBtn']],
  ['AboutUsViewUI', AboutUsViewUI as LayoutClass, 19, [750, 1334], ['backBtn', 'goBtnRank', 'goBtnWord', 'clientVersion', 'serverVersion']],
  ['FAQViewUI', FAQViewUI as LayoutClass, 19, [750, 1334], ['backBtn']],
  ['PPViewUI', PPViewUI as LayoutClass, 9, [750, 1334], ['backBtn', 'docPanel', 'docText']],
  ['SLAViewUI', SLAViewUI as LayoutClass, 9, [750, 1334], ['backBtn', 'docPanel', 'docText']],
  ['PPandSLAMinViewUI', PPandSLAMinViewUI as LayoutClass, 21, [750, 1334], ['dialog', 'privacyLink', 'termsLink', 'refuseBtn', 'agreeBtn']],
]);

describe('account page layouts', () => {
  it.each([
    ['SettingViewUI', SettingViewUI as LayoutClass, 6],
    ['UserInfoViewUI', UserInfoViewUI as LayoutClass, 7],
    ['RankViewUI', RankViewUI as LayoutClass, 6],
    ['AboutUsViewUI', AboutUsViewUI as LayoutClass, 5],
    ['FAQViewUI', FAQViewUI as LayoutClass, 3],
    ['PPViewUI', PPViewUI as LayoutClass, 3],
    ['SLAViewUI', SLAViewUI as LayoutClass, 3],
    ['PPandSLAMinViewUI', PPandSLAMinViewUI as LayoutClass, 5],
  ])('%s names its images once each in its load list', (_n, cls, n) => {
    // The short dialog, for example, uses five pictures: panel, two bullets, button bar and
    // divider.
    expect(cls.uiView!.loadList).toHaveLength(n);
  });

  it('the settings rows stand at their places, the last without its divider', () => {
    const v = new SettingViewUI();
    // The steps are uneven, 99 first and then 112 or 113, so the places are listed rather than
    // computed.
    expect(SETTING_ROWS.map((n) => (v as unknown as Record<string, Sprite>)[n]!.y)).toEqual([74, 173, 285, 398, 510, 622, 734]);
    // menuRow adds the label first and the divider second, ahead of the arrow group, hence index
    // 1.
    const divider = (row: Sprite) => row.getChildAt(1)!;
    expect(SETTING_ROWS.map((n) => divider((v as unknown as Record<string, Sprite>)[n]!).visible)).toEqual([true, true, true, true, true, true, false]);
    // The test button lies below a 1334-high screen.
    expect(v.testBtn.y + v.testBtn.height / 2).toBeGreaterThan(1334 - 137);
  });

  it('the avatar is cut by a 90 × 90 mask picture that is not drawn as a child', () => {
    const v = new UserInfoViewUI();
    expect(v.goBtnAvatar.mask).not.toBeNull();
    expect([v.goBtnAvatar.mask!.x, v.goBtnAvatar.mask!.y, v.goBtnAvatar.mask!.width]).toEqual([-1, -1, 90]);
    expect(v.goBtnAvatar.numChildren).toBe(0);
    // As laid out the bound notes are hidden: only the bind prompts show.
    expect([v.bindBtnPhone.visible, v.bindTxtPhone.visible, v.bindBtnWx.visible, v.bindTxtwx.visible]).toEqual([true, false, true, false]);
  });

  it('the rank list shows five whole rows of 120 with gaps of 13 in its 656', () => {
    const v = new RankViewUI();
    expect([v.itemList.width, v.itemList.height, v.itemList.repeatX, v.itemList.spaceY, v.itemList.elasticEnabled]).toEqual([630, 656, 1, 13, true]);
    // 600 + 52 = 652 fits into 656; a sixth row would need 785.
    expect(5 * 120 + 4 * 13).toBeLessThanOrEqual(v.itemList.height);
    // One entry more than fits whole, so the list has something to scroll to.
    v.itemList.array = [1, 2, 3, 4, 5, 6];
    const cell = v.itemList.getCell(0)!;
    // The cell's parts are found by child name, so a renamed node would give null here.
    for (const name of Object.values(RankCell)) expect(cell.getChildByName(name), name).not.toBeNull();
    // No view fills the cell in this test, so the medal is seen as laid out: hidden.
    expect((cell.getChildByName(RankCell.MEDAL) as Sprite).visible).toBe(false);
  });

  it('the two agreement pages differ only in their title, and their body is empty', () => {
    // The pattern has no g flag and blanks the first match alone; a title that turned up twice
    // would leave a difference and fail the comparison.
    const strip = (cls: LayoutClass) => JSON.stringify(cls.uiView).replace(/"text":"(隐私政策|服务协议)"/, '"text":""');
    expect(strip(PPViewUI as LayoutClass)).toBe(strip(SLAViewUI as LayoutClass));
    // The counterpart of the line above: without it, two pages with the same title would pass.
    expect(JSON.stringify(PPViewUI.uiView)).not.toBe(JSON.stringify(SLAViewUI.uiView));
    expect(new PPViewUI().docText.text).toBe('');
    expect(layoutNodes(PPViewUI as LayoutClass).filter((n) => n.type === 'scroll')).toHaveLength(1);
  });

  it('the FAQ holds six questions, each with its answer inside it', () => {
    const texts = JSON.stringify(FAQViewUI.uiView);
    for (const e of FAQ_ENTRIES) {
      // The search runs over JSON, where quotes and line breaks are escaped; an entry that
      // contained one would not be found as written.
      expect(texts).toContain(e.q);
      expect(texts).toContain(e.a);
    }
    expect(FAQ_ENTRIES).toHaveLength(6);
  });

  it('every one of the eight is published and registered under its run-time name', () => {
    for (const name of ['SettingViewUI', 'UserInfoViewUI', 'RankViewUI', 'AboutUsViewUI', 'FAQViewUI', 'PPViewUI', 'SLAViewUI', 'PPandSLAMinViewUI']) {
      expect(LayoutCatalog.get(name), name).toBeDefined();
      // toBe compares identity: the engine's registry, asked by run-time name, has to give the
      // very class the catalog holds, not an equal copy.
      expect(ClassRegistry.getClass(LayoutCatalog.runtimeName(name)), name).toBe(LayoutCatalog.get(name));
    }
  });
});
