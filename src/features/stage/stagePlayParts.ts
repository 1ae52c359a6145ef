/*
 * Gives the stage play layouts one place for image keys, grid strings, text colours and the button
 * label style, and passes the shared node builders on so that a layout can import everything from
 * here. Name endings in the table carry meaning: the layout test treats every string entry as an
 * image key that needs a recipe, unless its name ends in _GRID or _PREFIX. A new entry that is not
 * a complete image key needs one of those endings.
 */
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutProps } from '../../framework/layouts/LayoutDescription';
import { LayoutInk } from '../../framework/layouts/layoutNodes';

export { caption, picture, plainText, roundText } from '../../framework/layouts/layoutNodes';

/**
 * Image keys and text colours of the stage play layouts (board, how-to-play, result, restart,
 * stage reward, update notice). The views name some of the same keys when they swap pictures.
 */
export const PlayArt = {
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  CLOSE: 'ui/close_cross',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_SECONDARY: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
  COIN: 'base/coin',
  SHINE: 'pop/shine',
  VIDEO_BADGE: 'pop/video_badge',
  ENERGY_ICON: 'pop/energy_icon',
  TITLE_PLATE: 'play/title_plate',
  INFO_BG: 'play/info_bg',
  INFO_GRID: '30,30,30,30',
  ARROW: 'play/arrow',
  DOT: 'play/dot',
  DOT_ON: 'play/dot_on',
  HAND: 'play/hand',
  GAME_BG: 'play/game_bg',
  GAME_BG_GRID: '10,10,10,10',
  GAME_BOTTOM: 'play/game_bottom',
  BOARD_BG: 'play/board_bg',
  BOARD_GRID: '36,36,36,36',
  HOME_FACE: 'play/btn_home',
  PURSE: 'play/purse',
  PURSE_FULL: 'play/purse_full',
  PURSE_OPEN: 'play/purse_open',
  LEVEL_PLATE: 'play/level_plate',
  BTN_HOWTO: 'play/btn_howto',
  BTN_HINT: 'play/btn_hint',
  BTN_AGAIN: 'play/btn_again',
  HINT_BADGE: 'play/hint_badge',
  TITLE_RESULT: 'play/title_result',
  IDIOM_CELL: 'play/idiom_cell',
  METER: 'play/meter',
  METER_GRID: '0,9,0,9',
  MODULE_ICON_PREFIX: 'play/module_',
  BTN_BIG: 'play/btn_big',
  BTN_BIG_GRID: '30,50,30,50',
  BTN_ROUND: 'play/btn_round',
  ICON_RANK: 'play/icon_rank',
  ICON_HOME: 'play/icon_home',
  TIP_BUBBLE: 'play/tip_bubble',
  TIP_BUBBLE_GRID: '20,20,20,20',
  COIN_SMALL: 'play/coin_small',
  CASH_STRIP: 'play/cash_strip',
  CASH_GRID: '20,24,20,24',
  CASH_POINTER: 'play/cash_pointer',
  TITLE_REWARD: 'play/title_reward',
  REWARD_GOLD: 'play/reward_gold',
  REWARD_GOLD_OPEN: 'play/reward_gold_open',
  NOTICE_BG: 'play/notice_bg',
  NOTICE_LOGO: 'play/notice_logo',
  TITLE_NOTICE: 'play/title_notice',
  NOTICE_REWARD: 'play/notice_reward',
} as const;

/**
 * This is the same object as LayoutInk, not a copy, so a colour changed there changes in the stage
 * play layouts too.
 */
export const PlayInk = LayoutInk;

/** The white label with a dark outline that every lacquer button carries. */
export function labelOn(size: number, outline: string, stroke = 3): LayoutProps {
  // Each call returns a new object, so a caller may add to it without touching other labels. Size
  // and outline have no default; a call such as labelOn(30, '#000000') gets a stroke of 3.
  return { font: C.FONT_ROUND, fontSize: size, color: PlayInk.WHITE, bold: true, stroke, strokeColor: outline };
}

