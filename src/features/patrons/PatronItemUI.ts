import type { Label, List, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PatronArt as A } from '../../art/recipes/patronKeys';
import { PatronInk as K, caption, group, picture, plain } from './patronParts';

/** Controls of one group block of the collection. */
export interface PatronItemControls {
  titleTxt: Text | Label;
  /** Three cells a row; the view sets its height from the rows it holds. */
  playerList: List;
}

/** Lookup names of a patron cell's children. */
export const PatronCell = {
  BG: 'cellBg',
  AVATAR: 'patronAvatar',
  PLATE: 'namePlate',
  EXCHANGE: 'cellExchangeBtn',
  NAME: 'patronName',
  ON_SHOW: 'onShowTag',
} as const;

/**
 * A group block: the title bar with its two ornaments, and the list of the group's patrons. The
 * pictures and texts laid over a cell's backing let touches through to it, which opens the
 * description; only the exchange button takes its own.
 */
export const PatronItemUI = LayoutCatalog.define<PatronItemControls>(
  'PatronItemUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 730 },
    compId: 2,
    child: [
      picture(3, { x: 0, y: 15, width: 750, height: 30 }, [
        picture(4, { right: 64, y: 5.5, skin: A.ORNAMENT }),
        // The mirrored one ends where the title begins, so the pair frames the title.
        picture(5, { right: 470, y: 5, scaleX: -1, skin: A.ORNAMENT }),
        plain(6, { x: 280, y: -4, width: 190, height: 31, text: '', fontSize: 30, color: K.INK, bold: true, align: 'center', var: 'titleTxt', name: 'titleTxt' }),
      ]),
      {
        type: 'list',
        props: { x: 61.5, y: 69, width: 627, height: 654, repeatX: 3, spaceX: 25, spaceY: 25, var: 'playerList', name: 'playerList' },
        compId: 7,
        child: [
          // The list places its cells by their top-left corners; the entrance turns each about its centre.
          group(8, { x: 0, y: -1, width: 192, height: 247, name: C.TEMPLATE_NAME }, [
            picture(9, { x: 0, y: 0, width: 192, height: 247, right: 0, skin: A.CELL_OWNED, sizeGrid: A.CELL_GRID, name: PatronCell.BG }),
            picture(10, { scaleX: 0.7, scaleY: 0.7, centerX: 0, centerY: 0, mouseEnabled: false, name: PatronCell.AVATAR }),
            picture(11, { x: 8, y: 7, skin: A.PLATE_OWNED, mouseEnabled: false, name: PatronCell.PLATE }),
            picture(12, { x: 153, y: 182, width: 70, height: 70, anchorX: 0.5, anchorY: 0.5, skin: A.EXCHANGE, name: PatronCell.EXCHANGE }, [
              plain(13, { x: -2, y: 57.5, width: 74, height: 31, text: '上阵', fontSize: 22, color: K.WHITE, bold: true, stroke: 4, strokeColor: K.JADE_DARK, align: 'center' }),
            ]),
            caption(14, { x: 12, y: 3, width: 30, height: 99, text: '', fontSize: 24, color: K.PAPER, bold: true, wordWrap: true, align: 'center', valign: 'middle', mouseEnabled: false, name: PatronCell.NAME }),
            plain(15, { x: 34, y: 198, width: 125, height: 31, text: '上阵中', fontSize: 22, color: K.VERMILION, bold: true, stroke: 4, strokeColor: K.PAPER, align: 'center', mouseEnabled: false, name: PatronCell.ON_SHOW }),
          ]),
        ],
      },
    ],
  }),
);
