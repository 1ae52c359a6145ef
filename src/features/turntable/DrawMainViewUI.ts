/*
 * Builds the fixed layout of the turntable screen as one tree of nodes in a 750 by 1334 design
 * space. Each region comes from its own function, and the definition at the end joins the regions
 * under the container and hands the tree to the catalogue together with the controls type. Each
 * field of that type has a var of the same spelling in the tree, so a control must be renamed in
 * both places. The regions take their ids from one shared counter, which makes the order of the
 * calls part of the result. Amounts start as placeholders such as 0 and 0/0.
 */
import type { Box, Image, Label, Panel } from '../../engine';
import { TurntableArt as A } from '../../art/recipes/turntableKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { DrawTexts as T } from './DrawTexts';

/** Controls of the turntable screen; sectors, chests and heads are also reached by index. */
export interface DrawMainViewControls {
  container: Box;
  box_study: Box;
  box_back: Box;
  /**
   * Starts with visible false, so it stays hidden until some code turns it on.
   */
  box_money: Box;
  moneybg: Image;
  lb_money: Label;
  box_process: Box;
  process_bg: Image;
  /**
   * Starts 1 wide around a fill that already has its full 625, so progress is shown by widening
   * this panel, not by resizing the fill.
   */
  process_panel: Panel;
  baoxiang1: Box;
  baoxiang2: Box;
  baoxiang3: Box;
  /**
   * The counts are children of box_process, not of the chests, so rocking or scaling a chest
   * leaves its count in place.
   */
  baoxiangcount1: Label;
  baoxiangcount2: Label;
  baoxiangcount3: Label;
  progressfly: Label;
  box_turn: Box;
  /**
   * Parent of the sectors, so rotating this one picture carries all of them and their amounts
   * round.
   */
  turn_bg: Image;
  /**
   * Sectors count from 0, while chests and heads count from 1; code that builds these names from
   * an index has to allow for that.
   */
  sector0: Image;
  sector1: Image;
  sector2: Image;
  sector3: Image;
  sector4: Image;
  sector5: Image;
  sector6: Image;
  sector7: Image;
  arrow: Image;
  drawCounts: Label;
  box_qiandai: Box;
  wordbg: Image;
  wordicon: Image;
  word_p_bg: Image;
  word_p_panel: Panel;
  box_qianbao_today: Box;
  box_qianbao: Box;
  qianbao_today: Image;
  qianbao: Image;
  wordReward_today: Label;
  wordReward: Label;
  /**
   * Only today's purse exposes its description; the other purse has the same caption without a
   * var.
   */
  wordRewardDes_today: Label;
  box_players: Box;
  playersbg: Image;
  /**
   * The heads get a size and a grid but no skin in the layout, so they have no picture until one
   * is assigned.
   */
  head1: Image;
  head2: Image;
  head3: Image;
  head4: Image;
  head5: Image;
  head6: Image;
  head7: Image;
  head8: Image;
  head9: Image;
  head10: Image;
  head11: Image;
  head12: Image;
  head13: Image;
  head14: Image;
  word_fly: Image;
}

const Ink = {
  WHITE: '#FFFFFF',
  GOLD_LIGHT: '#FFE27A',
  INK: '#3B2A1E',
  VERMILION_DARK: '#8E1F1A',
  BROWN: '#5A3212',
} as const;

/** Where sector t sits on the wheel: on a circle of about 198 around the wheel's centre. */
export const SECTOR_POSITIONS: readonly (readonly [number, number])[] = [
  [409, 151], [515, 257], [511, 407], [406, 516], [255, 516], [145, 408], [148, 256], [254, 148],
];
/** The head pictures: seven columns, two rows. */
export const HEAD_XS = [76, 175, 274, 376, 467, 570, 669] as const;
/**
 * Row positions for the heads. Together with the seven columns they give 14 places, which is the
 * fixed number the players' strip loops over.
 */
export const HEAD_YS = [83, 178] as const;

/**
 * Starts at 3 because the container and the root at the end take 1 and 2 by hand.
 */
let nextId = 3;
/**
 * Makes one node with the next free id. Arguments are evaluated before the call, so children are
 * numbered before their parent: in the title bar the back sprite gets 3, box_back 4, the caption 5
 * and box_study 6. Inserting a node shifts the id of each node built after it. Without a child
 * argument the key is left out altogether.
 */
