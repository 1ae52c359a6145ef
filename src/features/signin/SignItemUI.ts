/*
 * Describes one 98 by 200 day cell as a layout record and hands it to LayoutCatalog under a name.
 * The result is a class that SignItemView instantiates, its controls typed by the interface. Each
 * `var` in the record has to match a field there. The three centre icons overlap, so updateData
 * decides which one is seen.
 */
import type { Box, Image, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SignInArt, SignInk, plainText } from '../../framework/layouts/parts/signInParts';

/** Controls of one day of the task panel's sign-in strip. */
export interface SignItemControls {
  /**
   * Holds everything the cell draws, so setting `gray` here greys the whole day once both signs
   * are done.
   */
  signItemCon: Box;
  /**
   * Shown for rows whose icon is 2, unless `doubleIcon` takes its place.
   */
  bagIcon: Image;
  coinIcon: Image;
  /**
   * Shown only between the plain sign and the video sign.
   */
  doubleIcon: Image;
  /**
   * Hidden while the bag shows or while the tip carries the amount.
   */
  countT: Text;
  dayTxt: Text;
  /** The floating tip bubble, anchored at its bottom centre. */
  topTip: Image;
  /**
   * A child of `topTip`, so it moves and hides with the bubble.
   */
  tipTxt: Text;
}

/** One sign-in day: the day label, one of three centre icons, the amount and a floating tip. */
export const SignItemUI = LayoutCatalog.define<SignItemControls>(
  'SignItemUI',
  makeLayout({
    type: 'root',
    props: { width: 98, height: 200 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 49, y: 100, width: 98, height: 200, anchorX: 0.5, anchorY: 0.5, var: 'signItemCon', name: 'signItemCon' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 49, y: 115, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.ITEM_BAG, var: 'bagIcon', name: 'bagIcon' }, compId: 4 },
          { type: 'picture', props: { x: 49, y: 116, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.ITEM_COIN, var: 'coinIcon', name: 'coinIcon' }, compId: 5 },
          plainText(6, { x: 11.5, y: 153, width: 75, height: 25, text: '×100', fontSize: 22, color: SignInk.GOLD_DARK, align: 'center', valign: 'middle', var: 'countT' }),
          plainText(7, { x: 11, y: 64, width: 75, height: 25, text: '1天', fontSize: 20, color: SignInk.ACCENT, align: 'center', valign: 'middle', var: 'dayTxt' }),
          { type: 'picture', props: { x: 49, y: 116, anchorX: 0.5, anchorY: 0.5, skin: SignInArt.ITEM_DOUBLE, var: 'doubleIcon', name: 'doubleIcon' }, compId: 8 },
          {
            type: 'picture',
            props: { x: 49, y: 66, anchorX: 0.5, anchorY: 1, skin: SignInArt.TIP_BUBBLE, var: 'topTip', name: 'topTip' },
            compId: 9,
            child: [plainText(10, { x: 0, y: 0, width: 92, height: 25, text: '', fontSize: 18, color: SignInk.WHITE, align: 'center', valign: 'middle', var: 'tipTxt' })],
          },
        ],
      },
    ],
  }),
);
