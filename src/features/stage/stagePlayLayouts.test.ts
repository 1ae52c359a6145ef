/*
 * Checks the layouts of the six stage play views against recorded facts: control names, node
 * counts, positions, draw order and the images they name. Views are built directly from their
 * layout classes, without the game logic that fills them. The recipe imports at the top run for
 * their side effects, and the picture tests at the end look up image keys among what is
 * registered.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/stagePlay';
import { missingArtKeys } from '../../art/index';
import { childNamed, describeLayoutRecords, type LayoutRecordCase } from '../../testing/layoutChecks';
import { GridCell } from './GridCell';
import { Skeleton } from '../../engine/ui/Skeleton';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { AgainViewUI } from './AgainViewUI';
import { GameViewUI } from './GameViewUI';
import { NoticeViewUI } from './NoticeViewUI';
import { PlayViewUI } from './PlayViewUI';
import { ResultViewUI } from './ResultViewUI';
import { StageRewardViewUI } from './StageRewardViewUI';
import { PlayArt } from './stagePlayParts';

const child = childNamed;

beforeEach(() => {
  // The fake clock lets a test move animations on by an exact time with Engine.advance.
  Clock.useFake();
  Engine.reset(750, 1334);
});

// The map step inserts the 750 by 1334 size that all six records share between the count and the
// control names, so a row does not state it.
describeLayoutRecords(
  ([
  ['PlayViewUI', PlayViewUI as LayoutClass, 17, ['closeBtn', 'leftBtn', 'rightBtn', 'desc_txt', 'infoCon', 'pageDot0', 'pageDot1', 'pageDot2', 'pageDot3']],
  ['GameViewUI', GameViewUI as LayoutClass, 24, ['bg', 'homebtn', 'infobg', 'qbbtn', 'wordcon', 'idiomcon', 'titcon', 'levelTxt', 'btncon', 'tipbtn', 'wfbtn', 'againbtn']],
  [
    'ResultViewUI',
    ResultViewUI as LayoutClass,
    32,
    ['bg', 'container', 'titleImg', 'levelTxt', 'idiomlist', 'box_progress', 'jdbar', 'icon0', 'icon1', 'gate0', 'gate1', 'nextBtn', 'rankbtn', 'homebtn', 'goldIcon', 'goldValue', 'cashSp'],
  ],
  ['AgainViewUI', AgainViewUI as LayoutClass, 11, ['confirmBtn', 'cancleBtn', 'closePos']],
  ['StageRewardViewUI', StageRewardViewUI as LayoutClass, 14, ['container', 'light', 'icon', 'doublebtn', 'selfGold']],
  ['NoticeViewUI', NoticeViewUI as LayoutClass, 14, ['bg', 'logo', 'closeBtn', 'downBtn', 'infocon', 'rewardtit', 'rewardicon', 'goldtxt']],
] as [string, LayoutClass, number, string[]][]).map(([name, cls, count, controls]): LayoutRecordCase => [name, cls, count, [750, 1334], controls]),
);

describe('named children the views fetch', () => {
  // Rows hold functions instead of nodes because the table is evaluated while tests are collected,
  // before beforeEach has reset the engine; each view is built inside its own test.
  it.each([
    ['GameViewUI tipbtn', () => new GameViewUI().tipbtn, ['tipBubble', 'tipCount', 'videoBadge', 'btnFace']],
    ['ResultViewUI nextBtn', () => new ResultViewUI().nextBtn, ['btnIcon', 'btnFace']],
    ['ResultViewUI homebtn', () => new ResultViewUI().homebtn, ['tipBubble', 'btnFace']],
    ['StageRewardViewUI selfGold', () => new StageRewardViewUI().selfGold, ['selfGoldIcon']],
    ['PlayViewUI rightBtn', () => new PlayViewUI().rightBtn, ['btnFace']],
  ])('%s', (_n, make, names) => {
    const node = make();
    // The child's name is passed as the message, so a failure tells which one of the list is
    // absent.
    for (const n of names) expect(child(node, n), n).not.toBeNull();
  });

  it('the home hint bubble holds its text and the gold icon with its value', () => {
    const v = new ResultViewUI();
    const tip = child(v.homebtn, 'tipBubble')!;
    expect(child(tip, 'bubbleText')).not.toBeNull();
    // The nesting matters: icon and value hang below the bubble, so they move with it when it
    // bobs.
    expect(v.goldIcon.parent).toBe(tip);
    expect(v.goldValue.parent).toBe(v.goldIcon);
  });
});

describe('stage play layout geometry', () => {
  it('GameViewUI: the board container covers its backing and is drawn over it', () => {
    const v = new GameViewUI();
    // The position is compared with the backing's own, so both may move together, while the size
    // of the container is fixed at 732 by 736.
    expect([v.idiomcon.x, v.idiomcon.y, v.idiomcon.width, v.idiomcon.height]).toEqual([v.infobg.x, v.infobg.y, 732, 736]);
    // A child with a higher index is drawn later, hence on top. Putting the container before its
    // backing in the layout would hide the board.
    expect(v.getChildIndex(v.idiomcon)).toBeGreaterThan(v.getChildIndex(v.infobg));
    expect([v.wordcon.width, v.wordcon.height]).toEqual([720, 336]);
    expect([v.wfbtn.x, v.tipbtn.x, v.againbtn.x]).toEqual([43, 162, 277]);
  });

  it('PlayViewUI: the right arrow is the left one turned, the dots share one image', () => {
    const v = new PlayViewUI();
    const face = child(v.rightBtn, 'btnFace')!;
    // The turn is on the face inside the button, not on the button itself, whose size is checked
    // separately to be 82 by 82.
    expect(face.rotation).toBe(180);
    expect([v.rightBtn.width, v.rightBtn.height]).toEqual([82, 82]);
    const dots = [v.pageDot0, v.pageDot1, v.pageDot2, v.pageDot3];
    expect(dots.map((d) => [d.x, d.y])).toEqual([[286, 817], [338, 817], [389, 817], [441, 817]]);
    // A set drops duplicates, so it equals the set of one key only if all four dots carry that
    // same skin.
    expect(new Set(dots.map((d) => d.skin))).toEqual(new Set([PlayArt.DOT]));
    // The description must start at or below the bottom edge of the info container, so the two do
    // not overlap.
    expect(v.desc_txt.y).toBeGreaterThanOrEqual(v.infoCon.y + v.infoCon.height);
  });

  it('ResultViewUI: the meter starts a tenth full; the template is not a cell; the bubble bobs', () => {
    const v = new ResultViewUI();
    expect(v.jdbar.value).toBeCloseTo(0.1);
    // An empty list must leave no visible cell; a template counted as a cell would show up here.
    v.idiomlist.array = [];
    expect(v.idiomlist.cells.filter((c) => c.visible)).toHaveLength(0);
    const tip = child(v.homebtn, 'tipBubble')!;
    // Half a second in, the bubble is below y 110; after a full second it is back within half a
    // pixel of 108, the tolerance that precision 0 gives.
    Engine.advance(500);
    expect(tip.y).toBeGreaterThan(110);
    Engine.advance(500);
    expect(tip.y).toBeCloseTo(108, 0);
  });

  it('ResultViewUI: more idioms than fit in 350 px give three cells a row that scroll', () => {
    const v = new ResultViewUI();
    // Fifteen entries need five rows of three. At least six cells must exist, and the fourth
    // starting lower than the first proves that a row breaks after three.
    v.idiomlist.array = Array.from({ length: 15 }, (_, i) => `成语${i}`);
    expect(v.idiomlist.cells.length).toBeGreaterThanOrEqual(6);
    const [a, b, c, d] = v.idiomlist.cells;
    expect(a!.y).toBe(b!.y);
    expect(b!.y).toBe(c!.y);
    expect(d!.y).toBeGreaterThan(a!.y);
  });

  it('NoticeViewUI: background and logo carry no image until the view gives one', () => {
    const v = new NoticeViewUI();
    // A falsy check accepts null, undefined and the empty string alike, so it does not matter how
    // the layout leaves the skin unset.
    expect(v.bg.skin).toBeFalsy();
    expect(v.logo.skin).toBeFalsy();
    expect([v.infocon.width, v.infocon.height]).toEqual([553, 420]);
  });

  it('NoticeViewUI: every update reward the table pays shows on its plate, right of the coin', () => {
    const tables = JSON.parse(readFileSync(new URL('../../../public/cdn/datas/allJson.json', import.meta.url), 'utf8')) as Record<string, Record<string, { rewardsRes?: string }>>;
    // The row keyed '_' is not a reward and is skipped. The amount is the part after the first
    // colon, so '1:500' gives '500'.
    const amounts = Object.entries(tables['VersionUpdateReward']!).filter(([k]) => k !== '_').map(([, row]) => String(row.rewardsRes).split(':')[1]);
    // Without this check an empty table would let the loop below pass with nothing measured.
    expect(amounts.length).toBeGreaterThan(0);
    const v = new NoticeViewUI();
    const t = v.goldtxt;
    // The plate draws its coin at its left end: 6 px in, as wide as the plate is high less 8.
    const coinRight = 6 + v.rewardicon.height - 8;
    for (const amount of amounts) {
      t.text = `金币×${amount}`;
      // Finds where the glyphs start, which differs from the box's x. For a box at x 40, 100 wide,
      // with 60 of text, centred text starts at 60, right-aligned at 80 and left-aligned at 40.
      const left = t.x + (t.align === 'center' ? (t.width - t.textWidth) / 2 : t.align === 'right' ? t.width - t.textWidth : 0);
      expect(left, amount).toBeGreaterThanOrEqual(coinRight);
      expect(left + t.textWidth, amount).toBeLessThanOrEqual(v.rewardicon.width);
    }
  });

  it('StageRewardViewUI: the last two captions of the gold line stay hidden', () => {
    const v = new StageRewardViewUI();
    const kids = Array.from({ length: v.selfGold.numChildren }, (_, i) => v.selfGold.getChildAt(i)!);
    // The captions are found by position, so a child added to the gold line after them would shift
    // what this checks.
    expect(kids.slice(-2).map((k) => k.visible)).toEqual([false, false]);
    expect(v.light.scaleX).toBe(1.4);
  });
});

describe('pictures the stage views swap in', () => {
  it('every image key of the stage play art table has a recipe, the module icons of all four kinds too', () => {
    // Entries ending in _GRID hold comma-separated numbers and those ending in _PREFIX hold an
    // incomplete key, so neither can be looked up as an image.
    const keys = Object.entries(PlayArt)
      .filter(([name, value]) => !name.endsWith('_GRID') && !name.endsWith('_PREFIX') && typeof value === 'string')
      .map(([, value]) => value as string);
    // Completes the prefix into play/module_1 to play/module_4. The meter's bar has a key of its
    // own, play/meter$bar, which the table does not list and is therefore added by hand.
    for (let t = 1; t <= 4; t++) keys.push(`${PlayArt.MODULE_ICON_PREFIX}${t}`);
    keys.push(`${PlayArt.METER}$bar`);
    expect(missingArtKeys(keys)).toEqual([]);
  });

  it('the board cells and tray tiles have their backgrounds', () => {
    const keys = ['empty', 'given', 'filled', 'error', 'solved', 'frame'].map((s) => `game/cell_${s}`);
    expect(missingArtKeys([...keys, 'game/answer_bg'])).toEqual([]);
  });

  it('the selected board cell finds the figure of its glow', () => {
    // Warnings are silenced but recorded, so a load that reports success and still warns fails the
    // test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const glow = new Skeleton().load(GridCell.SELECT_ANIM);
    expect(glow.loaded).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
