/*
 * Describes the red-bag cash view as a tree of nodes and registers it in the layout catalog under
 * its name. The tree holds three overlapping boxes and one close button shared by them. CashView
 * builds the layout, shows the box that fits its tag, and then fills in texts and button handlers
 * through the named controls. A control's name in the tree must therefore match its field in the
 * interface.
 */
import type { Box, Image, Label, Text } from '../../engine';
import { WalletArt as A } from '../../art/recipes/walletKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { buttonLabel, centred, layoutNodes, round, screenRoot, WalletInk as K } from './walletParts';

/** Controls of the red-bag cash view. */
export interface CashViewControls {
  container: Box;
  /**
   * Comes last in the tree, so it is drawn over whichever box is showing, and CashView wires it
   * for every tag.
   */
  closePos: Box;
  box_mainView: Box;
  /**
   * Its visibility also guards the opening: once it is hidden, a second press or a late video
   * result does nothing.
   */
  box_gg: Box;
  /**
   * CashView adds the bag's money to the balance when it fills this box, and skips that step while
   * the box is hidden.
   */
  box_gg_result: Box;
  money_mainView: Label;
  /**
   * Moved whenever the amount changes. Its anchor is its middle, so with an amount whose left edge
   * is at 163 and a sign 40 wide, x becomes 163 - 20 - 8 = 135, which leaves a gap of 8.
   */
  moneySingle: Image;
  /**
   * The laid-out threshold is replaced by the manager's value on opening; the same text serves as
   * the tip when the balance is too low.
   */
  descT3: Text;
  /**
   * Rewritten every second: 90061 seconds left give 1 day, and the remaining 3661 seconds go to
   * the clock format.
   */
  timeLeft: Text;
  /**
   * Starts the withdrawal, despite its name; it stays disabled and gets no handler while one is
   * already under way.
   */
  closeBtn2: Box;
  t2: Text;
  openBtn: Image;
  /**
   * Runs the same handler as openBtn. Both need a direct child named videoBadge, because CashView
   * looks it up by that name to show or hide it.
   */
  openBtn2: Box;
  rewardMoney: Label;
  rewardMoneySingle: Image;
  /**
   * Gets its handler only when the result box is filled, and then closes the view.
   */
  rewardok: Box;
}

/** The words laid out in the red-bag cash view. */
export const CashLayoutTexts = {
  BALANCE_TITLE: '我的红包',
  WITHDRAW: '立即提现',
  THRESHOLD: '满10元可提现',
  TIME_LEFT: '活动剩余',
  FOOTNOTE: '通关越多，红包越多',
  REWARD_TITLE: '恭喜获得红包',
  REWARD_OK: '收下红包',
  OPEN: '拆红包',
} as const;

const { node, named } = layoutNodes();
const T = CashLayoutTexts;

/** The two halves of the ornament above an amount, the second mirrored. */
const ornaments = (): LayoutNode[] => [
  node('picture', { x: 275, y: 178, skin: A.ORNAMENT }),
  node('picture', { x: 242, y: 178, scaleX: -1, skin: A.ORNAMENT }),
];
/**
 * The label gets no control name, so its words are fixed when the layout is built; closeBtn2 lays
 * out the same plate itself because its label must be reachable as t2. Extra nodes come after the
 * label and so lie over it.
 */
const bagButton = (name: string, label: string, extra: LayoutNode[] = []): LayoutNode =>
  named(name, 'group', { x: 263, y: 648, width: 469, height: 89, ...centred }, [
    node('picture', { x: 3, y: 0, width: 463, height: 88, skin: A.CASH_BTN, sizeGrid: A.BTN_GRID }),
    node('text', { x: 136, y: 20, width: 196, height: 36, text: label, ...buttonLabel(36, 4) }),
    ...extra,
  ]);

/**
 * The red-bag cash view: three boxes over one another, of which the view shows one: the
 * balance with the withdrawal button, what an opened red bag held, and the red bag to open.
 */
