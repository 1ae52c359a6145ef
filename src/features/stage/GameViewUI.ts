/*
 * Describes the idiom board screen as a tree of layout nodes on a 750 by 1334 root and defines it
 * in LayoutCatalog under 'GameViewUI', typed by the controls interface. Nodes that carry a `var`
 * match the fields of that interface, while inner parts such as btnFace or tipCount have only a
 * `name` and are looked up as children of their button. Two small helpers build the parts the tool
 * buttons share; art, ink colours and text styles come from stagePlayParts.
 */
import type { Box, Image, Label, Sprite } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PlayArt, PlayInk, caption, labelOn, picture, roundText } from './stagePlayParts';

/** Controls of the idiom board screen. */
export interface GameViewControls {
  /**
   * Each field here has a node with the same `var` in the tree below, so rename both together.
   */
  bg: Image;
  homebtn: Box;
  infobg: Image;
  qbbtn: Image;
  /**
   * The tray container, low on the screen from y 975. `idiomcon` has exactly the rectangle of
   * `infobg`, so moving or resizing the board means changing both.
   */
  wordcon: Sprite;
  idiomcon: Sprite;
  titcon: Box;
  levelTxt: Label;
  btncon: Box;
  wfbtn: Box;
  /**
   * Written out in the tree instead of through toolButton, because it has extra children:
   * tipBubble, videoBadge and tipCount. The video badge starts hidden and the count starts at '0';
   * code reaches them by these names.
   */
  tipbtn: Box;
  againbtn: Box;
}

/** The label under a tool button of `btncon`; a label longer than two characters is centred under the face. */
function toolLabel(compId: number, text: string): LayoutNode {
  // Allows 25 px a character around x 43, the middle of an 86 px button. For four characters, x is
  // 43 - 50 = -7 and the width 100, so the label runs from -7 to 93, past the face on both sides.
  const place: LayoutProps = text.length > 2 ? { x: 43 - text.length * 12.5, width: text.length * 25, align: 'center' } : { x: 17.51171875 };
  // `bold` and `color` follow the labelOn spread, so they win over any values it brings.
  return caption(compId, { ...place, y: 72, text, ...labelOn(25, PlayInk.INK), bold: false, color: PlayInk.PAPER });
}

/** A plain tool button of `btncon`: its face sprite and its label. */
function toolButton(ids: [number, number, number], x: number, face: string, text: string, varName: string): LayoutNode {
  // `ids` are the compIds of the group, the face and the label, in that order. The anchors of 0.5
  // make `x` the button's centre, not its left edge.
  return {
    type: 'group',
    props: { x, y: 49.5, anchorX: 0.5, anchorY: 0.5, var: varName, name: varName },
    compId: ids[0],
    child: [{ type: 'sprite', props: { x: 0, y: 0, texture: face, name: 'btnFace' }, compId: ids[1] }, toolLabel(ids[2], text)],
  };
}

/**
 * The board screen: the backdrop, the home button, the board's backing and container, the
 * tray container, the purse the coins fly into, the stage title and the three tool buttons
 * (how to play, hint with its free count or video mark, restart).
 */
export const GameViewUI = LayoutCatalog.define<GameViewControls>(
  'GameViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      picture(3, { x: 0, y: 0, width: 750, height: 1334, skin: PlayArt.GAME_BG, sizeGrid: PlayArt.GAME_BG_GRID, var: 'bg', name: 'bg' }),
      {
        type: 'group',
        props: { x: 69, y: 62, anchorX: 0.5, anchorY: 0.5, var: 'homebtn', name: 'homebtn' },
        compId: 4,
        child: [picture(5, { x: 0, y: 0, skin: PlayArt.HOME_FACE, name: 'btnFace' })],
      },
      picture(6, { x: 9, y: 119, width: 732, height: 736, skin: PlayArt.BOARD_BG, sizeGrid: PlayArt.BOARD_GRID, var: 'infobg', name: 'infobg' }),
      picture(7, { x: 81, y: 910, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, skin: PlayArt.PURSE, var: 'qbbtn', name: 'qbbtn' }),
      { type: 'sprite', props: { x: 17, y: 975, width: 720, height: 336, var: 'wordcon', name: 'wordcon' }, compId: 8 },
      { type: 'sprite', props: { x: 9, y: 119, width: 732, height: 736, var: 'idiomcon', name: 'idiomcon' }, compId: 9 },
      {
        type: 'group',
        props: { x: 221, y: 29.5, var: 'titcon', name: 'titcon' },
        compId: 10,
        child: [
          picture(11, { x: 0, y: -0.5, skin: PlayArt.LEVEL_PLATE }),
          caption(12, {
            x: 6, y: 13, width: 290, height: 35, text: '第1关', ...roundText(35, PlayInk.GOLD_LIGHT), bold: false, align: 'center', valign: 'middle',
            var: 'levelTxt', name: 'levelTxt',
          }),
        ],
      },
      {
        type: 'group',
        props: { x: 412, y: 863, width: 326, height: 103, var: 'btncon', name: 'btncon' },
        compId: 13,
        child: [
          toolButton([14, 15, 16], 43, PlayArt.BTN_HOWTO, '玩法', 'wfbtn'),
          {
            type: 'group',
            props: { x: 162, y: 49.5, width: 86, anchorX: 0.5, anchorY: 0.5, var: 'tipbtn', name: 'tipbtn' },
            compId: 17,
            child: [
              { type: 'sprite', props: { x: 0, y: -0.5, texture: PlayArt.BTN_HINT, name: 'btnFace' }, compId: 18 },
              toolLabel(19, '提示'),
              picture(20, { x: 59, y: -1.5, skin: PlayArt.HINT_BADGE, name: 'tipBubble' }),
              { type: 'sprite', props: { x: 62, y: -2, texture: PlayArt.VIDEO_BADGE, width: 40, height: 28, name: 'videoBadge', visible: false }, compId: 21 },
              caption(22, {
                x: 64, y: -3, width: 30, height: 22, text: '0', ...roundText(22, PlayInk.WHITE), stroke: 3, strokeColor: PlayInk.VERMILION_DARK,
                align: 'center', valign: 'middle', name: 'tipCount',
              }),
            ],
          },
          toolButton([23, 24, 25], 277, PlayArt.BTN_AGAIN, '重新开始', 'againbtn'),
        ],
      },
    ],
  }),
);
