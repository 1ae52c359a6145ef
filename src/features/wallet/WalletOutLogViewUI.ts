/*
 * Lays out the order log: a backdrop, a title, a close button, and two alternative contents in the
 * same area, the scrolling list and the empty state. The list repeats a single row template, whose
 * parts are found by the names in OrderRow because a repeated part cannot be one control. The
 * layout does not decide which content shows; the view that uses it does so by the number of
 * orders.
 */
import type { Box, Label, List, Panel, Text } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { centred, layoutNodes, plain, round, screenRoot, third, WalletInk as K } from './walletParts';
import { WalletTexts as T } from './WalletTexts';

/** Controls of the cash-out order log. */
export interface WalletOutLogViewControls {
  container: Box;
  t0: Label;
  /**
   * Wider than its arrow: the group is 120 by 120, so touches beside the picture count too.
   */
  closeBtn: Box;
  /**
   * Occupies nearly the same area as logPanel, so the two must not be visible together.
   */
  noneLogCon: Box;
  noneT: Text;
  /**
   * Does the scrolling; logList lies inside it and is made as tall as its rows.
   */
  logPanel: Panel;
  logList: List;
}

/** Lookup names inside an order row. */
export const OrderRow = { NAME: 'itemNameT', TIME: 'itemTimeT', NUM: 'itemNumT', STATE: 'itemStateT', BG: 'itemBg' } as const;

/**
 * Parts that need a control go through `named`, the others through `node`.
 */
const { node, named } = layoutNodes();

/**
 * The template of one order. Its height of 124 and the list's spaceY of 30 make a pitch of 154,
 * which the view repeats as logListItemHeight, so a change here must be made there too. The title
 * text stays as written, while time, amount and state are overwritten for each order. The veil
 * comes last and so lies over the texts, at an alpha of 0.1.
 */
const row = node('group', { x: 0, y: 10, width: 662, height: 124, name: C.TEMPLATE_NAME }, [
  node('text', { x: 109, y: 4, width: 136, height: 42, text: T.LOG_ITEM_TITLE, ...round(32, K.INK, { bold: true }), name: OrderRow.NAME }),
  node('text', { x: 106, y: 62, width: 326, height: 27, text: '', ...round(24, K.SOFT, { bold: true }), name: OrderRow.TIME }),
  node('text', { x: 441, y: -2, width: 169, height: 32, text: '', align: 'right', ...round(34, K.VERMILION, { bold: true }), name: OrderRow.NUM }),
  node('sprite', { x: 12, y: 2, width: 80, height: 80, texture: A.RECORD_ICON }),
  node('text', { x: 486, y: 61, width: 154, height: 27, text: T.STATE_DONE, align: 'right', ...round(24, K.JADE, { bold: true }), name: OrderRow.STATE }),
  node('picture', { x: 73, y: 123, width: 581, height: 1, skin: A.SEPARATOR }),
  node('picture', { x: 0, y: 0, width: 662, height: 124, alpha: 0.1, skin: A.VEIL, name: OrderRow.BG }),
]);

/** The order log: the list of the player's cash-out orders, or the empty state when there are none. */
export const WalletOutLogViewUI = LayoutCatalog.define<WalletOutLogViewControls>(
  'WalletOutLogViewUI',
  makeLayout(
    screenRoot([
      node('picture', { x: -225, y: -350, width: 1200, height: 1684, skin: A.BG, sizeGrid: A.BG_GRID }, [
        node('picture', { x: 0, y: 350, width: 1200, height: 1800, skin: A.BG, sizeGrid: A.BG_GRID }),
      ]),
      node('picture', { x: 18, y: 163, width: 716, height: 829, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
      named('t0', 'caption', { x: 290, y: 71, width: 170, height: 44, text: T.LOG_TITLE, align: 'center', ...third(32, K.PAPER, { bold: true }) }),
      named('closeBtn', 'group', { x: 63, y: 86, width: 120, height: 120, ...centred }, [node('picture', { x: 25, y: 34, skin: A.BACK })]),
      named('noneLogCon', 'group', { x: 18, y: 163, width: 714, height: 800 }, [
        node('picture', { x: 215, y: 229, skin: A.EMPTY }),
        named('noneT', 'text', { x: 67, y: 553, width: 579, height: 40, text: T.LOG_EMPTY, align: 'center', ...plain(32, K.SOFT) }),
      ]),
      named('logPanel', 'scroll', { x: 46, y: 193, width: 657, height: 764, vScrollBarSkin: C.SCROLL_BAR_SKIN }, [
        named('logList', 'list', { x: 0, y: 0, width: 657, height: 764, spaceY: 30, vScrollBarSkin: C.SCROLL_BAR_SKIN }, [row]),
      ]),
    ]),
  ),
);
