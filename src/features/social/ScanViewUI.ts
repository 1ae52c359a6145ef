/*
 * Declares the element tree of the scan screen and registers it in the layout catalogue under the
 * name 'ScanViewUI'. ScanView builds an instance in installUI and then reaches the elements
 * through the typed fields of the controls interface. An element's var value is the link between
 * the two, so a rename has to be made in both places. The tree fixes positions, sizes and first
 * texts; the button handlers, the player's code and the QR symbol are added by ScanView
 * afterwards.
 */
import type { Box, Image, Label } from '../../engine';
import { SocialArt as A } from '../../art/recipes/socialKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SocialTexts as T } from './SocialTexts';

/** Controls of the scan screen. */
export interface ScanViewControls {
  container: Box;
  /**
   * The layout gives it no skin: installUI sets one and replaces the height of 1760 with the
   * dialog's own height.
   */
  bg0: Image;
  /**
   * Serves both as the visible plate and as the parent of the drawn symbol. drawQrcode empties it
   * before drawing, so a child placed here in the layout would be lost.
   */
  qrcodecon: Image;
  /**
   * Holds the pending text until installUI writes the player's code. That code goes through
   * fitText with 34, the font size this label has in the layout, so change the two together.
   */
  ownShareNO: Label;
  /**
   * Starts the camera scan through shareHandler, despite its name.
   */
  shareBtn: Box;
  closeBtn: Box;
  copyBtn: Box;
  /**
   * installUI gives this caption and the three below UiTheme.FONT_ROUND, which replaces the font
   * set in the layout.
   */
  t0: Label;
  t2: Label;
  t5: Label;
  t6: Label;
}

/**
 * Makes x and y the middle of a group instead of its top left corner: shareBtn at x 372 with width
 * 521 spans 111.5 to 632.5.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 } as const;
/**
 * Spread after fontSize, color and align in each caption, so one of those keys added here would
 * override the caption's own value.
 */
const text = { font: C.FONT_THIRD, bold: true, valign: 'middle' } as const;

/**
 * The scan screen: the player's own QR code and invitation code with a copy button, and the
 * large button that scans a friend's code.
 */
export const ScanViewUI = LayoutCatalog.define<ScanViewControls>(
  'ScanViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 0, width: 750, height: 1335, var: 'container', name: 'container' },
        compId: 1,
        child: [
          { type: 'picture', props: { x: 0, y: 147, width: 750, height: 1760, sizeGrid: A.SHARE_BG_GRID, var: 'bg0', name: 'bg0' }, compId: 3 },
          { type: 'picture', props: { x: -225, y: -213, width: 1200, height: 359, skin: A.TOP_BAND, name: 'topBand' }, compId: 4 },
          { type: 'picture', props: { x: 185, y: 351, width: 380, height: 380, skin: A.QR_PLATE, sizeGrid: A.QR_GRID, var: 'qrcodecon', name: 'qrcodecon' }, compId: 5 },
          {
            type: 'picture',
            props: { x: 32, y: 766, width: 689, height: 107, skin: A.CODE_BAR, sizeGrid: A.CODE_BAR_GRID },
            compId: 6,
            child: [{ type: 'picture', props: { x: 440, y: 28, width: 2, height: 50, skin: A.DIVIDER, name: 'codeDivider' }, compId: 7 }],
          },
          {
            type: 'group',
            props: { x: 372, y: 1181, width: 521, height: 138, ...centred, var: 'shareBtn', name: 'shareBtn' },
            compId: 8,
            child: [
              { type: 'picture', props: { centerX: 0, y: 69, width: 521, height: 138, anchorY: 0.5, skin: A.SCAN_BTN, sizeGrid: A.SCAN_BTN_GRID, name: 'btnFace' }, compId: 9 },
              { type: 'caption', props: { x: 73, y: 34, width: 420, height: 56, text: T.SCAN_LABEL, fontSize: 40, color: '#8E1F1A', align: 'center', ...text, var: 't5', name: 't5' }, compId: 10 },
            ],
          },
          {
            type: 'group',
            props: { x: 63, y: 86.5, width: 120, height: 120, ...centred, var: 'closeBtn', name: 'closeBtn' },
            compId: 11,
            child: [{ type: 'picture', props: { x: 16, y: 43, skin: A.BACK }, compId: 12 }],
          },
          { type: 'caption', props: { x: 60, y: 792, width: 158, height: 54, text: T.OWN_CODE_LABEL, fontSize: 30, color: '#6B5443', align: 'left', ...text, var: 't2', name: 't2' }, compId: 13 },
          { type: 'caption', props: { x: 161, y: 67, width: 428, height: 35, text: T.SCAN_TITLE, fontSize: 34, color: '#F7DB8A', align: 'center', ...text, var: 't0', name: 't0' }, compId: 14 },
          { type: 'caption', props: { x: 222, y: 798, width: 240, height: 43, text: T.OWN_CODE_PENDING, fontSize: 34, color: '#3B2A1E', align: 'center', ...text, var: 'ownShareNO', name: 'ownShareNO' }, compId: 15 },
          {
            type: 'group',
            props: { x: 587, y: 816, width: 200, height: 60, ...centred, var: 'copyBtn', name: 'copyBtn' },
            compId: 16,
            child: [
              { type: 'caption', props: { x: 21, y: 8, width: 158, height: 43, text: T.COPY_LABEL, fontSize: 30, color: '#C8322B', align: 'center', ...text, var: 't6', name: 't6' }, compId: 17 },
              { type: 'picture', props: { x: -14, y: -7, width: 211, height: 67, alpha: 0, skin: A.CODE_BAR, sizeGrid: A.CODE_BAR_GRID }, compId: 18 },
            ],
          },
        ],
      },
    ],
  }),
);
