/**
 * Image keys of the home screen layout and of the views that drive it. The main view swaps
 * some of these keys at run time (red-dot looks, the turntable icon cycle, the frame
 * animations), so they live in one table beside the recipes that draw them.
 */
export const HomeArt = {
  SIDE_FRAME: 'home/side_frame',
  ICON_INVITE: 'home/icon_invite',
  ICON_RANK: 'home/icon_rank',
  ICON_ACTIVITY: 'home/icon_activity',
  TOP_FRAME: 'home/top_frame',
  ICON_SHARE: 'home/icon_share',
  /** The corner invite button's own picture, apart from the top bar's share button. */
  ICON_INVITE_SMALL: 'home/icon_invite_small',
  ICON_RANK_SMALL: 'home/icon_rank_small',
  ICON_SET: 'home/icon_set',
  ICON_SCAN: 'home/icon_scan',
  ICON_UPDATE: 'home/icon_update',
  RED_DOT: 'home/red_dot',
  RED_DOT_NUM: 'home/red_dot_num',
  RED_BAG: 'home/redbag',
  CURRENCY: 'home/currency',
  BTN_PLAY: 'home/btn_play',
  BTN_UPGRADE: 'home/btn_upgrade',
  BTN_GRID: '30,50,34,50',
  ENERGY_ICON: 'pop/energy_icon',
  CASH_STRIP: 'play/cash_strip',
  CASH_GRID: '20,24,20,24',
  CASH_POINTER: 'play/cash_pointer',
  /** Turntable icon cycle: prefix + five-digit frame number. */
  CYCLE_PREFIX: 'home/cycle/',
  TURN_FIRST: 10001,
  GOLD_FIRST: 30001,
  MONEYBAG_FIRST: 20001,
  MONEY_FIRST: 40001,
  /** Frame animations: prefix + separator + (10001 + index) + suffix. */
  ANI_SEPARATOR: '/',
  ANI_SUFFIX: '',
  ANI_LAWSUIT: 'home/ani_lawsuit',
  ANI_SIX: 'home/ani_six',
  ANI_TASK: 'home/ani_task',
  ANI_NEWYEAR: 'home/ani_newyear',
  ANI_INVITE: 'home/ani_invite',
  ANI_REWARD: 'home/ani_reward',
  NEW_MARK: 'home/new_mark',
} as const;

/** Frame counts of every frame animation the home screen plays, by prefix. */
export const HOME_ANIMATIONS: ReadonlyArray<readonly [prefix: string, frames: number]> = [
  [HomeArt.ANI_LAWSUIT, 9],
  [HomeArt.ANI_SIX, 10],
  [HomeArt.ANI_TASK, 12],
  [HomeArt.ANI_NEWYEAR, 8],
  [HomeArt.ANI_INVITE, 10],
  [HomeArt.ANI_REWARD, 11],
];

/** The turntable icon cycle: first frame and count of each of its four pictures. */
export const HOME_CYCLES: ReadonlyArray<readonly [first: number, count: number]> = [
  [HomeArt.TURN_FIRST, 9],
  [HomeArt.GOLD_FIRST, 9],
  [HomeArt.MONEYBAG_FIRST, 10],
  [HomeArt.MONEY_FIRST, 10],
];

/** The key of one frame of the turntable icon cycle. */
export function cycleKey(frame: number): string {
  return HomeArt.CYCLE_PREFIX + frame;
}

/** The key of one frame of a frame animation. */
export function aniKey(prefix: string, index: number): string {
  return prefix + HomeArt.ANI_SEPARATOR + (10001 + index) + HomeArt.ANI_SUFFIX;
}
