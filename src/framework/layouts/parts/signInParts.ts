import { LayoutContent as C } from '../LayoutContent';
import type { LayoutNode, LayoutProps } from '../LayoutDescription';
import { PopInk } from './rewardPopParts';

/**
 * Image keys and text looks shared by the sign-in, reminder, invitation and red-bag layouts.
 * Panels, button faces and the close cross are the common ones; the rest are drawn for these
 * dialogs alone.
 */
export const SignInArt = {
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_GOLD: 'base/btn_gold',
  BTN_GRID: '30,45,30,45',
  CLOSE: 'ui/close_cross',
  SHINE: 'pop/shine',
  VIDEO_ICON: 'pop/video_badge',
  INVITE_BANNER: 'invite/banner',
  REDBAG_OPENED: 'redbag/opened',
  REDBAG_BACK: 'redbag/back',
  REDBAG_BACK_GRID: '160,60,80,60',
  REDBAG_OPEN_BTN: 'redbag/open_btn',
  REDBAG_COINS: 'redbag/coins',
  SIGN_TITLE: 'sign/title',
  ATTENTION_BANNER: 'sign/attention_banner',
  ATTENTION_CLOCK: 'sign/attention_clock',
  CLOSE_SMALL: 'sign/close_small',
  INNER_PANEL: 'sign/inner_panel',
  INNER_GRID: '24,24,24,24',
  DAY_CELL: 'sign/day_cell',
  DAY_CELL_TODAY: 'sign/day_cell_today',
  DAY_CELL_GRID: '40,20,40,20',
  DAY_STRIP: 'sign/day_strip',
  DAY_REWARD: 'sign/coin_pile',
  DAY_REWARD_BIG: 'sign/chest',
  TICK: 'sign/tick',
  ITEM_BAG: 'sign/item_bag',
  ITEM_COIN: 'sign/item_coin',
  ITEM_DOUBLE: 'sign/item_double',
  TIP_BUBBLE: 'sign/tip_bubble',
} as const;

/** Colours of the sign-in texts: ink on paper, vermilion for what stands out, gold on red. */
export const SignInk = {
  ...PopInk,
  ACCENT: '#C8322B',
  GOLD: '#E8B84A',
  GOLD_LIGHT: '#F7DB8A',
} as const;

/** A plain text node: the layout's plain text run-time class with these settings. */
export function plainText(compId: number, props: LayoutProps): LayoutNode {
  return { type: 'text', props: { ...props, runtime: C.PLAIN_TEXT_RUNTIME }, compId };
}

/** The white outlined label of a lacquer button, as a plain text 196 × 36. */
export function buttonLabel(compId: number, x: number, y: number, text: string, varName: string, outline: string = PopInk.VERMILION_DARK): LayoutNode {
  return plainText(compId, {
    x, y, width: 196, height: 36, text, fontSize: 36, color: PopInk.WHITE, bold: true, stroke: 4, strokeColor: outline,
    align: 'center', valign: 'middle', var: varName,
  });
}

/** A wide button face: the lacquer pill stretched by its nine-slice grid, looked up as `btnFace`. */
export function buttonFace(compId: number, x: number, y: number, width: number, skin: string = SignInArt.BTN_PRIMARY): LayoutNode {
  return { type: 'picture', props: { x, y, width, height: 88, skin, sizeGrid: SignInArt.BTN_GRID, name: 'btnFace' }, compId };
}

/** The paper panel of a dialog, stretched by its grid. */
export function dialogPanel(compId: number, x: number, y: number, width: number, height: number): LayoutNode {
  return { type: 'picture', props: { x, y, width, height, skin: SignInArt.PANEL, sizeGrid: SignInArt.PANEL_GRID }, compId };
}
