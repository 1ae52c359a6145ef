/*
 * Describes the purse dialog as a fixed tree with ids written by hand, and hands it to the
 * catalogue with its controls type. The parts lie in a container 750 by 820 that is centred in the
 * root, so their coordinates are relative to that container, not to the screen. The view animates
 * the light, the purse and the button, and fills the empty places itself.
 */
import type { Box, Image } from '../../engine';
import { TurntableArt as A } from '../../art/recipes/turntableKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { DrawTexts as T } from './DrawTexts';

/** Controls of the purse dialog. */
export interface DrawNextDayRewardViewControls {
  /**
   * The view adds the amount text here as a further child, so that text moves with the dialog.
   */
  container: Box;
  /**
   * Its layout scale of 1.4 is also where the view's entrance ends; change both together.
   */
  light: Image;
  /**
   * Centred by its anchors, so the pulse grows and shrinks about the purse's middle.
   */
  icon: Image;
  doublebtn: Box;
  /**
   * An empty 80 by 80 box; the view attaches the close button to it.
   */
  closePos: Box;
  /**
   * The view looks up the coin in here by the name selfGoldIcon and places the amount beside it.
   * If that name changes, the lookup finds nothing and no amount is added.
   */
  selfGold: Box;
}

const centred = { anchorX: 0.5, anchorY: 0.5 } as const;
/**
 * Style of the three captions in the gold line, two of which start hidden and empty.
 */
const gold = { font: C.FONT_ROUND, fontSize: 26, bold: true, color: '#FFE27A', stroke: 3, strokeColor: '#5A3212' } as const;

/**
 * The purse dialog: its title, the turning shine behind the purse, the claim button with its
 * video mark, the place of the close button and the player's gold line.
 */
export const DrawNextDayRewardViewUI = LayoutCatalog.define<DrawNextDayRewardViewControls>(
  'DrawNextDayRewardViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { centerX: 0, centerY: 0, width: 750, height: 820, var: 'container', name: 'container' },
        compId: 1,
        child: [
          { type: 'picture', props: { x: 375, y: 48, ...centred, skin: A.PURSE_TITLE }, compId: 3 },
          { type: 'picture', props: { x: 375, y: 408, ...centred, scaleX: 1.4, scaleY: 1.4, skin: A.SHINE, var: 'light', name: 'light' }, compId: 4 },
          { type: 'picture', props: { x: 371, y: 410, ...centred, skin: A.PURSE_BIG, var: 'icon', name: 'icon' }, compId: 5 },
          {
            type: 'group',
            props: { x: 375, y: 712, width: 342, height: 108, ...centred, var: 'doublebtn', name: 'doublebtn' },
            compId: 6,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 342, height: 108, skin: A.BTN, sizeGrid: A.BTN_GRID, name: 'btnFace' }, compId: 7 },
              { type: 'caption', props: { x: 25, y: 27, width: 291, height: 40, text: T.CLAIM_LABEL, font: C.FONT_ROUND, fontSize: 40, color: '#FFFFFF', stroke: 3, strokeColor: '#8E1F1A', align: 'left' }, compId: 8 },
              { type: 'sprite', props: { x: 244, y: 32, texture: A.VIDEO }, compId: 9 },
            ],
          },
          { type: 'group', props: { x: 660, y: 18, width: 80, height: 80, ...centred, var: 'closePos', name: 'closePos' }, compId: 10 },
          {
            type: 'group',
            props: { x: 225, y: 787, width: 541, height: 37, var: 'selfGold', name: 'selfGold' },
            compId: 11,
            child: [
              { type: 'caption', props: { x: 0, y: 14, text: T.GOLD_LABEL, ...gold }, compId: 12 },
              { type: 'picture', props: { x: 122, y: 14, scaleX: 0.5, scaleY: 0.5, skin: A.COIN, name: 'selfGoldIcon' }, compId: 13 },
              { type: 'caption', props: { x: 158, y: 5, text: '', ...gold, visible: false }, compId: 14 },
              { type: 'caption', props: { x: 225, y: 5, text: '', ...gold, visible: false }, compId: 15 },
            ],
          },
        ],
      },
    ],
  }),
);