export const CashViewUI = LayoutCatalog.define<CashViewControls>(
  'CashViewUI',
  makeLayout(
    screenRoot([
      named('box_mainView', 'group', { x: 112, y: 295, width: 526, height: 877 }, [
        node('picture', { x: 0, y: 3, skin: A.CASH_BOX }),
        named('closeBtn2', 'group', { x: 263, y: 648, width: 469, height: 89, ...centred }, [
          node('picture', { x: 3, y: 0, width: 463, height: 88, skin: A.CASH_BTN, sizeGrid: A.BTN_GRID }),
          named('t2', 'text', { x: 136, y: 20, width: 196, height: 36, text: T.WITHDRAW, ...round(36, K.WHITE, { bold: true, align: 'center', stroke: 4, strokeColor: K.VERMILION_DARK }) }),
        ]),
        node('text', { x: 81, y: 163, width: 364, height: 56, text: T.BALANCE_TITLE, align: 'center', ...round(40, K.VERMILION_DARK, { bold: true }) }),
        named('descT3', 'text', { x: 81, y: 351, width: 364, height: 56, text: T.THRESHOLD, align: 'center', ...round(24, K.VERMILION_DARK, { bold: true }) }),
        named('timeLeft', 'text', { x: 81, y: 226, width: 364, height: 56, text: T.TIME_LEFT, align: 'center', ...round(24, K.SOFT, { bold: true }) }),
        named('moneySingle', 'picture', { x: 176, y: 256, anchorX: 0.5, skin: A.YUAN }),
        named('money_mainView', 'caption', { x: 263, y: 302, ...centred, text: '0', ...round(90, K.GOLD_LIGHT, { bold: true, stroke: 6, strokeColor: K.VERMILION_DARK }) }),
        ...ornaments(),
        node('text', { x: 81, y: 713, width: 364, height: 56, text: T.FOOTNOTE, align: 'center', ...round(26, K.GOLD_LIGHT, { bold: true }) }),
      ]),
      named('box_gg_result', 'group', { x: 112, y: 287, width: 526, height: 678 }, [
        node('picture', { x: 0, y: 3, skin: A.CASH_BOX }),
        bagButton('rewardok', T.REWARD_OK),
        node('text', { x: 81, y: 163, width: 364, height: 56, text: T.REWARD_TITLE, align: 'center', ...round(40, K.VERMILION_DARK, { bold: true }) }),
        named('rewardMoneySingle', 'picture', { x: 176, y: 256, anchorX: 0.5, skin: A.YUAN }),
        named('rewardMoney', 'caption', { x: 263, y: 302, ...centred, text: '0', ...round(90, K.GOLD_LIGHT, { bold: true, stroke: 6, strokeColor: K.VERMILION_DARK }) }),
        ...ornaments(),
      ]),
      named('box_gg', 'group', { x: 112, y: 392, width: 526, height: 678 }, [
        node('picture', { x: 0, y: 0, width: 526, height: 678, skin: A.CASH_BACK, sizeGrid: A.CASH_BACK_GRID }),
        named('openBtn', 'picture', { x: 263, y: 277, ...centred, skin: A.CASH_OPEN }, [
          node('sprite', { x: 158, y: 174, texture: A.VIDEO, name: 'videoBadge' }),
        ]),
        node('picture', { x: 28, y: 327, skin: A.CASH_COINS }),
        named('openBtn2', 'group', { x: 263, y: 549, width: 469, height: 89, ...centred }, [
          node('picture', { x: 3, y: 0, width: 463, height: 88, skin: A.CASH_BTN, sizeGrid: A.BTN_GRID }),
          node('text', { x: 136, y: 20, width: 196, height: 36, text: T.OPEN, ...buttonLabel(36, 4) }),
          node('sprite', { x: 416, y: -161.5, texture: A.SPARK }),
          node('sprite', { x: -92, y: -635, texture: A.CLOUD }),
          node('sprite', { x: 312, y: 22, texture: A.VIDEO, name: 'videoBadge' }),
        ]),
      ]),
      named('closePos', 'group', { x: 656, y: 346, width: 98, height: 98, ...centred, visible: true }, [
        node('sprite', { x: 19, y: 17, texture: A.CLOSE_RING }),
        node('sprite', { x: 19, y: 17, texture: A.CLOSE_CROSS }),
      ]),
    ]),
  ),
);
