/*
 * Checks the home screen's layout in three stages: the description as data, the view built from
 * it, and the art both of them need. The first group flattens the node tree with all() and
 * compares counts, names and the pulse timeline. The second builds a new view in each test and
 * reads its controls, adding it to the stage only where a script or animation has to run. The last
 * group looks up recipes and figures by key without building a view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image, Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/stagePlay';
import '../../art/recipes/rewardPops';
import '../../art/recipes/home';
import '../../art/recipes/homeScene';
import { FigureStore, missingArtKeys } from '../../art/index';
import { SceneArt, heroPath, housePath, mapPath, patronPath } from '../../art/recipes/homeSceneKeys';
import { PlatformConfig } from '../../core/PlatformConfig';
import { StageConfig } from '../../app/StageConfig';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { MainViewUI } from './MainViewUI';
import { HOME_ANIMATIONS, HOME_CYCLES, HomeArt, aniKey, cycleKey } from '../../art/recipes/homeKeys';

/**
 * Flattens the description depth first, each parent ahead of its children and the root included,
 * so the counts below cover the root record too.
 */
function all(): LayoutNode[] {
  const out: LayoutNode[] = [];
  const walk = (n: LayoutNode): void => {
    out.push(n);
    n.child?.forEach(walk);
  };
  walk(MainViewUI.uiView!);
  return out;
}

/**
 * The expected control names, used twice: against the var names in the description and against the
 * properties of a built view. A control added to the layout or renamed there has to be changed
 * here as well.
 */
const CONTROLS = [
  'container', 'menuContainer', 'leftMenuBox', 'rightMenuBox', 'topMenuBox', 'btn1', 'btn2', 'btn3', 'btn4', 'btn5', 'btn6', 'btn7', 'btn8', 'btn9',
  'topBtn1', 'topBtn2', 'yaoqingBtn', 'setBtn', 'scanBtn', 'updateBtn', 'playBtn', 'playBtnIcon', 'upgradeBtn', 'upgradeBtnLab', 'cashSp', 'cashValue',
  'cashSingle', 'btnFlyStart', 'debugTxt', 'btn6Txt', 'six_left', 'duanAnAni', 'sixAni', 'taskAni', 'redpoint3', 'redpoint4', 'redpoint6', 'redpoint9',
  'turn', 'gold', 'moneybag', 'money',
] as const;

type View = InstanceType<typeof MainViewUI>;

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  StageConfig.init();
  // The notch height is global and one test raises it to 30, so it is put back both before and
  // after each test to keep the menu positions independent of test order.
  PlatformConfig.notchHeight = 0;
});

afterEach(() => {
  PlatformConfig.notchHeight = 0;
});

describe('MainViewUI description', () => {
  it('has 84 node records: 20 groups, 28 pictures, 6 captions, 12 plain texts, 16 sprites and one script', () => {
    const nodes = all();
    expect(nodes).toHaveLength(84);
    // Ids must be unique because the timeline finds its target by compId; a repeated id would make
    // that target ambiguous.
    expect(new Set(nodes.map((n) => n.compId)).size).toBe(84);
    const count = (type: string): number => nodes.filter((n) => n.type === type).length;
    // The six counts add up to 83, so one of the 84 records has a type outside these six.
    expect([count('group'), count('picture'), count('caption'), count('text'), count('sprite'), count('script')]).toEqual([20, 28, 6, 12, 16, 1]);
    expect(MainViewUI.uiView!.props).toEqual({ width: 750, height: 1334 });
  });

  it('names 42 controls, each once', () => {
    const vars = all().map((n) => n.props.var).filter((v): v is string => typeof v === 'string');
    // The length is checked apart from the set because a set hides repeats: a name used twice
    // would still match CONTROLS but make the list 43 long.
    expect(vars).toHaveLength(42);
    expect(new Set(vars)).toEqual(new Set(CONTROLS));
  });

  it('pulses the upgrade button: one looping timeline on its compId', () => {
    const tl = MainViewUI.uiView!.animations!;
    expect(tl).toHaveLength(1);
    const target = all().find((n) => n.props.var === 'upgradeBtn')!.compId;
    expect(tl[0]!.nodes[0]!.target).toBe(target);
    expect(tl[0]!.action).toBe(2);
    // Keyframes are counted in frames. With 0.8 at frame 25 and the built view reaching it at 500
    // ms, the timeline runs at 50 frames a second and one pulse lasts a second.
    expect(tl[0]!.nodes[0]!.keyframes.scaleX!.map((k) => [k.index, k.value])).toEqual([[0, 1], [25, 0.8], [50, 1]]);
  });
});

