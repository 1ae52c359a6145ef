/*
 * Checks the dialog that shows the gold of a rank or house rise, from the opener's call through
 * the shared record to the claim of the doubled reward. The opener writes the record, and the
 * dialog copies it once when it is installed, so record and dialog can differ afterwards. Time is
 * moved by hand with `passMs`, because the opening, the closing, the claim and the wait before a
 * rise dialog each take their own time. Claims are read from the requests sent, videos and express
 * ads from the placements asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '../../core/EventCenter';
import { SysType } from '../../core/SysType';
import { AttrId } from '../../core/AttrId';
import { HtmlText } from '../../engine';
import { UiDataStore } from '../../framework/UiDataStore';
import { HouseDoubleRewardFetchRequest } from '../../net/requests/HouseDoubleRewardFetchRequest';
import { OfficialDoubleRewardFetchRequest } from '../../net/requests/OfficialDoubleRewardFetchRequest';
import { NativeSdk } from '../../platform/NativeSdk';
import { PlayerData } from '../../player/PlayerData';
import { CAREER_VIDEO, type CareerEnv, openComp, passMs, pressBtn, startCareerEnv, stopCareerEnv } from '../../testing/careerKit';
import { CareerArt } from './careerParts';
import { CareerTexts as T } from './CareerTexts';
import { GetGoldView } from './GetGoldView';
import { GetGoldViewData } from './GetGoldViewData';
import { GetGoldViewOpener } from './GetGoldViewOpener';

let env: CareerEnv;

beforeEach(() => {
  // These levels come back in the claims: rank 3 is sent as 3, while house level 0 is sent as
  // house 1.
  env = startCareerEnv({ [AttrId.OfficialLevel]: 3, [AttrId.HouseLevel]: 0 });
});
afterEach(() => stopCareerEnv());

const dialog = (): GetGoldView | null => openComp<GetGoldView>(GetGoldView.NAME);
/**
 * The shared record, which a later reward overwrites even while a dialog is open.
 */
const record = (): GetGoldViewData => UiDataStore.Ins.getUiData(GetGoldViewData, GetGoldViewData.KEY);
/**
 * Official claims are listed before house claims, whatever order they were sent in.
 */
const claims = (): [string, number, number][] => [
  ...env.sentOf(OfficialDoubleRewardFetchRequest).map((r): [string, number, number] => ['official', r.officialrankId, r.custom]),
  ...env.sentOf(HouseDoubleRewardFetchRequest).map((r): [string, number, number] => ['house', r.houseId, r.custom]),
];

function show(sys: SysType, amount: number, canDouble: boolean): GetGoldView {
  GetGoldViewOpener.ShowGetGoldView(sys, amount, canDouble);
  // Gives the dialog time to open before it is looked up.
  passMs(300);
  return dialog()!;
}

describe('GetGoldViewData', () => {
  it('starts unset and clears to no system, nothing and no double', () => {
    const d = new GetGoldViewData('k');
    // A new record has no system at all, which differs from `NoneSys`; the dialog reads the unset
    // value as `NoneSys` when it copies the record.
    expect(d.sysType).toBeUndefined();
    Object.assign(d, { sysType: SysType.HouseSys, itemCount: 9, canDouble: true });
    d.clear();
    expect([d.sysType, d.itemCount, d.canDouble]).toEqual([SysType.NoneSys, 0, false]);
  });
});

