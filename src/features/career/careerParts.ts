/*
 * Gathers the image keys and text colours that the career layouts and views share, and builds the
 * node tree common to the rank and house lists. The entries are plain strings, so the compiler
 * cannot tell whether an image exists; the layout test looks up a recipe for each one whose name
 * does not end in _GRID. careerListContainer takes the differences between the two lists as a look
 * and returns fresh layout data, creating no nodes itself. Nodes with a `var` become controls of
 * the screen, while the children of a row have just a name and are looked up in each cell.
 */
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { LayoutInk } from '../../framework/layouts/layoutNodes';

/**
 * Image keys and text looks of the career screens: the rank and house lists, the get-gold
 * dialog, the idiom description, the saved-idiom screen and the upgrade announcement.
 */
export const CareerArt = {
  LIST_PANEL: 'career/list_panel',
  LIST_PANEL_GRID: '60,60,60,60',
  TITLE_BAR: 'career/title_bar',
  TITLE_BAR_GRID: '20,60,20,60',
  ROW_BG: 'career/row_bg',
  ROW_BG_AHEAD: 'career/row_bg_ahead',
  ROW_BG_PASSED: 'career/row_bg_passed',
  STATE_MARK: 'career/state_mark',
  STATE_MARK_AHEAD: 'career/state_mark_ahead',
  STATE_MARK_CURRENT: 'career/state_mark_current',
  UNLOCK_MARK: 'career/unlock_mark',
  UNLOCK_MARK_AHEAD: 'career/unlock_mark_ahead',
  RED_BAG: 'career/red_bag',
  RED_BAG_ICON: 'pop/video_badge',
  LIST_CLOSE: 'career/list_close',
  SHINE: 'pop/shine',
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  HOUSE_ICON: 'career/house_icon',
  OFFICIAL_ICON: 'career/official_icon',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_SECONDARY: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
  VIDEO_BADGE: 'pop/video_badge',
  COIN: 'base/coin',
  CLOSE: 'ui/close_cross',
  TEXT_PANEL: 'career/text_panel',
  TEXT_PANEL_GRID: '30,30,30,30',
  HEAD_MEANING: 'career/head_meaning',
  HEAD_STORY: 'career/head_story',
  CHAR_BOX: 'career/char_box',
  WORD_TITLE: 'career/word_title',
  WORD_WELL: 'career/word_well',
  WORD_WELL_GRID: '30,30,30,30',
  WORD_PLATE: 'career/word_plate',
  ARROW: 'career/page_arrow',
  ARROW_OFF: 'career/page_arrow_off',
  UPGRADE_PATRON: 'career/upgrade_patron',
  SCROLL_BAR: C.SCROLL_BAR_SKIN,
} as const;

/** Text colours of the career screens. */
export const CareerInk = {
  ...LayoutInk,
  /** A row still ahead: the layout's own caption colour. */
  AHEAD: '#8C7B6B',
  /** A row already passed. */
  PASSED: '#3E8E74',
  /** The current row. */
  CURRENT: '#C8322B',
} as const;

/** What differs between the rank list and the house list. */
export interface CareerListLook {
  /**
   * Shown in the title bar as fixed text; that node has no `var`, so it is not among the screen's
   * controls.
   */
  title: string;
  /** The mask before the list (house) or after it (rank); it clips the same either way. */
  maskFirst: boolean;
  /**
   * Size of the small icon on the red bag. Null adds neither width nor height, which leaves the
   * node without a set size.
   */
  iconSize: { width: number; height: number } | null;
  /**
   * When false, the bold property is left out of the caption altogether instead of being written
   * as false.
   */
  unlockBold: boolean;
  /**
   * The x and y of the button's centre, measured from the panel's top left corner. The box is 100
   * px with anchors at 0.5, so [669, 15] spans 619 to 719 across and reaches past the 686 px
   * panel.
   */
  backAt: [number, number];
  /**
   * True fixes the cross at 64 by 64, which centres it in the 100 px box with its 18 px offset;
   * false sets no size.
   */
  backIconSize: boolean;
}

/**
 * The full-screen list of the rank and house ladders: the panel, its title bar, the masked list
 * with its row template and the back button, 18 nodes under the root.
 */