describe('MainViewUI built', () => {
  it('reaches every control right after construction', () => {
    const v = new MainViewUI() as unknown as Record<string, Sprite | undefined>;
    // The second argument of expect is the failure message, so a failing run names the control.
    for (const c of CONTROLS) expect(v[c], c).toBeDefined();
  });

  // These children are found by name on their control and are not among CONTROLS, so renaming one
  // breaks the lookup without changing the list of controls.
  it.each([
    ['btn5', ['redDot']],
    ['btn9', ['iconFrame', 'labelText']],
    ['redpoint3', ['countText']],
    ['redpoint4', ['countText']],
  ] as const)('%s holds %s by lookup name', (ctl, names) => {
    const v = new MainViewUI() as unknown as Record<string, Sprite>;
    for (const n of names) expect(v[ctl]!.getChildByName(n), n).not.toBeNull();
  });

  it('btn9 keeps its icon, animation holder and hidden "new" mark inside the icon frame', () => {
    // The lookup goes through iconFrame because the three children belong to it and not to btn9
    // itself.
    const frame = new MainViewUI().btn9.getChildByName('iconFrame')!;
    expect(frame.getChildByName('btnIcon')).not.toBeNull();
    expect(frame.getChildByName('aniHolder')!.visible).toBe(false);
    const mark = frame.getChildByName('newMark') as Image | null;
    expect([mark?.visible, mark?.skin]).toEqual([false, HomeArt.NEW_MARK]);
  });

  it('starts with btn1, btn7, every red dot, the top labels and btn9 label hidden; btn4 shown', () => {
    const v: View = new MainViewUI();
    expect([v.btn1.visible, v.btn7.visible, v.btn4.visible]).toEqual([false, false, true]);
    const dots = [v.btn5, v.btn2, v.btn8, v.btn1].map((b) => b.getChildByName('redDot')!.visible);
    // Eight values are compared: four redDot children found by name and four redpoint controls. A
    // failure shows which position in the array differs.
    expect([...dots, v.redpoint3.visible, v.redpoint4.visible, v.redpoint6.visible, v.redpoint9.visible]).toEqual(Array(8).fill(false));
    // The label is taken by position, as the second child of each top button, so the order of the
    // children matters here.
    for (const top of [v.topBtn1, v.topBtn2]) expect(top.getChildAt(1)!.visible).toBe(false);
    expect(v.btn9.getChildByName('labelText')!.visible).toBe(false);
    expect(v.debugTxt.text).toBe('');
  });

  // Positions are relative to the parent, which is why btn7 and btn4 can have a negative y and
  // btn5 and btn6 can share the same pair.
  it.each([
    ['playBtn', 375, 328],
    ['upgradeBtn', 375, 210],
    ['cashSp', 375, 431],
    ['btn5', 45, 356],
    ['btn2', 45, 50],
    ['btn8', 45, 208],
    ['btn1', 45, 62],
    ['btn7', 47, -123],
    ['btn3', 45, 58],
    ['btn4', 45, -89],
    ['btn6', 45, 356],
    ['btn9', 45, 208],
  ] as const)('%s stands at (%d, %d)', (ctl, x, y) => {
    const node = (new MainViewUI() as unknown as Record<string, Sprite>)[ctl]!;
    expect([node.x, node.y]).toEqual([x, y]);
  });

  // The screen is 290 taller than the design height of 1334. The menu's lower edge must come to
  // 1539 and setBtn's to 741 across, while the top bar stays at 120, so each follows its own edge.
  it('keeps the bottom menu 85 above the bottom and the top bar 120 below the top on a taller screen', () => {
    const v: View = new MainViewUI();
    v.size(750, 1624);
    v.container.size(750, 1624);
    expect(v.menuContainer.y + v.menuContainer.height).toBe(1624 - 85);
    expect(v.topMenuBox.y).toBe(120);
    expect(v.setBtn.x + v.setBtn.width / 2).toBe(750 - 9);
  });

  it('raises the bottom menu by the notch height once its script starts', () => {
    // Set before the view is built and staged, so the script finds it on starting. The 20 ms step
    // gives it time to run, and the bottom distance becomes 85 + 30 = 115.
    PlatformConfig.notchHeight = 30;
    const v: View = new MainViewUI();
    Engine.stage.addChild(v);
    Engine.advance(20);
    expect(v.menuContainer.bottom).toBe(115);
  });

  it('pulses the upgrade button from the build: 0.8 at half a second, 1 again at one second', () => {
    const v: View = new MainViewUI();
    Engine.stage.addChild(v);
    Engine.advance(500);
    // One decimal place allows a difference of just under 0.05, so a frame more or less at the
    // sampled moment does not fail the test.
    expect(v.upgradeBtn.scaleX).toBeCloseTo(0.8, 1);
    Engine.advance(500);
    expect(v.upgradeBtn.scaleX).toBeCloseTo(1, 1);
  });
});

