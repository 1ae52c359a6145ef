/*
 * Describes the saved-idiom screen as a tree of plain data, which makeLayout turns into a layout
 * and LayoutCatalog defines under the name StrangeWordViewUI. The view reaches the nodes through
 * their `var` names, so these and the fields of the controls interface have to be changed
 * together. The row template is different: its caption carries just a name, idiomText, and is
 * looked up by that name in each list cell. Texts such as 0/1000 are placeholders that the view
 * overwrites when it is installed.
 */
import type { Box, Image, Label, List } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { CareerArt, CareerInk } from './careerParts';

/** Controls of the saved-idiom screen. */
export interface StrangeWordViewControls {
  /**
   * A 100 px box around the 64 px cross, which sits 18 px in from each side (18 + 64 + 18), so the
   * tap area is larger than the picture. With both anchors at 0.5, x 673 and y 12 give its centre,
   * which puts it over the panel's top right corner.
   */
  backBtn: Box;
  /**
   * Two columns of 228 px with a 50 px gap take 506 of the 509 px width, and eight rows of 60 px
   * with seven 20 px gaps take 620 of the 623 px height. A larger cell or gap would push part of a
   * sixteen-idiom page out of the box.
   */
  idiomlist: List;
  /**
   * Filled from the store's addPercentStr on installation and after each change notice, not on a
   * page turn.
   */
  wordNumTxt: Label;
  /**
   * Rewritten by setPageData with the current page and the page count.
   */
  pageTxt: Label;
  /**
   * Anchored at its middle, so x 158 is the centre and the 90 px box runs from 113 to 203.
   */
  leftBtn: Box;
  rightBtn: Box;
  /**
   * Kept apart from the button box so that its picture can be swapped at the first page without
   * touching the node that carries the tap handler.
   */
  leftBtnIcon: Image;
  /**
   * The same arrow picture, mirrored by scaleX -1. A mirrored node draws to the left of its x, so
   * x 86 in the 90 px box leaves the same 4 px margin on the right that the left arrow has on the
   * left.
   */
  rightBtnIcon: Image;
  /**
   * Lies over the list area and is shown just while the stored list is empty.
   */
  noWordLab: Label;
}

/** The saved idioms, sixteen to a page in two columns, with the count and page arrows. */
export const StrangeWordViewUI = LayoutCatalog.define<StrangeWordViewControls>(
  'StrangeWordViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 750, height: 935, centerX: 0, centerY: -100 },
        compId: 3,
        child: [
          {
            type: 'picture',
            props: { x: 32, y: 21, width: 686, height: 906, skin: CareerArt.PANEL, sizeGrid: CareerArt.PANEL_GRID },
            compId: 4,
            child: [
              {
                type: 'picture',
                props: { x: 158, y: 31, skin: CareerArt.WORD_TITLE },
                compId: 5,
                child: [
                  {
                    type: 'caption',
                    props: {
                      x: 131, y: 13, width: 108, height: 34, text: '生词本', font: C.FONT_ROUND, fontSize: 34, bold: true, stroke: 4, color: CareerInk.GOLD_LIGHT,
                      strokeColor: CareerInk.VERMILION_DARK, align: 'center', valign: 'middle',
                    },
                    compId: 6,
                  },
                  {
                    type: 'caption',
                    props: { x: 96, y: 76, width: 178, height: 30, text: '0/1000', font: C.FONT_ROUND, fontSize: 30, color: CareerInk.SOFT, align: 'center', var: 'wordNumTxt', name: 'wordNumTxt' },
                    compId: 7,
                  },
                ],
              },
              {
                type: 'picture',
                props: { x: 27, y: 144, width: 632, height: 650, skin: CareerArt.WORD_WELL, sizeGrid: CareerArt.WORD_WELL_GRID },
                compId: 8,
                child: [
                  {
                    type: 'list',
                    props: {
                      x: 62, y: 14, width: 509, height: 623, repeatX: 2, spaceX: 50, spaceY: 20, selectEnable: true, vScrollBarSkin: C.SCROLL_BAR_SKIN,
                      var: 'idiomlist', name: 'idiomlist',
                    },
                    compId: 9,
                    child: [
                      {
                        type: 'group',
                        props: { width: 228, height: 60, name: C.TEMPLATE_NAME },
                        compId: 10,
                        child: [
                          { type: 'picture', props: { x: 0, y: 0, skin: CareerArt.WORD_PLATE }, compId: 11 },
                          {
                            type: 'caption',
                            props: { x: 62, y: 10, width: 158, height: 40, text: '成语', font: C.FONT_ROUND, fontSize: 30, color: CareerInk.INK, align: 'center', valign: 'middle', name: 'idiomText' },
                            compId: 12,
                          },
                        ],
                      },
                    ],
                  },
                  {
                    type: 'caption',
                    props: {
                      x: 121, y: 304, width: 389, height: 41, text: '还没有收藏的成语', font: C.FONT_ROUND, fontSize: 35, color: CareerInk.SOFT, align: 'center',
                      var: 'noWordLab', name: 'noWordLab',
                    },
                    compId: 13,
                  },
                ],
              },
              {
                type: 'group',
                props: { x: 673, y: 12, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' },
                compId: 14,
                child: [{ type: 'sprite', props: { x: 18, y: 18, width: 64, height: 64, texture: CareerArt.LIST_CLOSE }, compId: 15 }],
              },
              {
                type: 'group',
                props: { x: 158, y: 850, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, var: 'leftBtn', name: 'leftBtn' },
                compId: 16,
                child: [{ type: 'picture', props: { x: 4, y: 4, skin: CareerArt.ARROW, var: 'leftBtnIcon', name: 'leftBtnIcon' }, compId: 17 }],
              },
              {
                type: 'group',
                props: { x: 528, y: 850, width: 90, height: 90, anchorX: 0.5, anchorY: 0.5, var: 'rightBtn', name: 'rightBtn' },
                compId: 18,
                child: [{ type: 'picture', props: { x: 86, y: 4, scaleX: -1, skin: CareerArt.ARROW, var: 'rightBtnIcon', name: 'rightBtnIcon' }, compId: 19 }],
              },
              {
                type: 'caption',
                props: { x: 266, y: 836, width: 153, height: 30, text: '0/1000', font: C.FONT_ROUND, fontSize: 30, color: CareerInk.INK, align: 'center', var: 'pageTxt', name: 'pageTxt' },
                compId: 20,
              },
            ],
          },
        ],
      },
    ],
  }),
);
