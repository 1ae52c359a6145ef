/*
 * Pins the wallet layouts down before any screen class has touched them. The first table hands
 * each layout's figure, size and node names to describeLayoutRecords; the tests after it construct
 * the UI classes directly and read positions, child order, visibility and skins. Several
 * alternatives start out visible together, such as both looks of a tier cell, because choosing
 * between them is left to the screens. The last test also runs a picture's drawing code against a
 * recording object to learn where its strokes fall.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image, Label, Sprite, Text } from '../../engine';
import '../../art/index';
import { walletArt } from '../../art/recipes/wallet';
import { WalletArt } from '../../art/recipes/walletKeys';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords } from '../../testing/layoutChecks';
import { CashViewUI } from './CashViewUI';
import { WalletOutLogItemInfoViewUI } from './WalletOutLogItemInfoViewUI';
import { WalletOutLogViewUI } from './WalletOutLogViewUI';
import { WalletOutSpeedUpViewUI } from './WalletOutSpeedUpViewUI';
import { WalletOutTipsViewUI } from './WalletOutTipsViewUI';
import { NEW_CELL_AT, NORMAL_CELL_AT, TierCell, WalletOutViewUI } from './WalletOutViewUI';
import { WalletViewUI } from './WalletViewUI';

// The fake clock goes in before the engine is reset, so any time the reset reads already comes
// from it.
beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

/**
 * These names serve twice, in the record table and in the cell test, so renaming a tier cell in
 * the layout makes both fail. The numbers are cell positions, not tier ids: the screen may put
 * tier 7 into normalTier1.
 */
const NEW = [1, 2, 3, 4, 5].map((i) => `newTier${i}`);
const NORMAL = [1, 2, 3, 4, 5, 6, 7].map((i) => `normalTier${i}`);

describeLayoutRecords([
  [
    'WalletViewUI', WalletViewUI as LayoutClass, 32, [750, 1334],
    ['container', 'closeBtn', 'exchangeBtn', 'logPanel', 'logList', 'bg1', 'cashSp', 't0', 't2', 't3', 't5', 't6', 't7', 't8', 't9', 't10', 't11', 'topgold'],
  ],
  [
    'WalletOutViewUI', WalletOutViewUI as LayoutClass, 139, [750, 1334],
    [
      'container', 'closeBtn', 'walletPanel', 'panelCon', 'contop', 'bg0', 'bingWXcon', 'bindBtn', 'exchangeLogBtn', 'moneyC', 'conmiddle', 'bg1',
      'subCon', 'middleBtns', 'closeImg', 'openimg', 'middleItems', 'middleDesBg', 'connormal', 'bg2', 'conshuoming', 'condown', 'exchangeBtn',
      't0', 't1', 't2', 't3', 't5', 't6', 't7', 't8', 't9', 't12', 't13', 't14', 't15', 't17', 'descT', 'descTitleT', 'normalTitleT', 'downNeedNumT',
      ...NEW, ...NORMAL,
    ],
  ],
  ['WalletOutLogViewUI', WalletOutLogViewUI as LayoutClass, 21, [750, 1334], ['container', 'closeBtn', 't0', 'noneLogCon', 'noneT', 'logPanel', 'logList']],
  [
    'WalletOutLogItemInfoViewUI', WalletOutLogItemInfoViewUI as LayoutClass, 24, [750, 1334],
    ['container', 'closeBtn', 'retryImg', 'nameT', 'numT', 'resultT', 'time1T', 'time2T', 'danHaoT', 'errtxt', 'txt2', 'qqqunT', 't0', 'title1', 'title2', 'title3', 'title4'],
  ],
  ['WalletOutSpeedUpViewUI', WalletOutSpeedUpViewUI as LayoutClass, 15, [750, 1334], ['container', 'closeBtn', 'watchBtn', 'normalBtn', 'desc1', 'desc2', 'desc3', 't0', 't2', 't3']],
  ['WalletOutTipsViewUI', WalletOutTipsViewUI as LayoutClass, 12, [750, 1334], ['container', 'closeBtn', 'closeBtn2', 'sucCon', 'failCon', 'descT', 'descT1', 't2']],
  [
    'CashViewUI', CashViewUI as LayoutClass, 39, [750, 1334],
    ['container', 'closePos', 'box_mainView', 'box_gg', 'box_gg_result', 'money_mainView', 'moneySingle', 'descT3', 'timeLeft', 'closeBtn2', 't2', 'openBtn', 'openBtn2', 'rewardMoney', 'rewardMoneySingle', 'rewardok'],
  ],
]);

