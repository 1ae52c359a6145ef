/*
 * Builds the node tree of the lawsuit screen on a 750 by 1334 root and passes it, with one
 * timeline, to LayoutCatalog.define while the module loads. Small builders turn a piece number
 * into a picture with its caption, deriving compId, position and control name from that number, so
 * those ranges must not run into the ids written by hand in the tree. Controls are tied to the
 * interface by the var strings, and the timeline finds its button by compId alone. Nothing here
 * reacts to input or changes a value after loading; texts and positions are starting values.
 */
import type { Box, Image, Label, Panel } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutKeyframe, LayoutNode, LayoutTimeline } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SuitInk as K, caption, centred, group, notch, picture, roundText, sprite } from './lawsuitParts';

/** Controls of the lawsuit screen. */
export interface LawsuitViewControls {
  /**
   * Parent of all the other controls below. Each field name matches a var string in the tree, so a
   * rename has to be made in both places.
   */
  container: Box;
  box_title: Box;
  process_bg: Image;
  /**
   * Starts 1 wide around a fill picture that is 605 wide.
   */
  process_panel: Panel;
  baoxiang: Image;
  /**
   * Child of baoxiang, so it moves and hides together with the chest.
   */
  rewardCount: Label;
  /**
   * Given no skin: it serves as a position. It lies inside box_title, which is at y 1, so its y of
   * 126 is 127 in container coordinates; convert before comparing it with gold_sk1 or gold_fly.
   */
  gold_sk_des: Image;
  box_back: Box;
  /**
   * Laid out at x 441, to the right of shoeRight at 366, so the two names do not describe the
   * order of the starting positions.
   */
  shoeLeft: Image;
  /**
   * At x -221, beyond the left edge, with the same centerY of -34 as the shoe, so the way between
   * the two is purely horizontal.
   */
  box_shoeLeftDes: Box;
  /**
   * Uses the same art as shoeLeft, mirrored by scaleX -1 and turned 25 instead of -25. Setting a
   * positive scaleX would undo the mirroring.
   */
  shoeRight: Image;
  box_shoeRightDes: Box;
  /**
   * Its x of 203 is the one passed to the first candidate, and box_sk2 shares 543 with the second.
   * Move each pair together to keep them aligned.
   */
  box_sk1: Box;
  box_sk2: Box;
  /**
   * Holds the start button, which has a name but no var and therefore no field here.
   */
  box_start: Box;
  sunshine: Image;
  /**
   * The starting text is '0次', number and suffix in one label, so a new text has to carry the
   * suffix too. The words before it are a separate caption.
   */
  suitCout: Label;
  box_game: Box;
  /**
   * The character shown on a tile is a child caption named wordText, empty at first. All four
   * tiles and both candidates use that name, so look it up from the tile itself, not from a common
   * parent.
   */
  img_word1: Image;
  img_word2: Image;
  img_word3: Image;
  img_word4: Image;
  img_tips1: Image;
  img_tips2: Image;
  /**
   * The layout passes no visible flag for this panel, box_start or box_game, so it does not choose
   * between them by itself.
   */
  box_nosuit: Box;
  notify: Image;
  /**
   * Centred on x 211 with width 225, it spans 98.5 to 323.5; box_answerRight spans 431.5 to 656.5,
   * so the two areas do not overlap.
   */
  box_answerLeft: Box;
  box_answerRight: Box;
  /**
   * Pieces gold1 to gold10 take their places from GOLD_PIECES, where gold1 is entry 0.
   */
  gold1: Image;
  gold2: Image;
  gold3: Image;
  gold4: Image;
  gold5: Image;
  gold6: Image;
  gold7: Image;
  gold8: Image;
  gold9: Image;
  gold10: Image;
  gold_sk1: Image;
  gold_sk2: Image;
  /**
   * Anchored at its centre and laid out at (217, 667), which is gold_sk1's (167, 617) plus 50 both
   * ways; the mark itself is given no anchor.
   */
  gold_fly: Image;
  goldFlyLabel: Label;
}

/** compId of the start button: the target of the screen's one timeline. */
export const START_BTN_ID = 36;

