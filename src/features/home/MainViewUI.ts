/*
 * Builds the home screen's layout once, when the module loads, and registers it in the catalog as
 * 'MainViewUI'. Small factories make plain node records for labels, dots, frames and button
 * groups; the column and menu functions nest them, and `tree` joins the result under one 750 ×
 * 1334 container. Node numbers come from a shared counter as the records are made, and building
 * the upgrade button stores its number in `upgradeId`. The timeline targets that number, so the
 * tree has to be built before the keyframes.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutKeyframe, LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import type { TextureSprite } from '../../framework/layouts/TextureSprite';
import { HomeArt as A, cycleKey } from '../../art/recipes/homeKeys';
import { HomeColors as K, HomeWords as W } from './mainViewParts';

/** The 42 controls of the home screen. */
export interface MainViewControls {
  /**
   * Field names match the `var` of the nodes below, and the type follows the node's kind: 'group'
   * goes with Box, 'picture' with Image, 'sprite' with TextureSprite, 'text' with Text and
   * 'caption' with Label. Renaming a `var` or changing a node's kind needs the same change here.
   */
  container: Box;
  menuContainer: Box;
  leftMenuBox: Box;
  rightMenuBox: Box;
  topMenuBox: Box;
  btn1: Box;
  btn2: Box;
  btn3: Box;
  btn4: Box;
  btn5: Box;
  btn6: Box;
  btn7: Box;
  btn8: Box;
  btn9: Box;
  topBtn1: Box;
  topBtn2: Box;
  yaoqingBtn: Box;
  setBtn: Box;
  scanBtn: Box;
  updateBtn: Box;
  playBtn: Image;
  playBtnIcon: TextureSprite;
  upgradeBtn: Image;
  upgradeBtnLab: Text;
  cashSp: Image;
  cashValue: Label;
  cashSingle: Image;
  /**
   * Its node has no skin and marks a point: 375, 667 is the middle of the 750 × 1334 container.
   */
  btnFlyStart: Image;
  debugTxt: Label;
  /**
   * The one side label with a `var`; the labels of the other side buttons are built without one.
   */
  btn6Txt: Text;
  /**
   * The count inside `redpoint6`. The counts in `redpoint3` and `redpoint4` have no field and
   * share the name 'countText', so they can be told apart only through their parent dot.
   */
  six_left: Label;
  duanAnAni: Image;
  sixAni: Image;
  taskAni: Image;
  redpoint3: Image;
  redpoint4: Image;
  redpoint6: Image;
  /**
   * A sprite with the plain dot texture, while the three other redpoints are pictures with a count
   * inside; hence the different type.
   */
  redpoint9: TextureSprite;
  turn: Image;
  gold: Image;
  moneybag: Image;
  money: Image;
}

/**
 * Starts at 3 because the root node takes compId 2 by hand; a lower start would let a node share
 * the root's number.
 */
let nextId = 3;
const id = (): number => nextId++;

/**
 * Arguments are evaluated before the body runs, so children take their numbers before their parent
 * does. The notch script is the first node made and gets 3; then in `btn5` the holder gets 4, its
 * frame 5, the label 6, the dot 7 and the group itself 8. Adding or moving a node therefore
 * renumbers those made after it, so refer to a node by its captured compId, not by a literal.
 * Without a `child` argument the key is left out altogether.
 */
const node = (type: LayoutNode['type'], props: LayoutProps, child?: LayoutNode[]): LayoutNode => ({
  type,
  props,
  compId: id(),
  ...(child ? { child } : {}),
});

/** A side button's label under its frame. */
const sideLabel = (text: string, extra: LayoutProps = {}): LayoutNode =>
  node('text', {
    x: -5, y: 91, width: 99, height: 37, text, font: C.FONT_ROUND, fontSize: 25, color: K.LABEL, bold: false,
    stroke: 3, strokeColor: K.LABEL_STROKE, align: 'center', valign: 'middle', runtime: C.PLAIN_TEXT_RUNTIME, ...extra,
  });

/** A plain red dot, hidden until the view shows it. */
const redDot = (x: number, y: number, extra: LayoutProps = {}): LayoutNode =>
  node('sprite', { x, y, texture: A.RED_DOT, visible: false, name: 'redDot', ...extra });

/** A red dot with a count caption; the view swaps it to the plain look when there is no count. */
const countDot = (x: number, y: number, dotVar: string, caption: LayoutProps): LayoutNode =>
  node('picture', { x, y, anchorX: 0.5, anchorY: 0.5, skin: A.RED_DOT_NUM, visible: false, var: dotVar, name: dotVar }, [
    node('caption', {
      x: 20, y: 9, anchorX: 0.5, anchorY: 0.5, text: '1', font: C.FONT_ROUND, fontSize: 22, color: K.COUNT, bold: true,
      align: 'center', valign: 'middle', ...caption,
    }),
  ]);