export function careerListContainer(look: CareerListLook): LayoutNode {
  // Has the same place and size as the list, so rows are cut exactly at the list's edges while
  // scrolling. The render type is what makes it a mask; without it the panel picture would be
  // drawn, and in the order with the mask last it would cover the rows. Its compId stays 16 in
  // either order.
  const mask: LayoutNode = {
    type: 'picture',
    props: { x: 0, y: 0, width: 575, height: 781, skin: CareerArt.LIST_PANEL, sizeGrid: CareerArt.LIST_PANEL_GRID, renderType: C.MASK_RENDER_TYPE },
    compId: 16,
  };
  // Seven rows fit whole: 7 × 96 + 6 × 18 = 780 of the 781 px. The first child, named with the
  // template name, is the pattern for the cells, and its children's names are what code uses to
  // find them, so renaming one breaks those lookups. Captions start in the ahead colour, and the
  // texts are placeholders.
  const list: LayoutNode = {
    type: 'list',
    props: { x: 0, y: 0, width: 575, height: 781, repeatX: 1, spaceY: 18, vScrollBarSkin: CareerArt.SCROLL_BAR, var: 'playerList', name: 'playerList' },
    compId: 7,
    child: [
      {
        type: 'group',
        props: { width: 570, height: 96, name: C.TEMPLATE_NAME },
        compId: 8,
        child: [
          { type: 'picture', props: { right: 0, skin: CareerArt.ROW_BG, name: 'cellBg' }, compId: 9 },
          {
            type: 'caption',
            props: { x: 118, y: 14, width: 244, height: 57, text: '官职', font: C.FONT_ROUND, fontSize: 32, bold: false, color: CareerInk.AHEAD, valign: 'middle', name: 'rankName' },
            compId: 10,
          },
          {
            type: 'caption',
            props: {
              x: 404, y: 14, width: 154, height: 57, text: '无条件', font: C.FONT_ROUND, fontSize: 24, color: CareerInk.AHEAD, align: 'center', valign: 'middle',
              ...(look.unlockBold ? { bold: true } : {}), name: 'unlockTxt',
            },
            compId: 11,
          },
          { type: 'picture', props: { x: 0, y: 68, skin: CareerArt.UNLOCK_MARK, name: 'unlockMark' }, compId: 12 },
          { type: 'picture', props: { x: 0, y: 36, skin: CareerArt.STATE_MARK, name: 'stateMark' }, compId: 13 },
          {
            type: 'picture',
            props: { x: 379, y: 48, anchorX: 0.5, anchorY: 0.5, skin: CareerArt.RED_BAG, name: 'redBagImg' },
            compId: 14,
            child: [{ type: 'sprite', props: { x: 24.5, y: 27, texture: CareerArt.RED_BAG_ICON, ...(look.iconSize ?? {}) }, compId: 15 }],
          },
        ],
      },
    ],
  };
  // Positions are relative to the parent. The panel is 906 px high with its vertical anchor in the
  // middle, so y 453 puts its top edge at 0. The list holder starts 55 px in and ends at 630 of
  // 686, and starts at 115, below the title bar that ends at 24 + 73 = 97. Mask and list share
  // this holder so that the clipping touches the rows alone and not the title or the back button.
  return {
    type: 'group',
    props: { width: 750, height: 910, centerX: 0, centerY: -100, var: 'container', name: 'container' },
    compId: 3,
    child: [
      {
        type: 'picture',
        props: { y: 453, width: 686, height: 906, anchorY: 0.5, centerX: 0, skin: CareerArt.LIST_PANEL, sizeGrid: CareerArt.LIST_PANEL_GRID, var: 'bgImg', name: 'bgImg' },
        compId: 4,
        child: [
          {
            type: 'picture',
            props: { x: 159, y: 24, width: 368, height: 73, skin: CareerArt.TITLE_BAR, sizeGrid: CareerArt.TITLE_BAR_GRID, var: 'titleImg', name: 'titleImg' },
            compId: 5,
            child: [
              {
                type: 'text',
                props: {
                  x: 116, y: 14, width: 136, height: 44, text: look.title, font: C.FONT_ROUND, fontSize: 34, color: CareerInk.GOLD_LIGHT, bold: true, stroke: 4,
                  strokeColor: CareerInk.VERMILION_DARK, align: 'center', valign: 'middle', runtime: C.PLAIN_TEXT_RUNTIME,
                },
                compId: 6,
              },
            ],
          },
          {
            type: 'sprite',
            props: { x: 55, y: 115, width: 575, height: 781 },
            compId: 17,
            child: look.maskFirst ? [mask, list] : [list, mask],
          },
          {
            type: 'group',
            props: { x: look.backAt[0], y: look.backAt[1], width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' },
            compId: 18,
            child: [{ type: 'sprite', props: { x: 18, y: 18, texture: CareerArt.LIST_CLOSE, ...(look.backIconSize ? { width: 64, height: 64 } : {}) }, compId: 19 }],
          },
        ],
      },
    ],
  };
}