const node = (type: LayoutNode['type'], props: LayoutProps, child?: LayoutNode[]): LayoutNode => {
  const compId = nextId++;
  return child ? { type, props, compId, child } : { type, props, compId };
};
/**
 * Makes x and y mean the middle of a node instead of its top left corner.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 } as const;
/**
 * Text style shared by the outlined captions. The extra properties are spread last, so they win
 * over the values set here.
 */
const round = (size: number, color: string, stroke: number, strokeColor: string, extra: LayoutProps = {}): LayoutProps => ({
  font: C.FONT_ROUND, fontSize: size, color, stroke, strokeColor, ...extra,
});
const notch = (): LayoutNode => node('script', { runtime: C.NOTCH_SCRIPT_RUNTIME });

/**
 * The back button is a 100 by 100 box around a smaller sprite, which makes the box, not the
 * picture, the control that is exposed.
 */
function titleBar(): LayoutNode {
  return node('group', { x: 0, top: 0, var: 'box_study', name: 'box_study' }, [
    node('group', { x: 70, y: 66, width: 100, height: 100, ...centred, var: 'box_back', name: 'box_back' }, [
      node('sprite', { x: 14, y: 14, texture: A.BACK }),
    ]),
    node('caption', { x: 133, y: 40, text: T.TITLE, ...round(40, Ink.WHITE, 4, Ink.VERMILION_DARK, { bold: true }) }),
  ]);
}

/**
 * The amount is a child of the background and moves with it, while the coin is a sibling placed in
 * the box's own coordinates.
 */
function goldDisplay(): LayoutNode {
  return node('group', { x: 416, y: 0, width: 334, height: 111, visible: false, var: 'box_money', name: 'box_money' }, [
    node('picture', { x: 23, y: 35, skin: A.MONEY_BG, var: 'moneybg', name: 'moneybg' }, [
      node('caption', { x: 119, y: 21, ...centred, text: '0', ...round(32, Ink.WHITE, 3, Ink.INK, { bold: true }), var: 'lb_money', name: 'lb_money' }),
    ]),
    node('picture', { x: 41, y: 61, ...centred, skin: A.COIN }),
  ]);
}

/** A chest: its rocking pile of one to three coins and its amount. */
function chest(i: number, size: [number, number], at: [number, number], pile: LayoutProps, amountAt: [number, number]): LayoutNode {
  // Picks the coin places by chest index, so i must be 0, 1 or 2. The first pile is 100 by 99 and
  // its coin stays at 50, 50, about the middle. The other piles have no size, so 50 is subtracted
  // to spread the coins around the pile's origin: 34 and 66 become -16 and 16.
  const coins = [[[50, 50]], [[34, 52], [66, 52]], [[30, 58], [70, 58], [50, 34]]][i]!;
  // Only the chest itself gets a var. The names shakeGroup and amountText repeat in all three
  // chests, so they identify a part only within its own chest.
  return node('group', { x: at[0], y: at[1], width: size[0], height: size[1], ...centred, var: `baoxiang${i + 1}`, name: `baoxiang${i + 1}` }, [
    node('group', { ...pile, ...centred, name: 'shakeGroup' }, coins.map(([x, y]) => node('picture', { x: x! - (i === 0 ? 0 : 50), y: y! - (i === 0 ? 0 : 50), ...centred, scaleX: 0.7, scaleY: 0.7, skin: A.COIN }))),
    node('caption', { x: amountAt[0], y: amountAt[1], ...centred, text: '0', ...round(32, Ink.WHITE, 4, Ink.BROWN), name: 'amountText' }),
  ]);
}

function progress(): LayoutNode {
  // Track and panel share the same corner and height, so the fill lies exactly over the track. The
  // third chest is centred at 674, which is the track's right end, 49 + 625. The chest positions
  // are written by hand, so a change to the track's width does not move them.
  return node('group', { x: 375, top: 120, width: 750, height: 95, anchorX: 0.5, anchorY: 0.5, var: 'box_process', name: 'box_process' }, [
    node('picture', { x: 49, y: 68, width: 625, height: 24, skin: A.TRACK, sizeGrid: A.TRACK_GRID, var: 'process_bg', name: 'process_bg' }),
    node('scroll', { x: 49, y: 68, width: 1, height: 24, var: 'process_panel', name: 'process_panel' }, [
      node('picture', { x: 0, y: 0, width: 625, height: 24, skin: A.FILL, sizeGrid: A.TRACK_GRID }),
    ]),
    chest(0, [75, 77], [206, 39], { x: 43, y: 38, width: 100, height: 99 }, [65, 60]),
    chest(1, [99, 105], [400, 38], { x: 57, y: 51 }, [63, 75]),
    chest(2, [116, 103], [674, 29], { x: 58, y: 53 }, [63, 84]),
    ...[[195, 107], [376, 107], [646, 108]].map(([x, y], i) =>
      node('caption', { x: x!, y: y!, ...centred, text: '', ...round(24, T.COUNT_NORMAL, 4, Ink.BROWN), var: `baoxiangcount${i + 1}`, name: `baoxiangcount${i + 1}` }),
    ),
    node('caption', { x: 21, y: 55, anchorX: 0.5, text: '+1', ...round(40, Ink.GOLD_LIGHT, 4, Ink.VERMILION_DARK, { bold: true }), var: 'progressfly', name: 'progressfly' }),
  ]);
}