/** A side button group: 90 × 128, centre-anchored, at x 45 of its column. */
const side = (varName: string, y: number, child: LayoutNode[], extra: LayoutProps = {}): LayoutNode =>
  node('group', { x: 45, y, width: 90, height: 128, anchorX: 0.5, anchorY: 0.5, var: varName, name: varName, ...extra }, child);

/** A 90 × 90 picture without image: a holder the view puts an icon animation into. */
const holder = (varName: string): LayoutNode => node('picture', { x: 0, y: 0, width: 90, height: 90, var: varName, name: varName });

/**
 * The frame as a sprite with the icon nested in it. `btn1` and `btn4` use a picture for the frame
 * instead and place their icons beside it as siblings. `extra` is spread last, so it can override
 * the position or texture as well as add a name.
 */
const frameSprite = (child?: LayoutNode[], extra: LayoutProps = {}): LayoutNode => node('sprite', { x: 0, y: 0, texture: A.SIDE_FRAME, ...extra }, child);

/**
 * The order of the list is not the order on screen; `y` decides that. Groups are anchored at their
 * centre, so `btn5` at 356 covers 292 to 420 and ends exactly at the column's height. `btn1` at 62
 * overlaps `btn2` at 50 and starts hidden. `btn7` at −123 lies wholly above the column's top edge
 * and starts hidden too, so its amount and currency picture stay unseen until the group is shown.
 */
const leftColumn = (): LayoutNode =>
  node('group', { y: 0, width: 90, height: 420, left: 24, var: 'leftMenuBox', name: 'leftMenuBox' }, [
    side('btn5', 356, [frameSprite([holder('taskAni')]), sideLabel(W.TASK), redDot(76, -4)]),
    side('btn2', 50, [node('sprite', { x: 0, y: 0, texture: A.ICON_INVITE }), sideLabel(W.INVITE), redDot(76, -4)]),
    side('btn8', 208, [frameSprite([node('picture', { x: 0, y: 0, width: 90, height: 90, skin: A.ICON_RANK })]), sideLabel(W.RANK), redDot(76, -4)]),
    side(
      'btn1',
      62,
      [
        node('picture', { x: 0, y: 0, width: 90, height: 90, skin: A.SIDE_FRAME }),
        node('picture', { x: 47, y: 41, anchorX: 0.5, anchorY: 0.5, skin: cycleKey(A.MONEYBAG_FIRST), var: 'moneybag', name: 'moneybag' }),
        node('picture', { x: 44, y: -43, anchorX: 0.5, anchorY: 0.5, skin: cycleKey(A.MONEY_FIRST), var: 'money', name: 'money' }),
        sideLabel(W.MONEY),
        redDot(76, -4),
      ],
      { visible: false },
    ),
    node('group', { x: 47, y: -123, width: 103, height: 117, anchorX: 0.5, anchorY: 0.5, visible: false, var: 'btn7', name: 'btn7' }, [
      node('picture', { x: 52, y: 60, anchorX: 0.5, anchorY: 0.5, skin: A.RED_BAG }, [
        node('caption', {
          x: 52, y: 82, anchorX: 0.5, anchorY: 0.5, text: W.RED_BAG, font: C.FONT_ROUND, fontSize: 26, bold: true,
          color: K.CASH, align: 'center', valign: 'middle',
        }),
        node('caption', {
          x: 52, y: 30, anchorX: 0.5, anchorY: 0.5, text: '0', font: C.FONT_ROUND, fontSize: 34, bold: true,
          color: K.CASH, align: 'center', valign: 'middle', var: 'cashValue', name: 'cashValue',
        }),
        node('picture', { x: 27, y: 12, anchorX: 0.5, skin: A.CURRENCY, var: 'cashSingle', name: 'cashSingle' }),
      ]),
    ]),
  ]);

/**
 * Mirrors the left column, with `right` in place of `left`. `btn4` at −89 covers −153 to −25,
 * above the column's top edge. The parts inside `btn9` carry a `name` but no `var`, apart from its
 * dot, so they have to be looked up by name under the button; its label, animation holder and new
 * mark all start hidden.
 */
