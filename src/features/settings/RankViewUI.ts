/*
 * Builds the fixed layout of the rank dialog on a 750 by 1334 root and pairs it with a typed list
 * of its controls. Children are listed back to front: the panel picture comes first, so the lines,
 * the list and the prompt bar draw over it. The list holds one template row, whose parts carry
 * names from RankCell and no var, because a single field on the view could not stand for a part
 * that repeats in each row. The tree is built once, when the module loads; row texts and medals
 * start empty, hidden or as placeholders.
 */
import type { Box, List } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SettingsArt as A, SettingsInk as K } from '../../art/recipes/settingsKeys';
import { NodeIds, plain } from './settingsParts';

/** Controls of the rank dialog. */
export interface RankViewControls {
  /**
   * Centred on the root: 32 units stay free on the left and right (32 + 686 + 32 = 750) and 211
   * above and below (211 + 912 + 211 = 1334). Changing its size means recomputing x and y.
   */
  container: Box;
  /**
   * One column of rows 120 high with a gap of 13, so five rows take 5 * 120 + 4 * 13 = 652 of the
   * 656 available. The list ends at 119 + 656 = 775, just above the lower line at 779. In a row,
   * the medal starts hidden because it shares the left column with the number.
   */
  itemList: List;
  /** The login prompt bar at the foot. */
  wx_box: Box;
  /**
   * Its anchor is the centre, so x 555 and y 51 give the middle of the button: it spans 472 to 638
   * across and 20 to 82 down within wx_box.
   */
  wxLoginBtn: Box;
}

/** Lookup names of a rank row's children. */
export const RankCell = {
  BG: 'itemBg',
  MEDAL: 'rankMedal',
  AVATAR: 'rankAvatar',
  NUMBER: 'rankNumber',
  NICKNAME: 'rankNickname',
  SCORE: 'rankScore',
} as const;

/**
 * One counter for the whole tree, so its nodes do not share ids. In the nodes written out here
 * compId stands before child, so a parent draws its number before its children.
 */
const ids = new NodeIds();

/** The rank dialog: the list of one tab under its two lines, and the login prompt bar. */
export const RankViewUI = LayoutCatalog.define<RankViewControls>(
  'RankViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 32, y: 211, width: 686, height: 912, var: 'container', name: 'container' },
        compId: ids.next(),
        child: [
          { type: 'picture', props: { x: 0, y: 0, width: 686, height: 906, skin: A.RANK_PANEL, sizeGrid: A.RANK_PANEL_GRID, name: 'panel' }, compId: ids.next() },
          { type: 'picture', props: { x: 13, y: 101, width: 660, skin: A.RANK_LINE, sizeGrid: A.RANK_LINE_GRID, name: 'lineTop' }, compId: ids.next() },
          { type: 'picture', props: { x: 13, y: 779, width: 660, skin: A.RANK_LINE, sizeGrid: A.RANK_LINE_GRID, name: 'lineBottom' }, compId: ids.next() },
          {
            type: 'list',
            props: { x: 30, y: 119, width: 630, height: 656, repeatX: 1, spaceY: 13, vScrollBarSkin: C.SCROLL_BAR_SKIN, elasticEnabled: true, var: 'itemList', name: 'itemList' },
            compId: ids.next(),
            child: [
              {
                type: 'group',
                props: { width: 626, height: 120, name: C.TEMPLATE_NAME },
                compId: ids.next(),
                child: [
                  { type: 'picture', props: { x: 0, y: 0, width: 626, height: 120, skin: A.RANK_ROW, sizeGrid: A.RANK_ROW_GRID, name: RankCell.BG }, compId: ids.next() },
                  { type: 'picture', props: { x: 30, y: 13, visible: false, name: RankCell.MEDAL }, compId: ids.next() },
                  { type: 'picture', props: { x: 116, y: 16, width: 90, height: 90, skin: A.AVATAR, name: RankCell.AVATAR }, compId: ids.next() },
                  plain(ids, { x: 16, y: 46, width: 80, height: 32, text: '4', fontSize: 40, bold: true, align: 'center', color: K.SOFT, name: RankCell.NUMBER }),
                  {
                    type: 'caption',
                    props: { x: 224, y: 43, width: 225, height: 73, text: '', font: C.FONT_ROUND, fontSize: 30, bold: true, wordWrap: true, color: K.INK, name: RankCell.NICKNAME },
                    compId: ids.next(),
                  },
                  plain(ids, { x: 453, y: 46, width: 140, height: 32, text: '', fontSize: 32, bold: true, align: 'right', color: K.VALUE, name: RankCell.SCORE }),
                ],
              },
            ],
          },
          {
            type: 'group',
            props: { x: 0, y: 784, width: 684, height: 113, var: 'wx_box', name: 'wx_box' },
            compId: ids.next(),
            child: [
              { type: 'picture', props: { x: 42, y: 21, skin: A.WX_ICON, name: 'wxIcon' }, compId: ids.next() },
              plain(ids, { x: 126, y: 20, text: '登录后即可上榜', fontSize: 34, bold: true, color: K.INK, name: 'wxTitle' }),
              plain(ids, { x: 135, y: 60, text: '和各地的成语高手一较高下', fontSize: 24, bold: true, color: K.SOFT, name: 'wxLine' }),
              {
                type: 'group',
                props: { x: 555, y: 51, width: 166, height: 62, anchorX: 0.5, anchorY: 0.5, var: 'wxLoginBtn', name: 'wxLoginBtn' },
                compId: ids.next(),
                child: [
                  { type: 'picture', props: { x: 0, y: 0, skin: A.WX_BTN, name: 'btnFace' }, compId: ids.next() },
                  plain(ids, { x: 22, y: 16, text: '微信登录', fontSize: 30, bold: true, stroke: 3, strokeColor: '#2A6552', color: K.WHITE }),
                ],
              },
            ],
          },
        ],
      },
    ],
  }),
);
