import type { Box, Image, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SignInArt, SignInk, buttonFace, buttonLabel, plainText } from '../../framework/layouts/parts/signInParts';

/** Controls of the new-player red bag. */
export interface RedBagViewControls {
  container: Box;
  /** The opened bag: its content and the take button. */
  openCon: Box;
  /** The closed bag with its round open seal. */
  notOpenCon: Box;
  /** The open seal of the closed bag. */
  openBtn: Image;
  /** The take button of the opened bag. */
  closeBtn2: Box;
  /** Holder of the common close button; hidden by the layout, so the bag is left by taking it. */
  closePos: Box;
  /** The take button's label. */
  t2: Text;
  descT: Text;
  numT: Text;
  descT2: Text;
  descT3: Text;
  descT4: Text;
}

const centred = (props: LayoutProps): LayoutProps => ({ bold: true, align: 'center', valign: 'middle', ...props });

/**
 * The new-player red bag. The closed bag (the second group) shows first; its round seal opens
 * it. The opened bag (the first group) holds the amount and the take button. Which group is
 * which, and that the centred picture of the closed bag is its open button, is this layout's
 * own choice.
 */
export const RedBagViewUI = LayoutCatalog.define<RedBagViewControls>(
  'RedBagViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 0, width: 750, height: 1335, var: 'container', name: 'container' },
        compId: 3,
        child: [
          {
            type: 'group',
            props: { x: 112, y: 184, width: 526, height: 877, var: 'openCon', name: 'openCon' },
            compId: 4,
            child: [
              { type: 'picture', props: { x: 0, y: 3, skin: SignInArt.REDBAG_OPENED }, compId: 5 },
              {
                type: 'group',
                props: { x: 263, y: 648, width: 469, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn2', name: 'closeBtn2' },
                compId: 6,
                child: [buttonFace(7, 3, 0, 463, SignInArt.BTN_GOLD), buttonLabel(8, 136, 20, '开心收下', 't2', SignInk.VERMILION_DARK)],
              },
              plainText(9, centred({ x: 81, y: 163, width: 364, height: 56, text: '恭喜获得', font: C.FONT_ROUND, fontSize: 40, color: SignInk.GOLD_LIGHT, var: 'descT' })),
              plainText(10, centred({ x: 81, y: 219, width: 364, height: 110, text: '0.3', fontSize: 100, color: SignInk.GOLD_LIGHT, stroke: 3, strokeColor: SignInk.VERMILION_DARK, var: 'numT' })),
              plainText(11, centred({ x: 81, y: 320, width: 364, height: 56, text: '元', fontSize: 40, color: SignInk.GOLD_LIGHT, var: 'descT2' })),
              plainText(12, centred({ x: 81, y: 384, width: 364, height: 30, text: '已存入钱包，满额即可提现', fontSize: 22, color: SignInk.PAPER, var: 'descT3' })),
            ],
          },
          {
            type: 'group',
            props: { x: 112, y: 287, width: 526, height: 678, var: 'notOpenCon', name: 'notOpenCon' },
            compId: 13,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 526, height: 678, skin: SignInArt.REDBAG_BACK, sizeGrid: SignInArt.REDBAG_BACK_GRID }, compId: 14 },
              { type: 'picture', props: { x: 263, y: 277, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.REDBAG_OPEN_BTN, var: 'openBtn', name: 'openBtn' }, compId: 15 },
              { type: 'picture', props: { x: 437, y: 323 }, compId: 16 },
              { type: 'picture', props: { x: -63, y: -133 }, compId: 17 },
              { type: 'group', props: { x: 426, y: 0, width: 98, height: 98, visible: false, alpha: 0.5, var: 'closePos', name: 'closePos' }, compId: 18 },
              plainText(19, centred({ x: 81, y: 449, width: 364, height: 76, text: '新人红包', font: C.FONT_ROUND, fontSize: 60, color: SignInk.GOLD_LIGHT })),
              plainText(20, { x: 76, y: 564, width: 364, height: 47, text: '最高可得', font: C.FONT_ROUND, fontSize: 38, color: SignInk.PAPER, bold: true, valign: 'middle', var: 'descT4' }),
              plainText(21, { x: 309, y: 564, width: 176, height: 47, text: '100元', fontSize: 38, color: SignInk.GOLD_LIGHT, bold: true, valign: 'middle' }),
            ],
          },
          { type: 'picture', props: { x: 140, y: 596, skin: SignInArt.REDBAG_COINS }, compId: 22 },
        ],
      },
    ],
  }),
);
