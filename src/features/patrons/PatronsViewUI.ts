import type { Box, Image, Panel, ProgressBar, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PatronArt as A } from '../../art/recipes/patronKeys';
import { PatronInk as K, group, picture, plain, sprite } from './patronParts';

/** Controls of the patron collection screen. */
export interface PatronsViewControls {
  bgImg: Image;
  titleImg: Image;
  /** The group blocks are stacked in it; the view gives it an invisible vertical bar. */
  patronPanel: Panel;
  backBtn: Box;
  probar: ProgressBar;
  barTxt: Text;
}

/**
 * The patron collection: a paper panel with the title, the scrolling group blocks, the meter and
 * the back button. The panel is placed by its top edge: its entrance grows it downwards from there.
 */
export const PatronsViewUI = LayoutCatalog.define<PatronsViewControls>(
  'PatronsViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { width: 750, height: 910, centerX: 0, centerY: -100 }, [
        picture(4, { x: 32, y: 2, width: 686, height: 906, skin: A.PANEL, sizeGrid: A.PANEL_GRID, var: 'bgImg', name: 'bgImg' }, [
          picture(5, { x: 159, y: 24, width: 368, height: 73, skin: A.TITLE_PLATE, sizeGrid: A.TITLE_GRID, var: 'titleImg', name: 'titleImg' }, [
            plain(6, { x: 116, y: 14, width: 136, height: 40, text: '门客图鉴', fontSize: 34, color: K.GOLD_LIGHT, bold: true, stroke: 4, strokeColor: K.VERMILION_DARK, align: 'center' }),
          ]),
          {
            type: 'sprite',
            props: { x: -32, y: 115, width: 750, height: 654 },
            compId: 7,
            child: [
              picture(8, { x: 0, y: 0, width: 750, height: 654, skin: A.MASK, renderType: C.MASK_RENDER_TYPE }),
              { type: 'scroll', props: { x: 0, y: 0, width: 750, height: 654, var: 'patronPanel', name: 'patronPanel' }, compId: 9 },
            ],
          },
          group(10, { x: 669, y: 15, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' }, [
            sprite(11, { x: 18, y: 18, texture: A.CLOSE }),
          ]),
          {
            type: 'meter',
            props: { x: 93, y: 843, width: 500, height: 19, skin: A.METER, sizeGrid: A.METER_GRID, value: 0, var: 'probar', name: 'probar' },
            compId: 12,
            child: [
              plain(13, { x: -35, y: -45, width: 190, height: 31, text: '收集进度', fontSize: 30, color: K.INK, bold: true, align: 'center' }),
              plain(14, { x: 155, y: -45, width: 190, height: 31, text: '0/0', fontSize: 30, color: K.VERMILION, bold: true, align: 'left', var: 'barTxt', name: 'barTxt' }),
            ],
          },
        ]),
      ]),
    ],
  }),
);
