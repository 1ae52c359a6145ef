/*
 * Lays out the result dialog with two pictures in the same place, one for success and one for
 * failure, each carrying its own line of text as a child. They share skin and position and differ
 * in the text and its colour, so the view must show one and hide the other.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { buttonLabel, centred, layoutNodes, screenRoot, third, WalletInk as K } from './walletParts';
import { WalletTexts as T } from './WalletTexts';

/** Controls of the cash-out result. */
export interface WalletOutTipsViewControls {
  container: Box;
  closeBtn: Box;
  /**
   * The wide button at the bottom, a second way to close beside the corner cross.
   */
  closeBtn2: Box;
  sucCon: Image;
  failCon: Image;
  /**
   * A child of sucCon, shown and hidden with it. At x -240 and 593 wide its middle falls at 56.5,
   * about the middle of the 110 wide picture.
   */
  descT: Label;
  descT1: Label;
  t2: Text;
}

/**
 * Names given to `named` become the controls above.
 */
const { node, named } = layoutNodes();

/** The result of a cash-out: a success or a failure picture with its line, and the button that closes it. */
export const WalletOutTipsViewUI = LayoutCatalog.define<WalletOutTipsViewControls>(
  'WalletOutTipsViewUI',
  makeLayout(
    screenRoot([
      node('picture', { x: 73, y: 313, width: 604, height: 455, skin: A.DIALOG, sizeGrid: A.DIALOG_GRID }),
      named('closeBtn', 'group', { x: 631, y: 358, width: 120, height: 120, ...centred }, [node('picture', { x: 43, y: 44, skin: A.CORNER_CLOSE })]),
      named('closeBtn2', 'group', { x: 374, y: 681, width: 589, height: 89, ...centred }, [
        node('picture', { x: 20, y: 0, width: 549, height: 88, skin: A.BTN, sizeGrid: A.BTN_GRID }),
        named('t2', 'text', { x: 36, y: 21, width: 516, height: 36, text: T.RESULT_OK, ...buttonLabel(32, 4) }),
      ]),
      named('sucCon', 'picture', { x: 318, y: 355, width: 110, height: 110, skin: A.RESULT }, [
        named('descT', 'caption', { x: -240, y: 164, width: 593, height: 44, text: T.SUCCESS, align: 'center', ...third(38, K.JADE, { bold: true }) }),
      ]),
      named('failCon', 'picture', { x: 318, y: 355, width: 110, height: 110, skin: A.RESULT }, [
        named('descT1', 'caption', { x: -240, y: 164, width: 593, height: 44, text: T.FAILURE, align: 'center', ...third(38, K.VERMILION, { bold: true }) }),
      ]),
    ]),
  ),
);