/** Where the ten tappable gold pieces lie, pieces 1 to 10. */
export const GOLD_PIECES: readonly (readonly [number, number])[] = [
  [62, 411], [366, 611], [687, 748], [135, 893], [248, 1057], [512, 971], [100, 1123], [419, 833], [679, 907], [666, 1203],
];

/**
 * Centre x of tiles 1 to 4, measured inside box_game. That group sits at x 0, so these are
 * container x values as well.
 */
const WORD_X = [168, 306, 443, 580];

/**
 * Makes one eased keyframe for the start button only, since the target is fixed. The index counts
 * frames: at frameRate 50, index 25 falls half a second in. The k argument must repeat the
 * property whose list the keyframe is put in.
 */
const key = (index: number, value: number, k: string): LayoutKeyframe => ({ index, value, tween: true, tweenMethod: C.TIMELINE_EASE, target: START_BTN_ID, key: k });

/** The start button breathes: down to 0.8 and back once a second, nudged 1 px left on the way down. */
const START_PULSE: LayoutTimeline = {
  nodes: [
    {
      target: START_BTN_ID,
      keyframes: {
        scaleX: [key(0, 1, 'scaleX'), key(25, 0.8, 'scaleX'), key(50, 1, 'scaleX')],
        scaleY: [key(0, 1, 'scaleY'), key(25, 0.8, 'scaleY'), key(50, 1, 'scaleY')],
        x: [key(0, 376, 'x'), key(25, 375, 'x')],
        anchorX: [key(0, 0.5, 'anchorX'), key(25, 0.5, 'anchorX')],
      },
    },
  ],
  name: C.TIMELINE_NAME,
  id: 1,
  frameRate: 50,
  action: 2,
};

/**
 * Takes i from 1 to 10. Piece 1 gets compId 69 and its caption 70, piece 10 gets 87 and 88, which
 * fills the gap between box_answerRight's notch at 68 and gold_sk1 at 89. An eleventh piece would
 * collide with 89 and 90.
 */
const goldPiece = (i: number): LayoutNode => {
  // The exclamation mark only quiets the type check. With i at 11 the entry is undefined and the
  // destructuring throws while the module loads.
  const [x, y] = GOLD_PIECES[i - 1]!;
  return picture(67 + i * 2, { x, y, anchorX: 0.5, anchorY: 0.5, skin: A.GOLD_PIECE, var: `gold${i}`, name: `gold${i}` }, [
    caption(68 + i * 2, { ...centred(60, 60, 120, 50), text: '+1', ...roundText(40, K.WHITE, 3, K.GOLD_DARK) }),
  ]);
};

/**
 * Takes i from 1 to 4 and uses compIds 46 to 53: tile 1 is 46 with caption 47, tile 4 is 52 with
 * caption 53. A fifth tile would take 54 and 55, which belong to the first candidate.
 */
const wordTile = (i: number): LayoutNode =>
  picture(44 + i * 2, { x: WORD_X[i - 1]!, y: 59, anchorX: 0.5, anchorY: 0.5, skin: A.TILE, var: `img_word${i}`, name: `img_word${i}` }, [
    caption(45 + i * 2, { ...centred(58, 45, 100, 86), text: '', ...roundText(80, K.INK), bold: true, name: 'wordText' }),
  ]);

/**
 * Continues the numbering after the tiles: candidate 1 is 54 with caption 55, candidate 2 is 56
 * with caption 57, and box_nosuit follows at 58.
 */
const candidate = (i: number, x: number): LayoutNode =>
  picture(52 + i * 2, { x, y: 194, anchorX: 0.5, anchorY: 0.5, skin: A.CANDIDATE, var: `img_tips${i}`, name: `img_tips${i}` }, [
    caption(53 + i * 2, { ...centred(54, 36, 100, 60), text: '', ...roundText(50, K.WHITE, 3, K.JADE_DARK), bold: true, name: 'wordText' }),
  ]);

/**
 * The lawsuit screen: the title bar with the clock, the progress bar towards the chest and the
 * gold won; the back button and the title; the two shoes and their off-screen start marks; the
 * two patron holders; the start panel; the question (four tiles, two candidates); the panel
 * shown when no lawsuit is left today; the two answer areas; ten tappable gold pieces, the
 * points where flying gold starts and lands, and the flying gold itself.
 */
