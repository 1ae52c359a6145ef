import { LayoutContent as C } from '../LayoutContent';
import type { LayoutNode, LayoutProps } from '../LayoutDescription';

/**
 * Pieces the reward pop layouts share: the turning shine, the panels, the close corner, the
 * countdown plate, the video badge and the empty holder of the amount line. Each takes the
 * compIds it gives out, so every layout keeps its own numbering.
 */
export const RewardPopArt = {
  SHINE: 'pop/shine',
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  PANEL_SECOND: 'pop/panel_second',
  TITLE_ENERGY: 'pop/title_energy',
  TITLE_GOLD: 'pop/title_gold',
  TITLE_POWER: 'pop/title_power',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_SECONDARY: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
  VIDEO_BADGE: 'pop/video_badge',
  CLOSE: 'ui/close_cross',
  COIN: 'base/coin',
  ENERGY_ICON: 'pop/energy_icon',
  COUNTDOWN_PLATE: 'pop/countdown_plate',
  ROW_PLATE: 'pop/activity_row',
  ROW_GRID: '30,30,30,30',
  ICON_SIX: 'pop/icon_six',
  ICON_TASK: 'pop/icon_task',
  BTN_GO: 'pop/btn_go',
  BTN_CLAIM: 'pop/btn_claim',
} as const;

/** Text colours of the pops. */
export const PopInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  PAPER: '#F6EBD3',
  WHITE: '#FFFFFF',
  VERMILION_DARK: '#8E1F1A',
  GOLD_DARK: '#B07F1E',
  JADE_DARK: '#2A6552',
} as const;

export function shineBg(compId: number): LayoutNode {
  return { type: 'picture', props: { x: 376.5, y: 145, anchorX: 0.5, anchorY: 0.5, skin: RewardPopArt.SHINE, var: 'shineBg' }, compId };
}

export function panel(compId: number, y: number, height: number): LayoutNode {
  return {
    type: 'picture',
    props: { x: 32, y, width: 689, height, skin: RewardPopArt.PANEL, sizeGrid: RewardPopArt.PANEL_GRID, var: 'bg0' },
    compId,
  };
}

/** The hidden second panel; only its position serves (the gold pop places bubbles by it). */
export function secondPanel(compId: number): LayoutNode {
  return {
    type: 'picture',
    props: { x: 32, y: 577, width: 689, height: 349, skin: RewardPopArt.PANEL_SECOND, sizeGrid: RewardPopArt.PANEL_GRID, visible: false, var: 'bg1' },
    compId,
  };
}

/** The close corner: a centre-anchored 80 × 80 group holding the close picture. */
export function closePos(ids: [number, number], x: number, y: number): LayoutNode {
  return {
    type: 'group',
    props: { x, y, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' },
    compId: ids[0],
    child: [{ type: 'picture', props: { x: 26, y: 23, width: 44, height: 44, skin: RewardPopArt.CLOSE }, compId: ids[1] }],
  };
}

/** The countdown plate that stands where the close corner will be, with its seconds caption. */
export function leftTimeImg(ids: [number, number], y: number): LayoutNode {
  return {
    type: 'picture',
    props: { x: 642, y, skin: RewardPopArt.COUNTDOWN_PLATE, var: 'leftTimeImg' },
    compId: ids[0],
    child: [
      {
        type: 'caption',
        props: {
          x: 23, y: 15, anchorX: 0.5, anchorY: 0.5, text: '0', font: C.FONT_ROUND, fontSize: 30, color: PopInk.PAPER, bold: true,
          align: 'center', name: 'countdownText',
        },
        compId: ids[1],
      },
    ],
  };
}

export function videoBadge(compId: number, x: number, y: number, extra: LayoutProps = {}): LayoutNode {
  return { type: 'sprite', props: { x, y, texture: RewardPopArt.VIDEO_BADGE, name: 'videoBadge', ...extra }, compId };
}

/** An empty holder into which the view puts a rich-text line. */
export function textHolder(compId: number, x: number, y: number, varName: string): LayoutNode {
  return { type: 'group', props: { x, y, width: 348, height: 50, var: varName }, compId };
}

/** The face picture of a wide button group. */
export function buttonFace(compId: number, x: number, y: number, skin: string = RewardPopArt.BTN_PRIMARY): LayoutNode {
  return { type: 'picture', props: { x, y, width: 507, height: 88, skin, sizeGrid: RewardPopArt.BTN_GRID, name: 'btnFace' }, compId };
}

/** A white label with a dark outline, as every lacquer button carries. */
export function buttonLabelProps(outline: string = PopInk.VERMILION_DARK): LayoutProps {
  return { font: C.FONT_ROUND, fontSize: 36, color: PopInk.WHITE, bold: true, stroke: 4, strokeColor: outline, align: 'center', valign: 'middle' };
}
