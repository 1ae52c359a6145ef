/*
 * Declares the element tree of the code entry dialog and registers it in the layout catalogue
 * under the name 'ShareInputNumberViewUI'. ShareInputNumberView instantiates it in installUI,
 * attaches a handler to each of the four buttons and puts the cursor in the entry line. Elements
 * with a var value appear as fields of the controls interface, and both spellings must agree;
 * elements without one stay as the layout made them.
 */
import type { Box, Label, TextInput } from '../../engine';
import { SocialArt as A } from '../../art/recipes/socialKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SocialTexts as T } from './SocialTexts';

/** Controls of the invitation-code dialog. */
export interface ShareInputNumberViewControls {
  /**
   * Parent of the whole dialog. The backdrop inside starts at x -225 and is 1200 wide, so it
   * overhangs the 750 wide screen by 225 on both sides and stays centred on 375.
   */
  container: Box;
  /**
   * The layout restricts typing to digits, Latin letters and the space, but not the length. Spaces
   * at the ends are trimmed and the length is tested in ShareInputNumberView.check, on a click of
   * exchangeBtn.
   */
  inputT: TextInput;
  /**
   * Its clicks are ignored while noAnswer is set, so one code at a time waits for the server.
   */
  exchangeBtn: Box;
  /**
   * Asks the main screen to open the scan. This dialog stays open meanwhile; ScanView removes it
   * once a scanned code has passed its checks.
   */
  scanBtn: Box;
  closeBtn: Box;
  /**
   * Sits just right of the entry line: the field ends at 29 + 14 + 617 = 660, and this box, 50
   * wide around 695, begins at 670.
   */
  clearBtn: Box;
  t0: Label;
  t2: Label;
  /**
   * Label of the confirm button. The scan button's label has no var, so the font loop in installUI
   * reaches this one but not that one.
   */
  t3: Label;
}

/**
 * Positions name the middle of a box: exchangeBtn at y 642 with height 89 spans 597.5 to 686.5.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 } as const;
const INK = '#3B2A1E';
/**
 * Common to both wide buttons. The stroke colour is left out because each label sets its own to
 * suit its button face.
 */
const buttonLabel = { fontSize: 36, bold: true, stroke: 4, color: '#FFFFFF', align: 'center', valign: 'middle' } as const;

/**
 * The dialog in which an invited player types the inviter's code: the entry line with its
 * clear mark, the confirm button and the button that leads to the scan screen.
 */
export const ShareInputNumberViewUI = LayoutCatalog.define<ShareInputNumberViewControls>(
  'ShareInputNumberViewUI',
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
          {
            type: 'picture',
            props: { x: -225, y: -350, width: 1200, height: 1684, skin: A.BACKDROP, sizeGrid: A.BACKDROP_GRID, name: 'backdrop' },
            compId: 3,
            child: [{ type: 'picture', props: { x: 0, y: 350, width: 1200, height: 1800, skin: A.BACKDROP, sizeGrid: A.BACKDROP_GRID }, compId: 4 }],
          },
          { type: 'picture', props: { x: 18, y: 163, width: 716, height: 871, skin: A.PANEL, sizeGrid: A.PANEL_GRID }, compId: 5 },
          {
            type: 'group',
            props: { x: 63, y: 86, width: 120, height: 120, ...centred, var: 'closeBtn', name: 'closeBtn' },
            compId: 6,
            child: [{ type: 'picture', props: { x: 25, y: 34, skin: A.BACK }, compId: 7 }],
          },
          {
            type: 'picture',
            props: { x: 29, y: 345, width: 627, height: 107 },
            compId: 8,
            child: [
              {
                type: 'input',
                props: {
                  x: 14, y: 1, width: 617, height: 103, text: '', prompt: T.INPUT_PROMPT, promptColor: '#A08C76', restrict: '0-9a-zA-Z ',
                  fontSize: 60, color: INK, align: 'left', valign: 'middle', var: 'inputT', name: 'inputT',
                },
                compId: 9,
              },
              { type: 'picture', props: { x: 20, y: 110, width: 650, height: 1, skin: A.UNDERLINE }, compId: 10 },
            ],
          },
          {
            type: 'group',
            props: { x: 378, y: 642, width: 673, height: 89, ...centred, var: 'exchangeBtn', name: 'exchangeBtn' },
            compId: 11,
            child: [
              { type: 'picture', props: { x: 13, y: 0, width: 647, height: 88, skin: A.BTN, sizeGrid: A.BTN_GRID, name: 'btnFace' }, compId: 12 },
              { type: 'text', props: { x: 238, y: 20, width: 196, height: 36, text: T.INPUT_OK, ...buttonLabel, strokeColor: '#8E1F1A', runtime: C.PLAIN_TEXT_RUNTIME, var: 't3', name: 't3' }, compId: 13 },
            ],
          },
          { type: 'caption', props: { x: 41, y: 194, width: 428, height: 56, text: T.INPUT_TITLE, font: C.FONT_THIRD, fontSize: 48, bold: true, color: INK, align: 'left', valign: 'middle', var: 't0', name: 't0' }, compId: 14 },
          { type: 'caption', props: { x: 42, y: 267, width: 611, height: 31, text: T.INPUT_HINT, font: C.FONT_THIRD, fontSize: 24, color: '#6B5443', align: 'left', valign: 'middle', var: 't2', name: 't2' }, compId: 15 },
          {
            type: 'group',
            props: { x: 695, y: 411, width: 50, height: 50, ...centred, var: 'clearBtn', name: 'clearBtn' },
            compId: 16,
            child: [{ type: 'picture', props: { x: 9, y: 9, skin: A.CLEAR }, compId: 17 }],
          },
          {
            type: 'group',
            props: { x: 378, y: 782, width: 673, height: 89, ...centred, var: 'scanBtn', name: 'scanBtn' },
            compId: 18,
            child: [
              { type: 'picture', props: { x: 13, y: 0, width: 647, height: 88, skin: A.BTN_SECOND, sizeGrid: A.BTN_GRID, name: 'btnFace' }, compId: 19 },
              { type: 'text', props: { x: 238, y: 23, width: 196, height: 36, text: T.INPUT_SCAN, ...buttonLabel, strokeColor: '#2A6552', runtime: C.PLAIN_TEXT_RUNTIME }, compId: 20 },
            ],
          },
        ],
      },
    ],
  }),
);