function wheel(): LayoutNode {
  // The angle comes from the index and the place from the table, so the table must stay in
  // clockwise order starting right of the top. Sector 3, for example, is turned by 22.5 + 135 =
  // 157.5 degrees and sits at 406, 516, low and to the right. Each top edge thus faces outwards,
  // and the amount at y -26 lies towards the rim. Even sectors use the sector art and odd ones the
  // coin.
  const sectors = SECTOR_POSITIONS.map(([x, y], t) =>
    node('picture', { x, y, ...centred, scaleX: 0.85, scaleY: 0.85, rotation: 22.5 + 45 * t, skin: t % 2 === 0 ? A.SECTOR_EVEN : A.COIN, var: `sector${t}`, name: `sector${t}` }, [
      node('caption', { x: 50, y: -26, ...centred, text: '', ...round(45, t % 2 === 0 ? Ink.VERMILION_DARK : Ink.WHITE, 1, Ink.BROWN, { bold: false }), name: 'amountText' }),
    ]),
  );
  // The pointer is a sibling of turn_bg, so it stays still while the wheel turns. Its pivot of
  // 108, 175 is placed at 375, 338, within a unit of the wheel's own centre, so rotating the
  // pointer would swing it about the hub. Its caption is the title without the first two
  // characters and changes whenever the title does.
  return node('group', { x: 378, centerY: -88, width: 750, height: 669, ...centred, var: 'box_turn', name: 'box_turn' }, [
    notch(),
    node('picture', { x: 374, y: 339, ...centred, rotation: 0, skin: A.WHEEL, var: 'turn_bg', name: 'turn_bg' }, [
      node('picture', { x: 44, y: 46, skin: A.FACE }),
      ...sectors,
    ]),
    node('picture', { x: 375, y: 338, width: 216, height: 285, pivotX: 108, pivotY: 175, skin: A.ARROW, var: 'arrow', name: 'arrow' }, [
      node('caption', { x: 57, y: 132, text: T.TITLE.slice(2), ...round(50, Ink.WHITE, 3, Ink.VERMILION_DARK, { bold: true }) }),
      node('caption', { x: 108, y: 209, ...centred, text: '0/0', ...round(30, Ink.GOLD_LIGHT, 3, Ink.VERMILION_DARK, { bold: true }), var: 'drawCounts', name: 'drawCounts' }),
    ]),
  ]);
}

/**
 * Builds both purses from one template; the suffix is appended to the var names, giving for
 * instance qianbao and qianbao_today.
 */
function purse(suffix: '' | '_today', at: number, desc: string): LayoutNode {
  const descProps: LayoutProps = { x: 11, y: 161, text: desc, font: C.FONT_ROUND, fontSize: 24, bold: true, color: Ink.WHITE, stroke: 3, strokeColor: Ink.VERMILION_DARK };
  // The var is added only for today's purse, in line with the controls type, which has no such
  // field for the other one.
  if (suffix === '_today') Object.assign(descProps, { var: 'wordRewardDes_today', name: 'wordRewardDes_today' });
  return node('group', { x: at, y: 93, width: 107, height: 158, ...centred, var: `box_qianbao${suffix}`, name: `box_qianbao${suffix}` }, [
    node('picture', { x: 52, y: 106, ...centred, skin: A.PURSE, var: `qianbao${suffix}`, name: `qianbao${suffix}` }),
    node('caption', { x: 77, y: 137, ...centred, text: '0', ...round(28, Ink.GOLD_LIGHT, 4, Ink.VERMILION_DARK, { bold: true }), var: `wordReward${suffix}`, name: `wordReward${suffix}` }),
    node('caption', descProps),
  ]);
}

