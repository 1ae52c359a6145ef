/*
 * Describes the detail screen of one order as a layout registered in LayoutCatalog under its own
 * name, with no behaviour of its own. The constants feed the layout: ROWS and ROW_YS are walked
 * together to build the four label and value pairs between the separator and the contact line.
 * Most value texts start empty and the retry picture starts hidden, so whoever builds the screen
 * must fill them in afterwards through the controls.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { buttonLabel, centred, layoutNodes, round, screenRoot, third, WalletInk as K } from './walletParts';
import { WalletTexts as T } from './WalletTexts';

/** Controls of an order's detail. */
export interface WalletOutLogItemInfoViewControls {
  /**
   * No entry of the layout below carries this name; screenRoot wraps them.
   */
  container: Box;
  t0: Label;
  closeBtn: Box;
  nameT: Text;
  numT: Text;
  /**
   * The captions title1 to title4 belong to resultT, time1T, time2T and danHaoT, in that order.
   */
  title1: Text;
  title2: Text;
  title3: Text;
  title4: Text;
  resultT: Text;
  time1T: Text;
  time2T: Text;
  danHaoT: Text;
  qqqunT: Text;
  /**
   * A child of qqqunT, 44 below its top, so hiding or moving the parent takes this line along.
   */
  errtxt: Text;
  /**
   * Hidden by the layout; its caption is a child and appears with it.
   */
  retryImg: Image;
  txt2: Text;
}

/**
 * `named` takes the control's name first, which must match the interface; `node` builds parts that
 * no control refers to.
 */
const { node, named } = layoutNodes();
/**
 * The names are plain strings here, so the compiler does not check them against the controls: a
 * misspelt one leaves its control unfilled.
 */
const ROWS: readonly [label: string, labelName: string, valueName: string][] = [
  [T.STATE_LABEL, 'title1', 'resultT'],
  [T.TIME1_LABEL, 'title2', 'time1T'],
  [T.TIME2_LABEL, 'title3', 'time2T'],
  [T.ORDER_LABEL, 'title4', 'danHaoT'],
];
/**
 * Paired with ROWS by index, so both need the same length. Index 1, for example, puts title2 and
 * time1T at y 743.
 */
const ROW_YS = [676, 743, 811, 878] as const;

/** The detail of one order: its amount, state, times and number, a retry for a failed order, and the contact line. */
export const WalletOutLogItemInfoViewUI = LayoutCatalog.define<WalletOutLogItemInfoViewControls>(
  'WalletOutLogItemInfoViewUI',
  makeLayout(
    screenRoot([
      node('picture', { x: -175, y: -100, width: 1100, height: 1900, skin: A.SHEET, sizeGrid: A.SHEET_GRID }),
      named('t0', 'caption', { x: 290, y: 71, width: 170, height: 44, text: T.DETAIL_TITLE, align: 'center', ...third(32, K.INK, { bold: true }) }),
      named('closeBtn', 'group', { x: 63, y: 86, width: 120, height: 120, ...centred }, [
        node('picture', { x: 41, y: 34, scaleX: 2, scaleY: 2, rotation: 90, skin: A.FOLD }),
      ]),
      node('sprite', { x: 334, y: 200, width: 80, height: 80, texture: A.RECORD_ICON }),
      named('nameT', 'text', { x: 209, y: 317, width: 331, height: 42, text: '', align: 'center', ...round(36, K.INK, { bold: true }) }),
      named('numT', 'text', { x: 204, y: 403, width: 333, height: 73, text: '', align: 'center', ...round(54, K.VERMILION, { bold: true }) }),
      node('picture', { x: 84, y: 599, width: 581, height: 1, skin: A.SEPARATOR }),
      ...ROWS.flatMap(([label, labelName, valueName], i) => [
        named(labelName, 'text', { x: 153, y: ROW_YS[i]!, width: 154, height: 27, text: label, ...round(26, K.SOFT) }),
        named(valueName, 'text', { x: 321, y: ROW_YS[i]!, width: i === 0 ? 154 : 326, height: 27, text: '', ...round(i === 0 ? 26 : 32, K.INK, { bold: i === 0 }) }),
      ]),
      named('qqqunT', 'text', { x: 175, y: 1101, width: 399, height: 27, text: '', align: 'center', ...round(27, K.SOFT) }, [
        named('errtxt', 'text', { x: 0, y: 44, width: 399, height: 27, text: '', align: 'center', ...round(27, K.VERMILION) }),
      ]),
      named('retryImg', 'picture', { x: 375, y: 1222, width: 268, ...centred, visible: false, skin: A.RETRY_BTN }, [
        node('caption', { x: 67, y: 23, width: 133, height: 42, text: T.RETRY, ...buttonLabel(30, 4, K.JADE), bold: false }),
      ]),
      named('txt2', 'text', { x: 174.5, y: 1275, width: 399, height: 27, text: T.NOTE, align: 'center', ...round(27, K.SOFT) }, [
        node('text', { x: 0, y: 44, width: 399, height: 27, text: '', ...round(27, K.SOFT) }),
      ]),
    ]),
  ),
);
