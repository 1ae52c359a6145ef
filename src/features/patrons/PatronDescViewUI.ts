/*
 * Lays out a dialog with a portrait and name plate at the top and a scrolling panel of two
 * headings, each followed by a text. Two small helpers build the headings and texts, so both pairs
 * share their size and style. The `var` given to a control in the tree must match a field of the
 * controls interface, so the two are renamed together. The name, texts and portrait start empty
 * for the view to fill.
 */
import type { Box, Image, Label, Panel } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PatronArt as A } from '../../art/recipes/patronKeys';
import { PatronInk as K, caption, group, picture, sprite } from './patronParts';

/** Controls of the patron description dialog. */
export interface PatronDescViewControls {
  closeBtn: Box;
  nameLab: Label;
  /** Holds the two headings and the two texts, which the view stacks by their heights. */
  descPanel: Panel;
  desctxt: Label;
  outTxt: Label;
  avatar: Image;
}

/**
 * Uses three ids: `id` for the group, `id + 1` for the icon and `id + 2` for the words. The
 * heading at 11 therefore takes 11 to 13, which leaves 14 for the first text.
 */
const heading = (id: number, y: number, icon: string, text: string): ReturnType<typeof group> =>
  group(id, { x: 29, y, width: 200, height: 50 }, [
    sprite(id + 1, { x: 0, y: 8, texture: icon }),
    caption(id + 2, { x: 37, y: 5, text, fontSize: 30, color: K.VERMILION_DARK, bold: true }),
  ]);

/**
 * The y and height are starting values with gaps of 7: the first text ends at 72 + 143 = 215 and
 * the next heading begins at 222. The heights change with the words, so the view stacks the parts
 * again.
 */
const bodyText = (id: number, y: number, height: number, varName: string): ReturnType<typeof caption> =>
  caption(id, { x: 29, y, width: 582, height, text: '', fontSize: 32, color: K.INK, wordWrap: true, leading: 4, var: varName, name: varName });

/** The patron's portrait and vertical name above a scrolling biography and story. */
export const PatronDescViewUI = LayoutCatalog.define<PatronDescViewControls>(
  'PatronDescViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { width: 750, height: 910, centerX: 0, centerY: -100 }, [
        picture(4, { x: 32, y: 2, width: 686, height: 906, skin: A.PANEL, sizeGrid: A.PANEL_GRID }, [
          group(5, { x: 669, y: 15, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' }, [picture(6, { x: -41, y: -41, skin: A.CLOSE })]),
          picture(7, { x: 113, y: 70, width: 50, height: 126, skin: A.PLATE_OWNED, sizeGrid: A.PLATE_GRID }, [
            caption(8, { x: 10, y: 4, width: 30, height: 118, text: '', fontSize: 24, color: K.PAPER, bold: true, wordWrap: true, align: 'center', valign: 'middle', var: 'nameLab', name: 'nameLab' }),
          ]),
          picture(9, { x: 17, y: 340, width: 652, height: 553, skin: A.TEXT_PANEL, sizeGrid: A.TEXT_GRID }, [
            {
              type: 'scroll',
              props: { x: 6, y: 9, width: 640, height: 535, vScrollBarSkin: C.SCROLL_BAR_SKIN, var: 'descPanel', name: 'descPanel' },
              compId: 10,
              child: [heading(11, 15, A.HEAD_BIO, '生平'), bodyText(14, 72, 143, 'desctxt'), heading(15, 222, A.HEAD_STORY, '典故'), bodyText(18, 279, 264, 'outTxt')],
            },
          ]),
          picture(19, { x: 39, top: 50, centerX: 0.5, var: 'avatar', name: 'avatar' }),
        ]),
      ]),
    ],
  }),
);