describe('the wallet layouts as laid out', () => {
  it.each<[string, LayoutClass, number]>([
    ['WalletViewUI', WalletViewUI as LayoutClass, 8],
    ['WalletOutViewUI', WalletOutViewUI as LayoutClass, 16],
    ['WalletOutLogViewUI', WalletOutLogViewUI as LayoutClass, 7],
    ['WalletOutLogItemInfoViewUI', WalletOutLogItemInfoViewUI as LayoutClass, 5],
    ['WalletOutSpeedUpViewUI', WalletOutSpeedUpViewUI as LayoutClass, 4],
    ['WalletOutTipsViewUI', WalletOutTipsViewUI as LayoutClass, 4],
    ['CashViewUI', CashViewUI as LayoutClass, 12],
  ])('%s loads %i images', (_name, cls, n) => {
    // A layout class without its static uiView record throws here instead of failing on the count.
    expect(cls.uiView!.loadList).toHaveLength(n);
  });

  it('has the twelve tier cells by name at their seats, each with both looks shown, selected on top, and one amount and cost text', () => {
    const v = new WalletOutViewUI();
    // Each name is paired with the group it must sit in, since getChildByName looks among that
    // group's own children. The order, five new cells and then seven normal ones, has to match the
    // joined seat lists below: index 5 is normalTier1 and takes the first seat of NORMAL_CELL_AT.
    const cells = [...NEW.map((n) => [v.middleItems, n] as const), ...NORMAL.map((n) => [v.connormal, n] as const)];
    const seats = [...NEW_CELL_AT, ...NORMAL_CELL_AT];
    cells.forEach(([parent, name], i) => {
      const c = parent.getChildByName(name) as Sprite;
      expect([c.x, c.y, c.width, c.height], name).toEqual([seats[i]![0], seats[i]![1], 210, 164]);
      const normal = c.getChildByName(TierCell.NORMAL)!;
      const selected = c.getChildByName(TierCell.SELECTED)!;
      // Both looks are visible in the layout, so the child order decides what is seen: the
      // selected look has the higher index and covers the normal one until the screen hides one of
      // them.
      expect([normal.visible, selected.visible, c.getChildIndex(selected) > c.getChildIndex(normal)]).toEqual([true, true, true]);
      for (const n of [TierCell.TAG_IMG, TierCell.CASH, TierCell.COST, TierCell.TAG]) expect(c.getChildByName(n), `${name}.${n}`).not.toBeNull();
    });
    const texts = (n: string): string[] => cells.map(([p, name]) => ((p.getChildByName(name) as Sprite).getChildByName(n) as Text).text);
    // A set of size one means the twelve cells share one text. The layout carries no tier's own
    // amount or cost; the screen writes those in from the table.
    expect(new Set(texts(TierCell.CASH)).size).toBe(1);
    expect(new Set(texts(TierCell.COST)).size).toBe(1);
    // The new-player cells and the first normal one carry the first tag picture, the others the second.
    const tagSkins = cells.map(([p, name]) => ((p.getChildByName(name) as Sprite).getChildByName(TierCell.TAG_IMG) as Image).skin);
    expect(new Set(tagSkins.slice(0, 6)).size).toBe(1);
    expect(new Set(tagSkins.slice(6)).size).toBe(1);
    expect(tagSkins[0]).not.toBe(tagSkins[6]);
    // The lower edge of the second row: newTier5's y plus half its height.
    const fifth = v.middleItems.getChildByName('newTier5') as Sprite;
    // With a cell height of 164, a sum of 343 puts the fifth cell's y at 261.
    expect(fifth.y + fifth.height / 2).toBe(343);
  });

  // The sections are placed by fixed y values, so a change in one section's height does not move
  // those below it in the layout. Hiding a section, as the screen does with conmiddle, has to be
  // followed by moving the others there.
  it('stacks the four sections at 0, 444, 1034 and 1693 and shows both toggle pictures', () => {
    const v = new WalletOutViewUI();
    expect([v.contop.y, v.conmiddle.y, v.connormal.y, v.conshuoming.y]).toEqual([0, 444, 1034, 1693]);
    expect([v.closeImg.visible, v.openimg.visible]).toEqual([true, true]);
    expect(v.bindBtn.getChildAt(2)!.rotation).toBe(90);
    expect(v.bindBtn.getChildAt(0)!.alpha).toBe(0);
  });

  it('lays the wallet list rows 109 apart and the order rows 154 apart', () => {
    const w = new WalletViewUI();
    // The row height is read from the cell's own layout record, because itemRender is typed as
    // unknown. Height plus spaceY is the distance between rows, and it sets the list heights the
    // screen tests expect: 8 rows of 109 make 872, and 10 rows of 154 make 1540.
    const cellH = (list: { itemRender: unknown }): number => Number((list.itemRender as { props: { height: number } }).props.height);
    expect(cellH(w.logList) + w.logList.spaceY).toBe(109);
    const l = new WalletOutLogViewUI();
    expect(cellH(l.logList) + l.logList.spaceY).toBe(154);
    expect(w.exchangeBtn.anchorX).toBe(0.5);
  });

  it('opens the detail with the retry hidden and the result with both pictures, the failure on top', () => {
    expect(new WalletOutLogItemInfoViewUI().retryImg.visible).toBe(false);
    const r = new WalletOutTipsViewUI();
    // Both result pictures start visible, with the failure covering the success, so a screen that
    // forgets to choose would show a failure. Each has to be switched explicitly.
    expect([r.sucCon.visible, r.failCon.visible, r.container.getChildIndex(r.failCon) > r.container.getChildIndex(r.sucCon)]).toEqual([true, true, true]);
    expect(r.sucCon.skin).toBe(r.failCon.skin);
  });

  it('lays the cash view out with all three boxes visible, the unopened bag on top, and a video badge in both open controls', () => {
    const c = new CashViewUI();
    const idx = (s: Sprite): number => c.container.getChildIndex(s);
    expect([c.box_mainView.visible, c.box_gg_result.visible, c.box_gg.visible]).toEqual([true, true, true]);
    // The unopened bag has to lie above the higher of the other two boxes, hence the maximum of
    // their indices.
    expect(idx(c.box_gg)).toBeGreaterThan(Math.max(idx(c.box_mainView), idx(c.box_gg_result)));
    expect(c.openBtn.getChildByName('videoBadge')).not.toBeNull();
    expect(c.openBtn2.getChildByName('videoBadge')).not.toBeNull();
    expect((c.money_mainView as Label).anchorX).toBe(0.5);
  });

  it('draws the balance box\'s scroll ornament between its heading and the time-left line', () => {
    // The scroll's strokes as the recipe draws them: each curve sampled along its length, the
    // end dot as its circle, every one widened by half the line.
    const ys: number[] = [];
    // `at` is the pen's position and `half` is half the current line width; the recorder needs
    // both because a Bézier call names neither its start point nor its thickness.
    let at: [number, number] = [0, 0];
    let half = 0;
    const ctx = {
      set lineWidth(w: number) { half = w / 2; },
      moveTo: (x: number, y: number) => { at = [x, y]; },
      // Only y matters for this check, so the x arguments are ignored. The loop takes 101 points
      // from t = 0 to t = 1 by the cubic Bézier formula and records the upper and lower edge of
      // the line at each.
      bezierCurveTo: (_x1: number, y1: number, _x2: number, y2: number, x: number, y: number) => {
        for (let i = 0; i <= 100; i++) {
          const t = i / 100;
          const u = 1 - t;
          const py = u * u * u * at[1] + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y;
          ys.push(py - half, py + half);
        }
        // The pen moves to the curve's end, so a following curve without its own moveTo starts
        // from the right place.
        at = [x, y];
      },
      arc: (_x: number, y: number, r: number) => ys.push(y - r, y + r),
    };
    const art = walletArt[WalletArt.ORNAMENT]!;
    // The proxy answers any context member the recorder lacks with a function that does nothing,
    // so the recipe can call fill or stroke freely. A recipe that used such a call's result, a
    // gradient for example, would get undefined.
    art.draw!(new Proxy(ctx, { get: (o, k) => (k in o ? o[k as keyof typeof o] : () => undefined) }) as unknown as CanvasRenderingContext2D, art.width, art.height);
    const c = new CashViewUI();
    const box = c.box_mainView;
    const ornaments = box.children.filter((n) => (n as Image).skin === WalletArt.ORNAMENT);
    expect(ornaments).toHaveLength(2);
    const heading = box.children.find((n) => (n as Text).text === '我的红包') as Text;
    const time = c.timeLeft as Text;
    for (const o of ornaments) {
      // The recorded values are local to the picture, so the node's y is added before comparing.
      // The heading's lower edge is taken as its y plus its font size.
      expect(o.y + Math.min(...ys)).toBeGreaterThan(heading.y + heading.fontSize);
      expect(o.y + Math.max(...ys)).toBeLessThan(time.y);
    }
  });
});