const rightColumn = (): LayoutNode =>
  node('group', { y: 0, width: 90, height: 420, right: 24, var: 'rightMenuBox', name: 'rightMenuBox' }, [
    side('btn3', 58, [
      frameSprite([holder('duanAnAni')]),
      sideLabel(W.LAWSUIT),
      countDot(86, 6, 'redpoint3', { name: 'countText' }),
    ]),
    side('btn4', -89, [
      node('picture', { x: 0, y: 0, width: 90, height: 90, skin: A.SIDE_FRAME }),
      node('picture', { x: 45, y: 43, anchorX: 0.5, anchorY: 0.5, skin: cycleKey(A.TURN_FIRST), var: 'turn', name: 'turn' }),
      node('picture', { x: 25, y: -42, anchorX: 0.5, anchorY: 0.5, skin: cycleKey(A.GOLD_FIRST), var: 'gold', name: 'gold' }),
      sideLabel(W.TURNTABLE),
      countDot(86, 8, 'redpoint4', { name: 'countText' }),
    ]),
    side('btn6', 356, [
      frameSprite([holder('sixAni')]),
      sideLabel(W.SIX, { var: 'btn6Txt', name: 'btn6Txt' }),
      countDot(86, 8, 'redpoint6', { var: 'six_left', name: 'six_left' }),
    ]),
    side('btn9', 208, [
      frameSprite(
        [
          node('picture', { x: -21, y: -22, skin: A.ICON_ACTIVITY, name: 'btnIcon' }),
          node('picture', { x: -14, y: -19, width: 90, height: 90, visible: false, name: 'aniHolder' }),
          node('picture', { x: -6, y: -8, skin: A.NEW_MARK, visible: false, name: 'newMark' }),
        ],
        { name: 'iconFrame' },
      ),
      sideLabel(W.ACTIVITY, { visible: false, name: 'labelText' }),
      node('sprite', { x: 73, y: -6, texture: A.RED_DOT, visible: false, var: 'redpoint9', name: 'redpoint9' }),
    ]),
  ]);

/**
 * Stays 0 until `bottomMenu` runs. Keyframes made before that would target node 0 instead of the
 * upgrade button.
 */
let upgradeId = 0;

/**
 * Stands 85 above the bottom edge: in a 1334-high parent it covers 831 to 1249. The middle stack
 * is placed by centres, so the upgrade button covers 156 to 264 and the play button 274 to 382,
 * which leaves a gap of 10. The cash strip covers 403 to 459 and so runs 41 past the group's
 * height of 418, into the margin below. Its pointer has `scaleY: -1`, which turns it upside down
 * and makes it extend upwards from y 4.
 */
const bottomMenu = (): LayoutNode =>
  node('group', { width: 750, height: 418, centerX: 0, bottom: 85, mouseThrough: true, var: 'menuContainer', name: 'menuContainer' }, [
    node('script', { runtime: C.NOTCH_SCRIPT_RUNTIME }),
    leftColumn(),
    rightColumn(),
    node('picture', { y: 328, width: 338, height: 108, anchorX: 0.5, anchorY: 0.5, centerX: 0, skin: A.BTN_PLAY, sizeGrid: A.BTN_GRID, var: 'playBtn', name: 'playBtn' }, [
      node('text', {
        x: 80, y: 22, width: 150, height: 49, text: W.PLAY, font: C.FONT_ROUND, fontSize: 50, color: K.LABEL, bold: true,
        stroke: 4, strokeColor: K.PLAY_STROKE, align: 'center', valign: 'middle', runtime: C.PLAIN_TEXT_RUNTIME,
      }),
      node('sprite', { x: 247, y: 28, texture: A.ENERGY_ICON, var: 'playBtnIcon', name: 'playBtnIcon' }),
    ]),
    (() => {
      // Held in a variable, unlike the other nodes, because its number is needed outside the tree.
      // The label inside is made first and takes the number just before it.
      const n = node(
        'picture',
        { x: 375, y: 210, width: 338, height: 108, anchorX: 0.5, anchorY: 0.5, centerX: 0, scaleX: 1, scaleY: 1, skin: A.BTN_UPGRADE, sizeGrid: A.BTN_GRID, var: 'upgradeBtn', name: 'upgradeBtn' },
        [
          node('text', {
            x: 26, y: 22, width: 286, height: 49, text: '', font: C.FONT_ROUND, fontSize: 50, color: K.LABEL, bold: true,
            stroke: 3, strokeColor: K.UPGRADE_STROKE, align: 'center', valign: 'middle', runtime: C.PLAIN_TEXT_RUNTIME,
            var: 'upgradeBtnLab', name: 'upgradeBtnLab',
          }),
        ],
      );
      // Copied from the finished node rather than worked out from the counter, so it stays right
      // when nodes are added ahead of this one.
      upgradeId = n.compId;
      return n;
    })(),
    node('picture', { y: 431, width: 323, height: 56, anchorX: 0.5, anchorY: 0.5, centerX: 0, skin: A.CASH_STRIP, sizeGrid: A.CASH_GRID, var: 'cashSp', name: 'cashSp' }, [
      node('picture', { y: 4, centerX: 0, scaleY: -1, skin: A.CASH_POINTER }),
    ]),
  ]);

