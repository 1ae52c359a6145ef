/*
 * Declares the fixed layout of a paged help panel: a 750 by 906 group centred on a 750 by 1334
 * root, holding the background, title, text area, board area, two arrows and four dots. The `var`
 * strings in the tree repeat the keys of the controls interface passed to `define`, so a control
 * has to be renamed in both places. No page content or click handling lives here; the text label
 * starts out empty.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PlayArt, PlayInk, labelOn, picture, plainText } from './stagePlayParts';

/** Controls of the how-to-play pages. */
export interface PlayViewControls {
  box: Box;
  panelBg: Image;
  closeBtn: Box;
  /**
   * Wraps within 584 units and starts with empty text, so it shows nothing until a page's text is
   * assigned.
   */
  desc_txt: Label;
  infoCon: Image;
  leftBtn: Box;
  /**
   * Uses the same arrow picture as the left button, rotated by 180. The face is anchored at its
   * centre, at 41, 41 of an 82 by 82 group, so it turns in place.
   */
  rightBtn: Box;
  pageDot0: Image;
  pageDot1: Image;
  pageDot2: Image;
  pageDot3: Image;
}

/**
 * One x per dot, indexed by page from 0 to 3; a fifth dot needs a fifth entry, because the `!` in
 * `dot` hides a missing one from the compiler.
 */
const DOT_X = [286, 338, 389, 441];

/**
 * Ids run from 14 to 17, which is why the right arrow's face takes 18. For example, `dot(2)` gives
 * id 16, x 389 and the control `pageDot2`.
 */
function dot(i: number): LayoutNode {
  return picture(14 + i, { x: DOT_X[i]!, y: 817, skin: PlayArt.DOT, var: `pageDot${i}`, name: `pageDot${i}` });
}

/** Four pages, each a short text over a small demonstration board, with arrows and page dots. */
export const PlayViewUI = LayoutCatalog.define<PlayViewControls>(
  'PlayViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 750, height: 906, centerX: 0, centerY: 0, var: 'box', name: 'box' },
        compId: 3,
        child: [
          picture(4, { x: 55, y: 0, width: 640, height: 906, skin: PlayArt.PANEL, sizeGrid: PlayArt.PANEL_GRID, var: 'panelBg', name: 'panelBg' }),
          {
            type: 'group',
            props: { x: 685, y: 18, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' },
            compId: 5,
            child: [picture(6, { x: 0, y: 0, skin: PlayArt.CLOSE, name: 'btnFace' })],
          },
          picture(7, { x: 190, y: 26, skin: PlayArt.TITLE_PLATE }, [
            plainText(8, { x: 117, y: 18, width: 140, height: 40, text: '玩法说明', align: 'center', ...labelOn(34, PlayInk.VERMILION_DARK) }),
          ]),
          plainText(9, {
            x: 89, y: 651, width: 584, height: 123, fontSize: 32, color: PlayInk.INK, wordWrap: true, leading: 4, align: 'left', text: '',
            var: 'desc_txt', name: 'desc_txt',
          }),
          picture(10, { x: 80, y: 113, width: 590, height: 514, skin: PlayArt.INFO_BG, sizeGrid: PlayArt.INFO_GRID, var: 'infoCon', name: 'infoCon' }),
          {
            type: 'group',
            props: { x: 212, y: 829, anchorX: 0.5, anchorY: 0.5, var: 'leftBtn', name: 'leftBtn' },
            compId: 11,
            child: [picture(12, { x: 0, y: 0, skin: PlayArt.ARROW, name: 'btnFace' })],
          },
          {
            type: 'group',
            props: { x: 538, y: 829, width: 82, height: 82, anchorX: 0.5, anchorY: 0.5, var: 'rightBtn', name: 'rightBtn' },
            compId: 13,
            child: [picture(18, { x: 41, y: 41, anchorX: 0.5, anchorY: 0.5, rotation: 180, skin: PlayArt.ARROW, name: 'btnFace' })],
          },
          dot(0),
          dot(1),
          dot(2),
          dot(3),
        ],
      },
    ],
  }),
);
