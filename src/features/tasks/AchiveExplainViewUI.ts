/*
 * Declares the layout of the enlarged achievement card as a component built from one tree of
 * nodes. The nodes that carry a `var` are the ones the controls interface exposes, so a name
 * changed in one place has to be changed in the other as well. All positions inside the card are
 * relative to the `container` group, and the texts are mostly built by a helper that holds their
 * common style.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { TaskArt, TaskInk } from './TaskArt';
import { plain } from './TaskItemUI';

/** Controls of the achievement explanation. */
export interface AchiveExplainViewControls {
  /**
   * Holds every other control. It covers y 215 to 1115 of the 1334 high root, so moving it moves
   * the whole card.
   */
  container: Box;
  /**
   * Anchored at its middle: x 375 is the centre line of the 750 wide container, not the button's
   * left edge.
   */
  shareBtn: Box;
  shareT: Text;
  /**
   * An 80 by 80 touch area around its centre (705, 40), so it spans x 665 to 745. The picture sits
   * 8 pixels inside it.
   */
  closeBtn: Box;
  /**
   * Has no skin in the layout, so it stays blank until code sets one. The 220 pixel box is centred
   * on (375, 258).
   */
  iconImg: Image;
  /** The glow behind the icon. */
  iconbg: Image;
  /** The title banner over the icon. */
  titleImg: Image;
  nameT: Label;
  conditionT: Label;
  awardT: Label;
  /**
   * Starts without text, unlike the other captions.
   */
  timeT: Label;
}

/**
 * Builds a centred bold text node. With the width of 428 and the x of 161 that the callers pass,
 * the middle falls at 161 + 214 = 375, the centre of the container.
 */
function caption(compId: number, props: LayoutProps): LayoutNode {
  // The caller's props are spread last, so they can override any of the defaults before them.
  return { type: 'caption', props: { width: 428, font: C.FONT_THIRD, bold: true, align: 'center', valign: 'middle', ...props }, compId };
}

/** One achievement large: its icon in a glow under a title banner, its name, condition, reward and date, and the share button. */
export const AchiveExplainViewUI = LayoutCatalog.define<AchiveExplainViewControls>(
  'AchiveExplainViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 215, width: 750, height: 900, var: 'container', name: 'container' },
        compId: 3,
        child: [
          { type: 'picture', props: { x: 32, y: 27, width: 689, height: 823, skin: TaskArt.PANEL, sizeGrid: TaskArt.PANEL_GRID, name: 'panel' }, compId: 4 },
          { type: 'picture', props: { x: 40, y: 119, skin: TaskArt.EXPLAIN_GLOW, var: 'iconbg', name: 'iconbg' }, compId: 5 },
          { type: 'picture', props: { x: 375, y: 258, width: 220, height: 220, anchorX: 0.5, anchorY: 0.5, var: 'iconImg', name: 'iconImg' }, compId: 6 },
          caption(7, { x: 161, y: 495, height: 31, text: '累计通过10关', fontSize: 30, color: TaskInk.INK, var: 'conditionT', name: 'conditionT' }),
          {
            type: 'group',
            props: { x: 375, y: 745, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'shareBtn', name: 'shareBtn' },
            compId: 8,
            child: [
              { type: 'picture', props: { x: 9, y: 0, width: 507, height: 88, skin: TaskArt.SHARE_BTN, sizeGrid: TaskArt.BTN_GRID, name: 'btnFace' }, compId: 9 },
              plain(10, {
                x: 164, y: 17, width: 196, height: 36, text: '炫耀一下', fontSize: 36, bold: true, color: TaskInk.WHITE, stroke: 4, strokeColor: TaskInk.LABEL_OUTLINE,
                align: 'center', valign: 'middle', var: 'shareT',
              }),
            ],
          },
          {
            type: 'group',
            props: { x: 705, y: 40, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closeBtn', name: 'closeBtn' },
            compId: 11,
            child: [{ type: 'picture', props: { x: 8, y: 8, skin: TaskArt.CLOSE }, compId: 12 }],
          },
          caption(13, { x: 161, y: 540, height: 31, text: '奖励：200金币', fontSize: 24, color: TaskInk.ACCENT, var: 'awardT', name: 'awardT' }),
          caption(14, { x: 161, y: 567, height: 31, text: '', fontSize: 24, color: TaskInk.ACCENT, var: 'timeT', name: 'timeT' }),
          caption(15, { x: 161, y: 435, height: 40, text: '初出茅庐', fontSize: 40, color: TaskInk.GOLD_DARK, var: 'nameT', name: 'nameT' }),
          { type: 'picture', props: { x: 123, y: 77, skin: TaskArt.EXPLAIN_TITLE, var: 'titleImg', name: 'titleImg' }, compId: 16 },
        ],
      },
    ],
  }),
);
