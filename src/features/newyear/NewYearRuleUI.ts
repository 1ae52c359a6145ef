/*
 * Describes the rules dialog as a node tree, built once at module load and registered as a layout
 * class. The rules text itself is left empty, so the code that opens the dialog has to fill
 * sayTxt. The text sits in a scroll panel, which sits in a frame picture, and the coordinates of
 * each count from its parent.
 */
import type { Box, Panel, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { NewYearArt as A, NewYearInk as K } from './newYearParts';
import { caption, numbering, pulseTimeline } from './newYearLayoutParts';
import { NewYearTexts as T } from './NewYearTexts';

/** Controls of the rules dialog. */
export interface NewYearRuleControls {
  container: Box;
  /**
   * Anchored at its centre, so 694, 182 is the middle of a touch area from 644 to 744 across and
   * 132 to 232 down.
   */
  box_back: Box;
  /**
   * Slightly larger than its 642 by 784 frame: it reaches 1 past the left and right edges, 5 above
   * and 3 below.
   */
  sayPanel: Panel;
  /**
   * Wraps at 608, which from x 16 leaves 20 free on the right of the 644 wide panel. It is given
   * no height, as the length of the rules is not known here.
   */
  sayTxt: Text;
}

/**
 * One counter for the whole tree; the root stands outside it with its fixed compId of 2.
 */
const id = numbering();

/**
 * Each compId is written before child, so a parent takes its number ahead of its children, and a
 * node inserted midway shifts the numbers of those after it.
 */
const tree = (): LayoutNode[] => [
  {
    type: 'group',
    props: { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' },
    compId: id(),
    child: [
      { type: 'picture', props: { x: 32, y: 172, width: 686, height: 990, skin: A.PANEL, sizeGrid: A.PANEL_GRID }, compId: id() },
      {
        type: 'picture',
        props: { x: 190, y: 194, width: 370, height: 64, skin: A.TITLE_PLATE, sizeGrid: A.TITLE_PLATE_GRID },
        compId: id(),
        child: [caption(id(), { x: 116, y: 13, text: T.RULE_TITLE, fontSize: 34, color: K.GOLD_LIGHT, bold: true, stroke: 3, strokeColor: K.VERMILION_DARK })],
      },
      {
        type: 'picture',
        props: { x: 55, y: 284, width: 642, height: 784, skin: A.TEXT_FRAME, sizeGrid: A.FRAME_GRID },
        compId: id(),
        child: [
          {
            type: 'scroll',
            props: { x: -1, y: -5, width: 644, height: 792, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'sayPanel', name: 'sayPanel' },
            compId: id(),
            child: [
              {
                type: 'text',
                props: {
                  x: 16, y: 28, width: 608, text: '', font: C.FONT_ROUND, fontSize: 32, leading: 5, wordWrap: true, bold: false, color: K.INK,
                  runtime: C.PLAIN_TEXT_RUNTIME, var: 'sayTxt', name: 'sayTxt',
                },
                compId: id(),
              },
            ],
          },
        ],
      },
      {
        type: 'group',
        props: { x: 694, y: 182, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'box_back', name: 'box_back' },
        compId: id(),
        child: [{ type: 'sprite', props: { x: 21, y: 21, texture: A.CLOSE }, compId: id() }],
      },
      caption(id(), { x: 375, y: 1098, centerX: 0, anchorX: 0.5, alpha: 0.8, text: T.RULE_FOOTNOTE, fontSize: 28, color: K.SOFT }),
    ],
  },
];

/** The rules dialog: a title plate and the rules in a scrolling frame. */
export const NewYearRuleUI = LayoutCatalog.define<NewYearRuleControls>(
  'NewYearRuleUI',
  makeLayout({ type: 'root', props: { width: 750, height: 1334 }, compId: 2, child: tree() }, [pulseTimeline()]),
);
