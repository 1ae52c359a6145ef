/*
 * Builds the first-entry dialog's layout as a tree on a 750 × 1334 root and registers it in the
 * layout catalog. The interface gives types to the nodes that carry a `var`, so a name has to
 * change in both places together. The caption, the amount and the reward word form one line, and
 * the amount starts as a placeholder '0'.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SixArtsTexts as T } from './SixArtsTexts';
import { SixArtsInk as K, caption, group, outlined, picture, plainText } from './sixArtsParts';

export interface FirstEnterSixArtViewControls {
  shineBg: Image;
  titleIcon: Image;
  /**
   * Centred on x 437, so it grows to both sides, while the word after it starts at 489: wider than
   * 2 × 52 = 104 px, the number runs into the word unless one of them is moved.
   */
  rewardnum: Label;
  rewardres: Label;
  douBtn: Box;
  /**
   * A child of `douBtn`, so it moves and hides with the button.
   */
  doubleT: Text;
}

/** The greeting of a player who never studied: the first art's reward under a shine, and the start button. */
export const FirstEnterSixArtViewUI = LayoutCatalog.define<FirstEnterSixArtViewControls>(
  'FirstEnterSixArtViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { width: 750, height: 613, centerX: 0, centerY: -100 }, [
        picture(4, { x: 375, y: 193, anchorX: 0.5, anchorY: 0.5, skin: A.SHINE, var: 'shineBg', name: 'shineBg' }),
        picture(5, { x: 375, y: 188, anchorX: 0.5, anchorY: 0.5, skin: A.REWARD_GOLD, var: 'titleIcon', name: 'titleIcon' }),
        caption(6, { x: 140, y: 348, text: T.FIRST_CAPTION, ...outlined(60, K.VERMILION_DARK, 3) }),
        caption(7, { x: 437, y: 379, height: 62, anchorX: 0.5, anchorY: 0.5, text: '0', ...outlined(60, K.VERMILION_DARK, 4, { color: K.GOLD_LIGHT }), align: 'center', valign: 'middle', var: 'rewardnum' }),
        caption(8, { x: 489, y: 348, text: T.GOLD_WORD, ...outlined(60, K.VERMILION_DARK, 3), var: 'rewardres', name: 'rewardres' }),
        group(9, { x: 375, y: 530, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'douBtn', name: 'douBtn' }, [
          picture(10, { x: 13, y: 0, width: 507, height: 88, skin: A.BTN_PRIMARY, sizeGrid: A.BTN_GRID, name: 'btnFace' }),
          plainText(11, { x: 144, y: 17, width: 236, height: 36, text: T.GOLD_BUTTON, ...outlined(40, K.VERMILION_DARK, 3), align: 'center', valign: 'middle', var: 'doubleT', name: 'doubleT' }),
        ]),
      ]),
    ],
  }),
);
