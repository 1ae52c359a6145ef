/*
 * Builds the rules dialog's layout and registers it in the layout catalog. The four rules come
 * from one helper, and the second and third get a red part added as a child. The x of those parts,
 * 437 and 322, is only a start value: `SixArtsRuleView` measures the words before them and moves
 * them.
 */
import type { Box, Label } from '../../engine';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SixArtsTexts as T } from './SixArtsTexts';
import { SixArtsInk as K, group, picture, plainText, roundText, sprite } from './sixArtsParts';

export interface SixArtsRuleViewControls {
  backBtn: Box;
  /** The red parts of the second and third rules, each a child of its rule's text. */
  mark0: Label;
  /**
   * Its x counts from the left edge of the rule's text, which holds only while it is a direct
   * child.
   */
  mark1: Label;
}

/**
 * Leaves 33 px on either side of the 686 px panel (33 + 620 + 33). Each y is fixed by hand, so a
 * longer text does not push the next rule down: the first ends at 100 + 89 = 189, 21 px above the
 * second.
 */
const rule = (compId: number, y: number, height: number, text: string) =>
  plainText(compId, { x: 33, y, width: 620, height, text, ...roundText(25, K.INK), wordWrap: true, leading: 5 });

/** The rules dialog of the six arts: a paper panel with its title, four rules and the close corner. */
export const SixArtsRuleViewUI = LayoutCatalog.define<SixArtsRuleViewControls>(
  'SixArtsRuleViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { width: 750, height: 910, centerX: 0, centerY: -100 }, [
        picture(4, { x: 32, y: 113, width: 686, height: 468, skin: A.RULE_PANEL, sizeGrid: A.RULE_PANEL_GRID }, [
          group(5, { x: 681, y: 8, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' }, [
            sprite(6, { x: 18, y: 18, width: 64, height: 64, texture: A.CLOSE }),
          ]),
          plainText(7, { x: 275, y: 44, text: T.RULE_TITLE, ...roundText(34, K.VERMILION_DARK), bold: false }),
          rule(8, 100, 89, T.RULES[0]),
          { ...rule(9, 210, 57, T.RULES[1]), child: [plainText(10, { x: 437, y: 0, width: 129, height: 31, text: T.RULE_MARKS[0], ...roundText(25, K.VERMILION), var: 'mark0', name: 'mark0' })] },
          { ...rule(11, 289, 28, T.RULES[2]), child: [plainText(12, { x: 322, y: 0, width: 251, height: 31, text: T.RULE_MARKS[1], ...roundText(25, K.VERMILION), var: 'mark1', name: 'mark1' })] },
          rule(13, 338, 89, T.RULES[3]),
        ]),
      ]),
    ],
  }),
);
