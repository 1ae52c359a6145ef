/*
 * Lays out the confirmation dialog: a title, the amount and account lines, a note, two wide
 * buttons one above the other and a corner close button. The texts given here for amount and
 * account are just the opening words; the view replaces them with full lines once it knows the
 * values.
 */
import type { Box, Label, Text } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { buttonLabel, centred, layoutNodes, screenRoot, third, WalletInk as K } from './walletParts';
import { WalletTexts as T } from './WalletTexts';

/** Controls of the cash-out confirmation. */
export interface WalletOutSpeedUpViewControls {
  container: Box;
  /**
   * The view disables this together with the other two buttons once a cash-out is under way.
   */
  closeBtn: Box;
  /**
   * The upper button, centred at y 624, for the cash-out after a video.
   */
  watchBtn: Box;
  /**
   * The lower one, 112 below, for the cash-out at once.
   */
  normalBtn: Box;
  t0: Label;
  /**
   * Holds T.AMOUNT_BEFORE until the view adds the sum.
   */
  desc1: Label;
  desc2: Label;
  desc3: Label;
  /**
   * The caption inside watchBtn; t3 is the one inside normalBtn.
   */
  t2: Text;
  t3: Text;
}

/**
 * The control names passed to `named` must match the interface above.
 */
const { node, named } = layoutNodes();

/** The confirmation before a cash-out: the amount, the receiving account, and a cash-out now or after a video. */
export const WalletOutSpeedUpViewUI = LayoutCatalog.define<WalletOutSpeedUpViewControls>(
  'WalletOutSpeedUpViewUI',
  makeLayout(
    screenRoot([
      node('picture', { x: 64, y: 253, width: 623, height: 617, skin: A.DIALOG, sizeGrid: A.DIALOG_GRID }),
      named('t0', 'caption', { x: 290.5, y: 312, width: 170, height: 44, text: T.CONFIRM_TITLE, align: 'center', ...third(36, K.INK, { bold: true }) }),
      named('closeBtn', 'group', { x: 643, y: 297, width: 120, height: 120, ...centred }, [node('picture', { x: 43, y: 44, skin: A.CORNER_CLOSE })]),
      named('desc1', 'caption', { x: 78, y: 395, width: 593, height: 44, text: T.AMOUNT_BEFORE, align: 'center', ...third(30, K.VERMILION) }),
      named('desc2', 'caption', { x: 78, y: 475, width: 593, height: 44, text: T.ACCOUNT_BEFORE, align: 'center', ...third(30, K.INK) }),
      named('desc3', 'caption', { x: 137, y: 785, width: 475, height: 81, wordWrap: true, text: T.CONFIRM_NOTE, align: 'center', ...third(24, K.SOFT) }),
      named('watchBtn', 'group', { x: 375, y: 624, width: 589, height: 89, ...centred }, [
        node('picture', { x: 31, y: 0, width: 526, height: 88, skin: A.BTN, sizeGrid: A.BTN_GRID }),
        named('t2', 'text', { x: 36, y: 23, width: 516, height: 36, text: T.CONFIRM_VIDEO, ...buttonLabel(32, 4) }),
      ]),
      named('normalBtn', 'group', { x: 374.5, y: 736, width: 589, height: 89, ...centred }, [
        node('picture', { x: 31, y: 0, width: 526, height: 88, skin: A.BTN2, sizeGrid: A.BTN_GRID }),
        named('t3', 'text', { x: 36, y: 22, width: 516, height: 36, text: T.CONFIRM_NOW, ...buttonLabel(32, 0) }),
      ]),
    ]),
  ),
);