describe('GetGoldView', () => {
  // For no system the dialog sets neither icon nor title and asks for no express ad, so the third
  // row expects what the layout itself starts with.
  it.each([
    ['official', SysType.OfficialSys, CareerArt.OFFICIAL_ICON, T.OFFICIAL_TITLE, [101]],
    ['house', SysType.HouseSys, CareerArt.HOUSE_ICON, T.HOUSE_TITLE, [201]],
    ['no system', SysType.NoneSys, CareerArt.HOUSE_ICON, '府邸升级', []],
  ])('shows the %s reward with its icon, title and express ad', (_k, sys, icon, title, ads) => {
    const v = show(sys, 450, true);
    expect([v._view!.titleIcon.skin, v._view!.titleTxt.text]).toEqual([icon, title]);
    expect(env.expressAds).toEqual(ads);
    expect(v._getGoldText!.innerHTML).toContain('450');
  });

  it.each([
    [true, true],
    [false, false],
  ])('offers the double button exactly when the reward can be doubled (%s)', (canDouble, shown) => {
    expect(show(SysType.OfficialSys, 10, canDouble)._view!.douBtn.visible).toBe(shown);
  });

  it('keeps what it shows when a second reward comes while it is open, and its button acts for what it shows', () => {
    const v = show(SysType.OfficialSys, 200, true);
    // Overwrites the record with house, 900 and no double. The open dialog keeps its own copy of
    // official, 200 and a double.
    GetGoldViewOpener.ShowGetGoldView(SysType.HouseSys, 900, false);
    expect(dialog()).toBe(v);
    expect([record().sysType, record().itemCount]).toEqual([SysType.HouseSys, 900]);
    expect([v._view!.titleTxt.text, v._view!.douBtn.visible, v._getGoldText!.innerHTML.includes('200')]).toEqual([T.OFFICIAL_TITLE, true, true]);
    pressBtn(v._view!.douBtn as never);
    // 101001 is the official placement; 201001 here would mean that the button had read the
    // record.
    expect(env.videos).toEqual([101001]);
    // Passes the 500 ms between the watched video and the claim.
    passMs(600);
    expect(claims()).toEqual([['official', 3, 0]]);
  });

  it('after a watched video closes at once and claims 500 ms later, after the dialog is gone', () => {
    const v = show(SysType.HouseSys, 100, true);
    pressBtn(v._view!.douBtn as never);
    expect(env.videos).toEqual([201001]);
    // At 450 ms the dialog has closed but the claim is still to come; the next 100 ms reach 550
    // and cross the 500 ms mark. The claim therefore has to outlive the dialog, which is why its
    // timer belongs to the opener.
    passMs(450);
    expect(dialog()).toBeNull();
    expect(claims()).toEqual([]);
    passMs(100);
    // House level 0 is read as house 1.
    expect(claims()).toEqual([['house', 1, 0]]);
  });

  it('claims nothing for a reward of no system', () => {
    const v = show(SysType.NoneSys, 100, true);
    pressBtn(v._view!.douBtn as never);
    passMs(600);
    // The button picks the official video for whatever is not the house, so a video plays here
    // too, but no claim follows it.
    expect([env.videos, claims()]).toEqual([[101001], []]);
  });

  it('stays open and claims nothing when the video was not watched', () => {
    const v = show(SysType.OfficialSys, 100, true);
    // Set after the dialog is open, since the code matters when the button is pressed. A code
    // other than 0 ends the press with a tip, before the close and the claim.
    env.video.code = CAREER_VIDEO.CLOSED_EARLY;
    pressBtn(v._view!.douBtn as never);
    passMs(1000);
    expect([dialog(), claims(), env.tips]).toEqual([v, [], [T.VIDEO_FAILED]]);
  });

  it('is left only by its close button: a tap on the shade closes nothing', () => {
    const v = show(SysType.OfficialSys, 100, false);
    // The click is fired on the shade directly, with a stub for the one event method supplied.
    v.uiMask!.event('click', { stopPropagation: () => {} });
    passMs(500);
    expect(dialog()).toBe(v);
    v.closePosClick();
    passMs(500);
    expect(dialog()).toBeNull();
  });

  it('rewrites the gold line in place on every resource change', () => {
    const v = show(SysType.OfficialSys, 100, false);
    const count = (): number => v._view!.selfGold.numChildren;
    const before = count();
    // Writes the stored amount directly, so the line can change only through the events that
    // follow.
    PlayerData.Ins.gameData.mainPlayerVo._resHash.set(1, 12345);
    EventCenter.event(101204, {});
    // A second event shows that the redraws do not pile up: the child count stays the same and the
    // one line reads 12,345.
    EventCenter.event(101204, {});
    expect(count()).toBe(before);
    const line = v._view!.selfGold.getChildByName(PlayerData.GOLD_LABEL_NAME) as HtmlText;
    expect(line.innerHTML).toContain('12,345');
  });

  it('in review mode hides the gold line and the video badge, and the button still works', () => {
    // Must be in place before the dialog opens, because the dialog reads the mode once, while it
    // is being set up.
    vi.spyOn(NativeSdk, 'boIosVerify', 'get').mockReturnValue(true);
    const v = show(SysType.OfficialSys, 100, true);
    expect([v._view!.selfGold.visible, v._view!.douBtn.getChildByName('videoBadge')!.visible]).toEqual([false, false]);
    pressBtn(v._view!.douBtn as never);
    passMs(600);
    expect(claims()).toEqual([['official', 3, 0]]);
  });

  it('turns its shine by a degree a frame and pulses its button in rounds of 1100 ms', () => {
    const v = show(SysType.OfficialSys, 100, true);
    const shine = v._view!.shineBg;
    const r = shine.rotation;
    passMs(100);
    expect(shine.rotation).toBeGreaterThan(r);
    const btn = v._view!.douBtn;
    const scales: number[] = [];
    // Samples two full rounds, each made of 300 ms growing, 500 ms waiting and 300 ms shrinking.
    // The wait at full size spans several 50 ms steps, so the samples cannot miss the peak of 1.2.
    for (let t = 0; t < 2200; t += 50) {
      passMs(50);
      scales.push(btn.scaleX);
    }
    expect(Math.max(...scales)).toBeCloseTo(1.2, 1);
    expect(Math.min(...scales)).toBeCloseTo(1, 1);
  });
});