export const LawsuitViewUI = LayoutCatalog.define<LawsuitViewControls>(
  'LawsuitViewUI',
  makeLayout(
    {
      type: 'root',
      props: { width: 750, height: 1334 },
      compId: 2,
      child: [
        group(3, { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' }, [
          group(4, { x: 0, y: 1, width: 750, height: 211, var: 'box_title', name: 'box_title' }, [
            picture(5, { top: 26, right: 0, skin: A.TIME_PLATE, name: 'timePlate' }, [
              caption(6, { x: 30.2, y: 14, text: '120秒', ...roundText(30, K.WHITE, 3, K.INK), bold: true, name: 'timeText' }),
            ]),
            picture(7, { x: 38, y: 179, skin: A.TRACK, var: 'process_bg', name: 'process_bg' }),
            node('scroll', 8, { x: 37, y: 179, width: 1, height: 24, var: 'process_panel', name: 'process_panel' }, [picture(9, { x: 0, y: 0, width: 605, skin: A.FILL })]),
            picture(10, { x: 622, y: 132, skin: A.CHEST, var: 'baoxiang', name: 'baoxiang' }, [
              picture(11, { x: 54, y: -20, width: 60, skin: A.TAG, sizeGrid: A.TAG_GRID }),
              caption(12, { x: 64, y: -21, text: '宝箱', ...roundText(20, K.WHITE, 2, K.VERMILION_DARK) }),
              sprite(13, { x: 11, y: 71, texture: A.COIN, scaleX: 0.5, scaleY: 0.5 }),
              caption(14, { ...centred(73, 88, 90, 30), text: '0', ...roundText(24, K.GOLD_LIGHT, 3, K.INK), var: 'rewardCount', name: 'rewardCount' }),
            ]),
            group(15, { x: 38, y: 113, var: 'box_topic', name: 'box_topic' }, [
              caption(16, { x: -18, y: 3, text: '0/20案', ...roundText(24, K.WHITE, 3, K.INK), bold: true, name: 'topicText' }),
              picture(17, { x: -11, y: 35, skin: A.POINTER }),
            ]),
            picture(18, { x: 661, y: 126, var: 'gold_sk_des', name: 'gold_sk_des' }),
          ]),
          group(19, { x: 0, y: 1, width: 100, height: 100, var: 'box_back', name: 'box_back' }, [picture(20, { x: 55, y: 53.5, anchorX: 0.5, anchorY: 0.5, skin: A.BACK })]),
          caption(21, { x: 121, y: 37, text: '升堂断案', ...roundText(40, K.GOLD_LIGHT, 4, K.VERMILION_DARK) }),
          picture(22, { x: 441, centerY: -34, anchorX: 0.5, anchorY: 0.5, rotation: -25, skin: A.SHOE, var: 'shoeLeft', name: 'shoeLeft' }, [notch(23)]),
          group(24, { x: -221, centerY: -34, anchorX: 0.5, anchorY: 0.5, var: 'box_shoeLeftDes', name: 'box_shoeLeftDes' }, [notch(25)]),
          picture(26, { x: 366, centerY: -34, anchorX: 0.5, anchorY: 0.5, scaleX: -1, rotation: 25, skin: A.SHOE, var: 'shoeRight', name: 'shoeRight' }, [notch(27)]),
          group(28, { x: 905, centerY: -34, var: 'box_shoeRightDes', name: 'box_shoeRightDes' }, [notch(29)]),
          group(30, { x: 203, centerY: 39, width: 220, height: 320, anchorX: 0.5, anchorY: 0.5, var: 'box_sk1', name: 'box_sk1' }, [notch(31)]),
          group(32, { x: 543, centerY: 39, width: 220, height: 320, anchorX: 0.5, anchorY: 0.5, var: 'box_sk2', name: 'box_sk2' }, [notch(33)]),
          group(34, { x: 0, y: 271, width: 752, height: 1060, var: 'box_start', name: 'box_start' }, [
            picture(START_BTN_ID, { x: 376, bottom: 220, width: 337, height: 103, anchorX: 0.5, anchorY: 0.5, scaleX: 0.92, scaleY: 0.92, skin: A.START_BTN, sizeGrid: A.BTN_GRID, name: 'startBtn' }, [
              caption(37, { ...centred(151, 42, 240, 60), text: '开始断案', ...roundText(50, K.WHITE, 4, K.VERMILION_DARK), bold: true }),
              picture(38, { x: 259.95, y: 28, skin: A.VIDEO_BADGE, name: 'videoBadge' }),
            ]),
            picture(35, { x: 376, y: -67.5, anchorX: 0.5, anchorY: 0.5, skin: A.SHINE, var: 'sunshine', name: 'sunshine' }),
            picture(39, { x: 266, y: -166.5, skin: A.CHEST_OPEN }),
            caption(40, { x: 176, y: 83.5, width: 400, align: 'center', text: '明辨是非　秉公断案', ...roundText(32, K.GOLD_LIGHT, 4, K.VERMILION_DARK) }),
            picture(41, { x: 70, y: -80.5, skin: A.SUIT_TITLE, name: 'suitTitleImg' }),
            caption(42, { x: 237.25, y: 697, text: '今日剩余', ...roundText(30, K.WHITE, 3, K.INK) }),
            caption(43, { x: 355, y: 698, text: '0次', fontSize: 30, color: K.GOLD_LIGHT, stroke: 3, strokeColor: K.INK, var: 'suitCout', name: 'suitCout' }),
          ]),
          group(44, { x: 0, centerY: -217, width: 750, height: 295, var: 'box_game', name: 'box_game' }, [
            notch(45),
            wordTile(1),
            wordTile(2),
            wordTile(3),
            wordTile(4),
            candidate(1, 203),
            candidate(2, 543),
          ]),
          group(58, { x: 0, y: 331, width: 748, var: 'box_nosuit', name: 'box_nosuit' }, [
            caption(59, { x: 62, y: -58, width: 624, align: 'center', text: '今日案件已全部审结', ...roundText(50, K.GOLD_LIGHT, 4, K.VERMILION_DARK), bold: true }),
            picture(60, { x: 198, y: 49, skin: A.NO_SUIT }),
            group(61, { x: 207, y: 622, width: 345, height: 166 }, [
              caption(62, { ...centred(166, 24, 345, 44), text: '明日十点再来升堂', ...roundText(34, K.WHITE, 4, K.INK) }),
              picture(63, { x: 168, y: 112, width: 339, height: 108, anchorX: 0.5, anchorY: 0.5, skin: A.START_BTN, sizeGrid: A.BTN_GRID, var: 'notify', name: 'notify' }, [
                caption(64, { ...centred(169.5, 42, 300, 60), text: '提醒我', ...roundText(50, K.WHITE, 4, K.VERMILION_DARK) }),
              ]),
            ]),
          ]),
          group(65, { x: 211, centerY: -6, width: 225, height: 350, anchorX: 0.5, anchorY: 0.5, var: 'box_answerLeft', name: 'box_answerLeft' }, [notch(66)]),
          group(67, { x: 544, centerY: -6, width: 225, height: 350, anchorX: 0.5, anchorY: 0.5, var: 'box_answerRight', name: 'box_answerRight' }, [notch(68)]),
          ...Array.from({ length: 10 }, (_v, i) => goldPiece(i + 1)),
          picture(89, { x: 167, y: 617, var: 'gold_sk1', name: 'gold_sk1' }),
          picture(90, { x: 493, y: 626.5, var: 'gold_sk2', name: 'gold_sk2' }),
          picture(91, { x: 217, y: 667, anchorX: 0.5, anchorY: 0.5, skin: A.GOLD_PIECE, var: 'gold_fly', name: 'gold_fly' }, [
            caption(92, { x: 60, y: 60, text: '+0', ...roundText(40, K.WHITE, 3, K.GOLD_DARK), var: 'goldFlyLabel', name: 'goldFlyLabel' }),
          ]),
        ]),
      ],
    },
    [START_PULSE],
  ),
);

/**
 * Builds a node of a freely chosen type, used for the scroll panel of the progress bar. It has to
 * stay a function declaration: the tree above calls it during loading, and a const placed down
 * here would not be initialised yet.
 */
function node(type: LayoutNode['type'], compId: number, props: LayoutNode['props'], child?: LayoutNode[]): LayoutNode {
  // Without children the child key is left out altogether instead of being set to undefined. An
  // empty array counts as given and is kept.
  return child ? { type, props, compId, child } : { type, props, compId };
}