function wordStudy(): LayoutNode {
  // The word bar works like the draw progress: a panel 1 wide holds a fill of the full 400, level
  // with its track.
  return node('group', { x: 376, centerY: 323, width: 752, height: 184, ...centred, var: 'box_qiandai', name: 'box_qiandai' }, [
    notch(),
    node('picture', { x: 377, y: 127, width: 520, ...centred, skin: A.WORD_BAR, sizeGrid: A.WORD_BAR_GRID, var: 'wordbg', name: 'wordbg' }, [
      node('picture', { x: 37, y: 49, ...centred, skin: A.WORD_ICON, var: 'wordicon', name: 'wordicon' }),
      node('picture', { x: 65, y: 36, width: 400, height: 20, skin: A.WORD_TRACK, sizeGrid: A.WORD_TRACK_GRID, var: 'word_p_bg', name: 'word_p_bg' }),
      node('scroll', { x: 65, y: 36, width: 1, height: 20, var: 'word_p_panel', name: 'word_p_panel' }, [
        node('picture', { x: 0, y: 0, width: 400, height: 20, skin: A.WORD_FILL, sizeGrid: A.WORD_TRACK_GRID }),
      ]),
      node('caption', { x: 260, y: 11, anchorX: 0.5, text: '', ...round(24, Ink.WHITE, 3, Ink.VERMILION_DARK) }),
    ]),
    purse('_today', 385, T.TODAY_DESC),
    purse('', 617, T.NEXT_DAY_DESC),
  ]);
}

function players(): LayoutNode {
  const heads: LayoutNode[] = [];
  for (let k = 0; k < 14; k++) {
    // Fills the rows from left to right. For k = 9 the column is 9 % 7 = 2 and the row is 1, so
    // head10 sits at 274, 178. The badge inside each head starts hidden.
    heads.push(
      node('picture', { x: HEAD_XS[k % 7]!, y: HEAD_YS[Math.floor(k / 7)]!, width: 64, height: 64, ...centred, sizeGrid: A.HEAD_GRID, var: `head${k + 1}`, name: `head${k + 1}` }, [
        node('picture', { x: 35, y: 0, skin: A.BADGE, visible: false }, [
          node('caption', { x: 19, y: 5, ...centred, text: '', font: C.FONT_ROUND, fontSize: 19, bold: true, color: Ink.WHITE }),
        ]),
      ]),
    );
  }
  return node('group', { centerX: 0, bottom: 0, width: 749, height: 236, var: 'box_players', name: 'box_players' }, [
    notch(),
    node('picture', { x: 0, y: 0, width: 752, height: 228, skin: A.PLAYERS_BG, sizeGrid: A.PLAYERS_GRID, var: 'playersbg', name: 'playersbg' }, [
      node('caption', { x: 372, y: 10, text: '', font: C.FONT_ROUND, fontSize: 24, color: Ink.INK }),
    ]),
    node('group', { x: 0, y: 20, width: 743, height: 42 }),
    ...heads,
  ]);
}

/**
 * These are spread straight into the container, so their coordinates are screen positions: at x
 * 960 a centre lies 210 beyond the right edge. Only the word picture has a var.
 */
function flyPictures(): LayoutNode[] {
  return [
    node('picture', { x: 960, y: 689, ...centred, skin: A.COIN }, [
      node('caption', { x: 50, y: 119, ...centred, text: '', ...round(30, Ink.WHITE, 1, Ink.BROWN), name: 'amountText' }),
    ]),
    node('picture', { x: 960, y: 517, ...centred, skin: A.WORD_ICON, var: 'word_fly', name: 'word_fly' }),
    node('picture', { x: 947, y: 882, ...centred, skin: A.PURSE }),
  ];
}

/**
 * The turntable screen: the title bar, the hidden gold display, the draw-progress bar with its
 * three chests, the wheel with its eight sectors and pointer, the word-study bar with its two
 * purses, the participants' strip, and the fly pictures parked right of the screen.
 */
export const DrawMainViewUI = LayoutCatalog.define<DrawMainViewControls>(
  'DrawMainViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      { type: 'group', props: { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' }, compId: 1, child: [
        titleBar(), goldDisplay(), progress(), wheel(), wordStudy(), players(), ...flyPictures(),
      ] },
    ],
  }),
);