describe('the dialog of a rise', () => {
  it.each([
    ['rank', SysType.OfficialSys, 1200, T.OFFICIAL_TITLE],
    ['house', SysType.HouseSys, 2800, T.HOUSE_TITLE],
  ])('waits for the %s rise to be seen, then offers doubling', (_k, sys, wait, title) => {
    GetGoldViewOpener.ShowLevelUpGoldView(sys, 70);
    // Stops 100 ms short of the wait, where nothing may be open; the next 400 ms end 300 ms past
    // it, with the dialog up.
    passMs(wait - 100);
    expect(dialog()).toBeNull();
    passMs(400);
    const v = dialog()!;
    expect([v._view!.titleTxt.text, v._view!.douBtn.visible, v._getGoldText!.innerHTML.includes('70')]).toEqual([title, true, true]);
  });

  it('keeps every rise inside the wait: a second one opens its own dialog once the first is closed', () => {
    GetGoldViewOpener.ShowLevelUpGoldView(SysType.OfficialSys, 10);
    passMs(500);
    GetGoldViewOpener.ShowLevelUpGoldView(SysType.HouseSys, 20);
    // Now at 1300 ms, past the 1200 ms of the rank rise. The house rise came at 500 ms and is due
    // at 3300.
    passMs(800);
    const first = dialog()!;
    expect(first._getGoldText!.innerHTML).toContain('10');
    first.closePosClick();
    passMs(500);
    expect(dialog()).toBeNull();
    // Moves from 1800 to 3900 ms, well past the house rise's due time.
    passMs(2100);
    const second = dialog()!;
    expect(second).not.toBe(first);
    expect([second._view!.titleTxt.text, second._getGoldText!.innerHTML.includes('20')]).toEqual([T.HOUSE_TITLE, true]);
  });

  it('keeps two rises of one kind in one answer, each with its amount', () => {
    // The spy still calls the real method. Calls are counted because a second reward does not
    // change an open dialog, so the dialog alone could not prove that the 20 arrived.
    const shown = vi.spyOn(GetGoldViewOpener, 'ShowGetGoldView');
    GetGoldViewOpener.ShowLevelUpGoldView(SysType.OfficialSys, 10);
    GetGoldViewOpener.ShowLevelUpGoldView(SysType.OfficialSys, 20);
    // Both rises started at the same moment, so one wait of 1200 ms covers them.
    passMs(1300);
    expect(shown.mock.calls).toEqual([
      [SysType.OfficialSys, 10, true],
      [SysType.OfficialSys, 20, true],
    ]);
    shown.mockRestore();
  });
});