/** A top-bar button: a frame, an icon in it and a hidden label. */
const topButton = (varName: string, x: number, icon: string, text: string): LayoutNode =>
  node('group', { x, y: 33, width: 60, height: 66, anchorX: 0.5, anchorY: 0.5, var: varName, name: varName }, [
    node('picture', { x: 0, y: 0, width: 60, height: 60, skin: A.TOP_FRAME }, [node('picture', { x: 5, y: 5, width: 50, height: 50, skin: icon })]),
    node('text', {
      x: 0, y: 66, width: 60, height: 37, text, font: C.FONT_ROUND, fontSize: 20, color: K.LABEL, stroke: 3,
      strokeColor: K.LABEL_STROKE, align: 'center', valign: 'middle', visible: false, runtime: C.PLAIN_TEXT_RUNTIME,
    }),
  ]);

/** A corner button holding one 50 × 50 icon sprite. */
const cornerButton = (varName: string, top: number, icon: string): LayoutNode =>
  node('group', { width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, top, right: 9, var: varName, name: varName }, [
    node('sprite', { x: 15, y: 15, width: 50, height: 50, texture: icon }),
  ]);

/**
 * `yaoqingBtn` and `setBtn` share top 16 and stand side by side: `setBtn` is 80 wide at right 9,
 * and 9 + 80 gives the 89 used for its neighbour. Changing one button's width or margin means
 * changing the other's. In the top bar, buttons 60 wide centred at 30 and 111 leave a gap of 21.
 */
const tree = (): LayoutNode[] => [
  node('group', { x: 0, y: 0, width: 750, height: 1334, mouseThrough: true, var: 'container', name: 'container' }, [
    bottomMenu(),
    node('group', { width: 604, height: 69, top: 120, left: 24, var: 'topMenuBox', name: 'topMenuBox' }, [
      topButton('topBtn1', 30, A.ICON_SHARE, W.TOP_INVITE),
      topButton('topBtn2', 111, A.ICON_RANK_SMALL, W.TOP_RANK),
    ]),
    node('group', { width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, top: 16, right: 89, var: 'yaoqingBtn', name: 'yaoqingBtn' }, [
      node('sprite', { x: 10, y: 10, width: 60, height: 60, texture: A.TOP_FRAME }, [
        node('sprite', { x: 5, y: 5, width: 50, height: 50, texture: A.ICON_INVITE_SMALL }),
      ]),
    ]),
    cornerButton('setBtn', 16, A.ICON_SET),
    cornerButton('scanBtn', 110, A.ICON_SCAN),
    node('caption', { x: 11, y: 119, width: 735, height: 88, fontSize: 30, color: K.LABEL, wordWrap: true, text: '', var: 'debugTxt', name: 'debugTxt' }),
    node('picture', { x: 375, y: 667, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0, var: 'btnFlyStart', name: 'btnFlyStart' }),
    node('group', { x: 691, y: 245, anchorX: 0.5, anchorY: 0.5, var: 'updateBtn', name: 'updateBtn' }, [
      node('picture', { x: 0, y: 0, skin: A.ICON_UPDATE, name: 'btnFace' }),
    ]),
  ]),
];

/**
 * Runs from 1 down to 0.8 at frame 25 and back to 1 at frame 50, which is one second at the
 * timeline's frame rate of 50. First and last values are equal, so a repeat joins without a jump.
 * Both axes have to use the same values, or the button would be distorted while it shrinks.
 */
const pulse = (key: 'scaleX' | 'scaleY'): LayoutKeyframe[] =>
  [0, 25, 50].map((index, i) => ({ value: [1, 0.8, 1][i]!, tweenMethod: C.TIMELINE_EASE, tween: true, target: upgradeId, key, index }));

/**
 * Built in a statement of its own, ahead of the `pulse` calls that read `upgradeId`. Call `tree`
 * just once: a second call would hand out new numbers and move `upgradeId` to the second tree's
 * button, while the first tree kept the old one.
 */
const children = tree();

/**
 * The home screen: the play button with its energy icon, the upgrade button that pulses above
 * it, the cash hint under it, two columns of side buttons, the top bar and the corner buttons.
 * The view moves the side buttons into their configured places.
 */
export const MainViewUI = LayoutCatalog.define<MainViewControls>(
  'MainViewUI',
  makeLayout({ type: 'root', props: { width: 750, height: 1334 }, compId: 2, child: children }, [
    {
      nodes: [{ target: upgradeId, keyframes: { scaleX: pulse('scaleX'), scaleY: pulse('scaleY') } }],
      name: C.TIMELINE_NAME,
      id: 1,
      frameRate: 50,
      action: 2,
    },
  ]),
);
