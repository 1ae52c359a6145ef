/*
 * Builds three static layouts while the module loads and files them in LayoutCatalog under their
 * names: two full agreement pages and one short dialog. The pages share one builder, which gives
 * pageFrame a title and a callback for the panel's content, so a change in the builder reaches
 * both. The dialog is written out as one tree with an id counter of its own. A node's var value is
 * the name under which a control is read from the built layout, so the interfaces here and the var
 * values have to be renamed together.
 */
import type { Box, Panel, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutDescription } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SettingsArt as A, SettingsInk as K } from '../../art/recipes/settingsKeys';
import { NodeIds, pageFrame, plain } from './settingsParts';

/** Controls of an agreement page. */
export interface AgreementPageControls {
  /**
   * Comes from pageFrame, not from the builder below. It is anchored at its middle, so x 67 with a
   * width of 100 covers 17 to 117, flush with the panel's left edge at 17.
   */
  backBtn: Box;
  /** The scrolling document area and the body text in it, laid out empty. */
  docPanel: Panel;
  /**
   * Has a width of 671 but no height: the text wraps at that width, and the scroll area around it
   * takes up the length.
   */
  docText: Text;
}

/** An agreement page: the page frame a little lower, and a scrolling area with one empty body text. */
function agreementPage(title: string): LayoutDescription {
  // Each page starts its own count, so both carry the same ids. pageFrame numbers the panel (6)
  // and the back button with its arrow (7 and 8) before it calls back for the panel's content,
  // which makes the scroll area 9 and the text 10.
  const ids = new NodeIds();
  // The panel starts at 161 and is 1173 high, so it ends at 1334, the bottom of the root. Inside
  // it the scroll area ends at 19 + 1134 = 1153, which leaves 20 free below.
  return makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: pageFrame(
      ids,
      { height: 1154, backdrop: { y: 0, height: 1700 }, title: { x: 295, y: 80, width: 159, height: 32, text: title, align: 'center' }, panel: { y: 161, height: 1173 }, back: { y: 98 } },
      (i) => [
        {
          type: 'scroll',
          props: { x: 22, y: 19, width: 671, height: 1134, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'docPanel', name: 'docPanel' },
          compId: i.next(),
          child: [plain(i, { x: 0, y: 28, width: 671, fontSize: 26, wordWrap: true, leading: 5, color: K.BODY, var: 'docText', name: 'docText' })],
        },
      ],
    ),
  });
}

/** The privacy policy's page. No view creates it: the game opens the document as a web page. */
export const PPViewUI = LayoutCatalog.define<AgreementPageControls>('PPViewUI', agreementPage('隐私政策'));

/** The service agreement's page, built like the privacy policy's but for its title. */
export const SLAViewUI = LayoutCatalog.define<AgreementPageControls>('SLAViewUI', agreementPage('服务协议'));

/** Controls of the short agreement dialog. */
export interface PPandSLAMinViewControls {
  /**
   * Centred in the root by centerX and centerY, so 620 of 750 leaves 65 at either side.
   */
  dialog: Box;
  /**
   * Lies inside the sentence that leads up to it, so its x of 116 counts from that text's left
   * edge, not from the dialog's.
   */
  privacyLink: Text;
  termsLink: Text;
  /**
   * Placed by its middle: x 155 with a width of 230 covers 40 to 270, left of the divider at 309.
   */
  refuseBtn: Box;
  /**
   * Covers 350 to 580, the same size as the refuse button on the other side of the divider.
   */
  agreeBtn: Box;
}

/**
 * One counter serves the whole dialog, through the helper below as well. Properties are evaluated
 * from top to bottom, so a parent takes its id before its children: group 3, picture 4, title 5.
 * Moving a node shifts the ids after it.
 */
const ids = new NodeIds();
/**
 * The caller's props are spread last and win: the greeting passes fontSize 26 and replaces the 24.
 * The body colour in turn replaces the ink that plain() sets, while the runtime is fixed by
 * plain() and can't be overridden from here.
 */
