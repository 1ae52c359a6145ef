/*
 * Lays out the settings page by handing pageFrame two callbacks, one for the menu rows and contact
 * line, the other for the buttons and test controls. SettingView finds the controls by the names
 * given here and attaches the clicks, so a renamed row must change in both places. The backdrop
 * starts at -200 and is 2200 high, reaching past both ends of the 1334 root, which SettingView
 * relies on when it declares that it covers the screen.
 */
import type { Box, Label, Text, TextInput } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SettingsInk as K } from '../../art/recipes/settingsKeys';
import { menuRow, NodeIds, pageFrame, plain, wideButton } from './settingsParts';

/** Controls of the settings page. */
export interface SettingViewControls {
  backBtn: Box;
  goBtnRank: Box;
  goBtnWord: Box;
  goBtnMeans: Box;
  goBtnClear: Box;
  goBtnUpgrade: Box;
  goBtnAboutUs: Box;
  goBtnFAQ: Box;
  /**
   * Starts empty and is filled by SettingView when a contact number exists; while it is empty, a
   * press copies nothing.
   */
  qqtxt: Text;
  /**
   * SettingView hides this for a guest and checks again after a phone or platform binding.
   */
  logoutbtn: Box;
  /**
   * Shown in debug mode, together with gmsendTxt and testBtn.
   */
  gminput: TextInput;
  gmsendTxt: Label;
  testBtn: Box;
}

const ids = new NodeIds();

/** The settings page: seven rows, the contact line, the logout button and the test build's three controls. */
export const SettingViewUI = LayoutCatalog.define<SettingViewControls>(
  'SettingViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: pageFrame(
      ids,
      { height: 1246, backdrop: { y: -200, height: 2200 }, title: { x: 343, y: 54, text: '设置' }, panel: { y: 137, height: 911 } },
      (i) => [
        menuRow(i, { x: 7, y: 74, label: '排行榜', name: 'goBtnRank' }),
        menuRow(i, { x: 7.5, y: 173, label: '生词本', name: 'goBtnWord' }),
        menuRow(i, { x: 10, y: 285, label: '个人信息', name: 'goBtnMeans' }),
        menuRow(i, { x: 10, y: 398, label: '清除缓存', name: 'goBtnClear' }),
        menuRow(i, { x: 10, y: 510, label: '检查更新', name: 'goBtnUpgrade' }),
        menuRow(i, { x: 10, y: 622, label: '关于我们', name: 'goBtnAboutUs' }),
        menuRow(i, { x: 10, y: 734, label: '常见问题', name: 'goBtnFAQ', last: true }),
        plain(i, { x: 66, y: 844, width: 300, height: 32, text: '', fontSize: 22, color: K.SOFT, var: 'qqtxt', name: 'qqtxt' }),
      ],
      (i) => [
        wideButton(i, 375, 1131, 'logoutbtn', '退出登录'),
        {
          type: 'input',
          props: { x: 149, y: 1239, width: 310, height: 52, fontSize: 30, prompt: '测试指令', color: K.INK, var: 'gminput', name: 'gminput' },
          compId: i.next(),
        },
        { type: 'caption', props: { x: 472, y: 1250, text: '发送', fontSize: 30, color: K.LINK, var: 'gmsendTxt', name: 'gmsendTxt' }, compId: i.next() },
        wideButton(i, 365, 1350, 'testBtn', '测试'),
      ],
    ),
  }),
);
