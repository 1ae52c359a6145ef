/*
 * Opens the upgrade announcement in the career test environment and checks its picture, headline
 * and reward for the different entry kinds, then how closing treats the completion handler. The
 * config tables come from beforeEach, the player's levels from setAttrs and the upgrade entry from
 * the entry helper. Levels and entry must be set before open, because the view reads them once
 * while it is being installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler, Skeleton } from '../../engine';
import '../../art/recipes/homeScene';
import { AttrId } from '../../core/AttrId';
import { GameMainPort } from '../../core/GameMainPort';
import { UIManager } from '../../framework/UIManager';
import { PopupView } from '../../framework/PopupView';
import { heroPath, housePath } from '../../art/recipes/homeSceneKeys';
import { openComp, passMs, startCareerEnv, stopCareerEnv } from '../../testing/careerKit';
import { setAttrs } from '../../testing/setAttrs';
import { GameDataManager, ModuleUpgradeVo } from '../stage';
import { CareerArt } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import { UIUpgradeView, upgradePictureNumber } from './UIUpgradeView';

beforeEach(() => {
  // Reward strings pair an id with a count, as in 1:500. House row 3 has none on purpose, for the
  // case of an empty reward line.
  startCareerEnv({}, {
    Officialrank: { 1: { rewardsRes: '1:50' }, 2: { rewardsRes: '1:500' }, 40: { rewardsRes: '1:9000' } },
    House: { 1: { rewardsRes: '1:100' }, 2: { rewardsRes: '1:400' }, 3: {} },
  });
  // The mock hands out one and the same object on each call, so the closing test can fetch it
  // again and find the hideBottomAd spy that the view called.
  vi.spyOn(GameMainPort, 'get').mockReturnValue({ hideBottomAd: vi.fn(), showBottomAd: vi.fn() } as never);
});
afterEach(() => stopCareerEnv());

function entry(type: number, leftLevel = 0, id = 120): void {
  // The list holds this single entry, and the view looks at the first one. A leftLevel above 0
  // stands for a stage that has not opened yet.
  GameDataManager.instance.moduleUpGradeList = [Object.assign(new ModuleUpgradeVo(), { type, id, leftLevel, hasNext: true })];
}

function open(handler: Handler | null = null, presentation = 0): UIUpgradeView {
  UIManager.addUIComp(new UIUpgradeView(handler, presentation));
  // Gives the figure time to load, since its scale is set in the load callback.
  passMs(300);
  return openComp<UIUpgradeView>(UIUpgradeView.NAME)!;
}

describe('the pictures of the next level', () => {
  it.each([
    [1, 1, 2],
    [1, 32, 33],
    [1, 40, 33],
    [2, 1, 2],
    [2, 29, 30],
    [2, 35, 30],
  ] as const)('kind %i at level %i shows picture %i', (type, level, n) => {
    // The picture is the next level's until the set runs out: rank 32 gives 33, while rank 40
    // would give 41 and is cut to 33.
    expect(upgradePictureNumber(type, level)).toBe(n);
  });

  it('loads the figure of the next rank, not of the entry\'s stage number, at scale 1.3', () => {
    setAttrs({ [AttrId.OfficialLevel]: 1 });
    // The id 120 is there to show that it plays no part: at rank 1 the figure is number 2.
    entry(1, 0, 120);
    const load = vi.spyOn(Skeleton.prototype, 'load');
    const v = open();
    expect(load.mock.calls.map((c) => c[0])).toEqual([heroPath(2)]);
    expect([v._skeleton!.loaded, v._skeleton!.scaleX, v._skeleton!.x, v._skeleton!.y]).toEqual([true, 1.3, 370, 170]);
    expect([v._view!.icon.skin ?? '', v._headline!.innerHTML]).toEqual(['', T.UPGRADE_RANK]);
    // Rank row 2 pays 500, and the line shows twice that.
    expect(v._reward!.innerHTML).toContain('1000');
  });

  it('shows the next house picture at 368 × 208 with twice its reward', () => {
    setAttrs({ [AttrId.HouseLevel]: 1 });
    // A negative leftLevel counts as opened, just as 0 does.
    entry(2, -3, 60);
    const v = open();
    expect([v._view!.icon.skin, v._view!.icon.width, v._view!.icon.height]).toEqual([housePath(2), 368, 208]);
    expect(v._reward!.innerHTML).toContain('800');
    expect(v._skeleton).toBeNull();
  });

  it('leaves the reward line empty for a row without rewards', () => {
    // At house level 2 the view reads row 3, the one without rewards.
    setAttrs({ [AttrId.HouseLevel]: 2 });
    entry(2);
    expect(open()._reward!.innerHTML).toBe('');
  });

  it('shows the patron draw picture without a reward line', () => {
    entry(3);
    const v = open();
    expect([v._view!.icon.skin, v._view!.icon.width, v._reward!.visible]).toEqual([CareerArt.UPGRADE_PATRON, 263, false]);
  });

  it('keeps the headline and reward empty while the entry is not unlocked yet', () => {
    entry(1, 4);
    const v = open();
    expect([v._headline!.innerHTML, v._reward!.innerHTML, v._skeleton]).toEqual(['', '', null]);
  });
});

describe('closing', () => {
  it.each([
    ['with the result view open, runs the completion handler once', true, 1],
    ['after the result view has closed, drops it unrun', false, 0],
  ])('%s', (_k, resultOpen, runs) => {
    entry(1);
    // A bare popup is enough here, as the view looks for the result view by name alone.
    if (resultOpen) UIManager.addUIComp(new PopupView('ResultView'));
    const done = vi.fn();
    const v = open(Handler.create(null, done));
    v.homeHandler();
    // The handler is settled in dispose, so the closing has to finish before the counts are
    // checked.
    passMs(500);
    expect(openComp(UIUpgradeView.NAME)).toBeNull();
    expect(done).toHaveBeenCalledTimes(runs);
    expect(vi.mocked(GameMainPort.get().hideBottomAd)).toHaveBeenCalled();
  });
});