const text = (props: Record<string, string | number | boolean>) => plain(ids, { fontSize: 24, wordWrap: true, leading: 15, color: K.BODY, ...props });

/** The short dialog that names both documents, with a refuse and an agree button. No view creates it. */
export const PPandSLAMinViewUI = LayoutCatalog.define<PPandSLAMinViewControls>(
  'PPandSLAMinViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 620, height: 820, centerX: 0, centerY: 0, var: 'dialog', name: 'dialog' },
        compId: ids.next(),
        child: [
          {
            type: 'picture',
            props: { x: 0, y: 0, width: 620, height: 820, skin: A.DIALOG_PANEL, sizeGrid: A.DIALOG_PANEL_GRID },
            compId: ids.next(),
            child: [
              plain(ids, { x: 151, y: 30, width: 318, height: 32, text: '用户协议与隐私政策', fontSize: 34, align: 'center', color: K.INK }),
              {
                type: 'group',
                props: { x: 40, y: 84, width: 540, height: 606 },
                compId: ids.next(),
                child: [
                  text({ x: 0, y: 15, width: 540, height: 103, fontSize: 26, text: '欢迎来到成语闯关！我们非常重视你的个人信息和隐私。开始游戏前，请仔细阅读下面的说明。' }),
                  plain(ids, { x: 0, y: 153, width: 121, height: 32, text: '我们会：', fontSize: 28, color: K.INK }),
                  {
                    type: 'sprite',
                    props: { x: 0, y: 203, texture: A.BULLET_PRIVACY },
                    compId: ids.next(),
                    child: [text({ x: 95, y: 1, width: 448, height: 91, text: '只收集游戏运行所需的信息，例如设备标识和游戏进度，用来保存和找回你的进度。' })],
                  },
                  {
                    type: 'sprite',
                    props: { x: 0, y: 331, texture: A.BULLET_TERMS },
                    compId: ids.next(),
                    child: [text({ x: 95, y: 3, width: 448, height: 87, text: '手机号只用于登录和绑定账号，不会出售，也不会用于其他用途。' })],
                  },
                  plain(ids, { x: 0, y: 458, width: 510, height: 68, text: '你可以随时在设置中查看这两份文件。', fontSize: 28, wordWrap: true, leading: 15, color: K.INK }),
                  {
                    type: 'text',
                    props: { x: 58, y: 568, width: 424, height: 47, text: '阅读完整的', fontSize: 24, wordWrap: true, leading: 0, color: K.BODY, font: C.FONT_ROUND, runtime: C.PLAIN_TEXT_RUNTIME },
                    compId: ids.next(),
                    child: [
                      plain(ids, { x: 116, y: 0, width: 149, height: 47, text: '《隐私政策》', fontSize: 24, color: K.LINK, var: 'privacyLink', name: 'privacyLink' }),
                      plain(ids, { x: 281, y: 0, width: 148, height: 47, text: '《服务协议》', fontSize: 24, color: K.LINK, var: 'termsLink', name: 'termsLink' }),
                    ],
                  },
                ],
              },
              {
                type: 'picture',
                props: { x: 0, y: 720, width: 620, skin: A.BUTTON_BAR },
                compId: ids.next(),
                child: [{ type: 'picture', props: { x: 309, y: 0, height: 95, skin: A.BAR_DIVIDER }, compId: ids.next() }],
              },
              {
                type: 'group',
                props: { x: 155, y: 771, width: 230, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'refuseBtn', name: 'refuseBtn' },
                compId: ids.next(),
                child: [plain(ids, { x: 21, y: 24, width: 187, height: 32, text: '不同意', fontSize: 36, align: 'center', color: K.SOFT })],
              },
              {
                type: 'group',
                props: { x: 465, y: 771, width: 230, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'agreeBtn', name: 'agreeBtn' },
                compId: ids.next(),
                child: [plain(ids, { x: 21, y: 24, width: 187, height: 32, text: '同意', fontSize: 36, align: 'center', color: K.LINK })],
              },
            ],
          },
        ],
      },
    ],
  }),
);