describe('home art', () => {
  it('has a recipe for every image key of the layout', () => {
    expect(missingArtKeys(MainViewUI.uiView!.loadList)).toEqual([]);
  });

  // These keys are swapped in while the view runs, so they are built here from the cycle and
  // animation tables instead of being read from loadList. The total of 98 also stops an empty
  // table from passing unnoticed.
  it('has a recipe for every frame the view swaps in: icon cycle and icon animations', () => {
    const keys: string[] = [];
    for (const [first, n] of HOME_CYCLES) for (let i = 0; i < n; i++) keys.push(cycleKey(first + i));
    for (const [prefix, n] of HOME_ANIMATIONS) for (let i = 0; i < n; i++) keys.push(aniKey(prefix, i));
    expect(keys).toHaveLength(38 + 60);
    expect(missingArtKeys(keys)).toEqual([]);
  });

  it('has the scene pictures: every map set, every house level, plates, tree and decoration', () => {
    const files = [SceneArt.SKY_A, SceneArt.SKY_B, SceneArt.NEAR_A, SceneArt.NEAR_B, SceneArt.FAR_A, SceneArt.FAR_B, SceneArt.FAR_C];
    // The ordinary set has seven files and the festive set three, as the festive season keeps one
    // picture per layer at all levels. House numbers start at 1, hence i + 1.
    const keys = [
      ...files.map((f) => mapPath(false, f)),
      ...[SceneArt.SKY_A, SceneArt.NEAR_A, SceneArt.FAR_A].map((f) => mapPath(true, f)),
      ...Array.from({ length: SceneArt.HOUSE_COUNT }, (_, i) => housePath(i + 1)),
      SceneArt.CLOUD, SceneArt.TITLE_PLATE, SceneArt.SPEECH, SceneArt.SPEECH_TAIL, SceneArt.NY_DECO, SceneArt.NY_DECO_INNER,
      SceneArt.TREE, SceneArt.TREE_BTN, SceneArt.TREE_BUBBLE, SceneArt.VIDEO_MARK, SceneArt.COIN,
    ];
    expect(missingArtKeys(keys)).toEqual([]);
  });

  it('has a figure for every official level, the patrons, the hammer and the fireworks', () => {
    // Each hero level is listed, but of the patrons only the first and the last number, which
    // checks the ends of the range.
    const paths = [
      ...Array.from({ length: SceneArt.HERO_COUNT }, (_, i) => heroPath(i + 1)),
      patronPath(1), patronPath(SceneArt.PATRON_COUNT), SceneArt.HAMMER, SceneArt.FIREWORKS,
    ];
    // Filtering keeps the paths that have no figure, so a failure prints those paths and not just
    // a count.
    expect(paths.filter((p) => FigureStore.get(FigureStore.nameOf(p)) === null)).toEqual([]);
  });
});
