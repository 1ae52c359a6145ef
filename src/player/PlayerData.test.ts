/*
 * Drives PlayerData on a fake clock, with the account service replaced by an object that lists the
 * saves and holds each read's callbacks until the test answers. A test sets up state through the
 * game data or local storage, calls PlayerData or lets time pass, then compares the energy, the
 * saved copies, the tips and the notices. Engine.advance runs the timers, while Clock.advance
 * moves the wall clock without them, and the recovery tests depend on that difference. Shared
 * singletons are reset around each test, because energy, timers and save times would carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler, LocalStorage, Sprite } from '../engine';
import { AttrId } from '../core/AttrId';
import { GlobalConfig } from '../core/GlobalConfig';
import { GameEvent } from '../core/GameEvent';
import { Notifier } from '../core/Notifier';
import { ServicePorts } from '../core/ServicePorts';
import { AccountApi } from '../platform/account/AccountApi';
import { NativeSdk } from '../platform/NativeSdk';
import { fakePort, restorePorts } from '../testing/portFakes';
import { UserSession } from '../net/UserSession';
import { TipsComponent } from '../framework/TipsComponent';
import { FunctionSwitches } from './FunctionSwitches';
import { PlayerData } from './PlayerData';
import { GameMain } from '../app/GameMain';

const MIN = 60000;
const DAY = 86400000;

/** The account service's record calls, answered when the test says so. */
const api = {
  saved: [] as Array<{ type: number; text: string }>,
  reads: [] as Array<{ ok: Handler; fail: Handler }>,
  // Nothing is answered here: PlayerData hands over no callbacks with a save, so listing the call
  // is enough.
  saveRecord_saveRecord(_token: string, type: number, text: string): void {
    api.saved.push({ type, text });
  },
  // Keeping the callbacks lets a test choose when and how a read ends. Each retry is a new call,
  // so the length of `reads` is the number of attempts.
  saveRecord_getUserGameRecord(_token: string, _type: number, ok: Handler, fail: Handler): void {
    api.reads.push({ ok, fail });
  },
  /** Answers the latest read: a record text, or a failure (a code for an error answer). */
  answer(text: string | undefined): void {
    // A retry appends its own pair of callbacks, so the last entry belongs to the read now
    // waiting.
    api.reads.at(-1)?.ok.runWith([text]);
  },
  fail(code?: number): void {
    // Without a code the failure counts as a transport failure, which is repeated without limit; a
    // number counts towards the limit on error answers.
    api.reads.at(-1)?.fail.runWith(code === undefined ? null : [code]);
  },
};
const reconnects: string[] = [];
let taskDone = false;

let tips: string[];
let spiritNotices: number;
/**
 * Counts only the SpiritChange kind, so another notice sent to the same component name would not
 * raise the number.
 */
const energyView = { onDataChange: (kind?: unknown) => kind === GameEvent.SpiritChange && spiritNotices++ };

/**
 * Gives a start energy of 5, one point per 300 seconds, a recovery cap of 10 and a maximum of 50.
 * Recovery stops at 10, while additions may go on to 50.
 */
function settings(over: Partial<GlobalConfig> = {}): void {
  Object.assign(GlobalConfig.Ins, { d_spirit: 5, spirit_cd: 300, d_r_spirit: 10, spirit_max: 50, d_tip_c: 3, ...over });
}

function pd(): PlayerData {
  return PlayerData.Ins;
}

function setStage(level: number): void {
  // Writes to the attribute table directly, so no role message is needed and no attribute event
  // goes out.
  pd().gameData.mainPlayerVo._attrHash.set(AttrId.StageLevel, level);
}

function loadWith(stored: unknown): void {
  // With `undefined` the device stays empty, so the load goes to the service and waits for
  // `api.answer`. With a stored record it finishes inside the call.
  if (stored !== undefined) LocalStorage.setItem(PlayerData.GAME_NAME, JSON.stringify(stored));
  pd().initLocalData(null);
}

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  LocalStorage.clear();
  GlobalConfig.reset();
  // The next `pd()` builds a new instance whose last server save is 0, so the first save of a test
  // is copied even without force.
  PlayerData.reset();
  FunctionSwitches.reset();
  api.saved = [];
  api.reads = [];
  reconnects.length = 0;
  taskDone = false;
  // `ins` is a getter, so the spy replaces the getter itself and every use of it in PlayerData
  // reaches the fake.
  vi.spyOn(AccountApi, 'ins', 'get').mockReturnValue(api as unknown as AccountApi);
  vi.spyOn(NativeSdk, 'reconnect').mockImplementation((label: string) => void reconnects.push(label));
  // Reads `taskDone` when called, so a test can change it after this set-up.
  fakePort(ServicePorts.tasks, { CheckTaskCompleted: (id: number) => id === 100901 && taskDone });
  UserSession.token = 'tok';
  UserSession.app_version = '90';
  tips = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => {
    tips.push(t);
  });
  spiritNotices = 0;
  // Registered under the name PlayerData notifies; afterEach must remove this same object, or it
  // would go on counting in later tests.
  Notifier.Ins.Register(PlayerData.ENERGY_VIEW, energyView);
});

afterEach(() => {
  Notifier.Ins.Remove(PlayerData.ENERGY_VIEW, energyView);
  vi.restoreAllMocks();
  restorePorts();
  // Also clears the instance's timers and its visibility listener, so a pending recovery step or
  // read retry cannot run into the next test.
  PlayerData.reset();
  Clock.useReal();
});

describe('role values', () => {
  it('reads levels as stage 0, official 1, house 1 for a role without them', () => {
    // A missing attribute reads as 0. Official and house levels turn that into 1, while the stage
    // keeps 0, which is what makes `boUserSureSLA` false.
    expect([pd().StageLevel, pd().OfficialLevel, pd().HouseLevel]).toEqual([0, 1, 1]);
    expect(pd().boUserSureSLA).toBe(false);
  });

  it('reads attributes by number or text and the gold resource', () => {
    const vo = pd().gameData.mainPlayerVo;
    // The same entry is read back twice, by the text '5131' and through `OfficialLevel`, so both
    // give 7. Gold is resource 1 and loses its fraction: 1234.9 becomes 1234.
    vo._attrHash.set(5131, 7);
    vo._resHash.set(1, 1234.9);
    setStage(3);
    expect([pd().GetAttrValue('5131'), pd().OfficialLevel, pd().GoldValue, pd().boUserSureSLA]).toEqual([7, 7, 1234, true]);
  });
});

describe('adding energy', () => {
  // The columns are start, amount, set flag, result and tip. 48 + 5 = 53 is cut to 50 with the
  // tip, but 48 + 2 = 50 is not above the maximum and stays silent. Setting skips both limits, so
  // −2 stays −2.
  it.each([
    ['48 + 5 stops at the maximum with the tip', 48, 5, false, 50, true],
    ['48 + 2 reaches the maximum without the tip', 48, 2, false, 50, false],
    ['60 + 5 adds nothing, with the tip', 60, 5, false, 60, true],
    ['3 − 5 stops at 0', 3, -5, false, 0, false],
    ['set 7 at 60', 60, 7, true, 7, false],
    ['set −2 is taken as it is', 4, -2, true, -2, false],
  ])('%s', (_name, start, amount, set, result, tipped) => {
    settings();
    pd().gameData.localVo.spirit = start;
    pd().addSpirit(amount, set);
    expect(pd().spirit).toBe(result);
    expect(tips).toEqual(tipped ? [PlayerData.TIP_SPIRIT_FULL] : []);
    // Scheduling the recovery neither notifies nor saves, so one change gives exactly one notice
    // and one forced copy.
    expect(spiritNotices).toBe(1);
    expect(api.saved).toHaveLength(1);
    expect(JSON.parse(api.saved[0].text).localData.spirit).toBe(result);
  });

  it('set does not schedule recovery', () => {
    settings();
    // 2 is below the cap of 10, but the set branch does not call `checkSpiritTime`, so no due time
    // is stored.
    pd().addSpirit(2, true);
    expect(pd().next_spirit_time).toBe(0);
  });

  it('every energy change forces the server copy', () => {
    settings();
    pd().gameData.localVo.spirit = 20;
    pd().addSpirit(-1);
    // This falls within 30 seconds of the first change, so it is copied only because energy
    // changes are saved with force.
    pd().addSpirit(-1);
    expect(api.saved).toHaveLength(2);
  });
});

describe('recovery', () => {
  // At 300 seconds a point, 25 minutes give 5 points, so 4 becomes 9. 40 minutes would give 8, but
  // only 10 − 4 = 6 are missing. Energy at or above the cap returns early and is never lowered.
  it.each([
    ['25 minutes away adds 5', 4, 25, 9],
    ['40 minutes away adds only the 6 missing', 4, 40, 10],
    ['a negative energy is set to the cap', -3, 5, 10],
    ['energy at the cap is left alone', 10, 60, 10],
    ['energy above the cap is left alone', 14, 60, 14],
  ])('spiritCheck: %s', (_name, e, minutesAgo, result) => {
    settings();
    const lv = pd().gameData.localVo;
    lv.spirit = e;
    lv.next_spirit_time = Clock.now() - minutesAgo * MIN;
    pd().spiritCheck();
    expect(pd().spirit).toBe(result);
  });

  it('fills a record without a pending recovery time to the cap', () => {
    settings();
    // No due time is set, so there is nothing to count from and the energy goes straight from 2 to
    // 10.
    pd().gameData.localVo.spirit = 2;
    pd().spiritCheck();
    expect(pd().spirit).toBe(10);
  });

  it('changes nothing before the global settings are known', () => {
    const lv = pd().gameData.localVo;
    lv.spirit = 4;
    lv.next_spirit_time = Clock.now() - 25 * MIN;
    // Without `settings()` the comparison of 4 with the cap fails, so the check returns before it
    // touches the energy or the due time.
    pd().spiritCheck();
    expect([pd().spirit, lv.next_spirit_time]).toEqual([4, Clock.now() - 25 * MIN]);
  });

  it('adds a point every spirit_cd seconds up to the cap, then stops', () => {
    settings({ spirit_cd: 60 });
    pd().gameData.localVo.spirit = 8;
    pd().checkSpiritTime();
    expect(pd().next_spirit_time).toBe(Clock.now() + MIN);
    // The step grants a point and schedules the next one through `addSpirit`. At 10 the due time
    // goes back to 0, so the later five minutes add nothing.
    Engine.advance(MIN);
    expect(pd().spirit).toBe(9);
    Engine.advance(MIN);
    expect(pd().spirit).toBe(10);
    expect(pd().next_spirit_time).toBe(0);
    Engine.advance(5 * MIN);
    expect(pd().spirit).toBe(10);
  });

  it('keeps one pending recovery timer however often it is scheduled', () => {
    settings({ spirit_cd: 60 });
    pd().gameData.localVo.spirit = 5;
    pd().checkSpiritTime();
    // The first call stored a due time one minute ahead. The repeated calls clear the pending step
    // and set it again for that same time, so one point arrives.
    pd().checkSpiritTime();
    pd().checkSpiritTime();
    Engine.advance(MIN);
    expect(pd().spirit).toBe(6);
  });

  /** Shell and page signals of a return to the front after `ms` in the background. */
  const shellBack = (ms: number): void => GameMain.resumeCheck(ms);
  const pageShown = (): void => Engine.setHidden(false);
  /** The first display frame after the loop stood still, before any signal (its recovery step fires late). */
  const lateFrame = (ms: number): void => Engine.frame(ms);

  // Each case lists whether the page reports being hidden and which signals follow, in order.
  // Where two signals come, the first moves the due time ahead, so the second must grant nothing.
  it.each<[string, boolean, Array<(ms: number) => void>]>([
    ['the page shows again', true, [pageShown]],
    ['the shell\'s resume notice alone (a web view that tells the page nothing)', false, [shellBack]],
    ['the page shows, then the shell tells', true, [pageShown, shellBack]],
    ['the shell tells, then the page shows', true, [shellBack, pageShown]],
    ['the loop runs on before the shell tells (its recovery step fires late)', false, [lateFrame, shellBack]],
  ])('grants the points due while away as soon as %s, once, and counts on from there', (_n, pageHides, signals) => {
    GameMain.reset();
    GameMain._isEnter = true;
    settings({ spirit_cd: 60 });
    pd().gameData.localVo.spirit = 2;
    pd().checkSpiritTime();
    Engine.advance(20000);
    // the game-loop time stands still in the background; the wall clock goes on for 4.5 minutes
    if (pageHides) Engine.setHidden(true);
    // The first point was due a minute after the schedule, so the clock now stands between three
    // and four minutes past it. `spiritCheck` rounds that up to 4, and a late step takes 1 + 3 =
    // 4, so both ways lead from 2 to 6.
    Clock.advance(4.5 * MIN);
    for (const back of signals) back(4.5 * MIN);
    // points were due 1, 2, 3 and 4 minutes after the schedule: all four at once, and the saved copy has them
    expect(pd().spirit).toBe(6);
    expect(spiritNotices).toBeGreaterThan(0);
    expect(JSON.parse(LocalStorage.getItem(PlayerData.GAME_NAME)!).localData.spirit).toBe(6);
    // The new due time is counted from the moment of return, so a full minute brings the next
    // point.
    Engine.advance(MIN);
    expect(pd().spirit).toBe(7);
    // `_isEnter` was set above and afterEach does not touch GameMain, so it is reset here.
    GameMain.reset();
  });

  it('waits for a recovery time still ahead', () => {
    settings({ spirit_cd: 60 });
    const lv = pd().gameData.localVo;
    lv.spirit = 5;
    // A due time still ahead is kept: the timer runs for the remaining 20 seconds, not for a full
    // 60. At 19 seconds nothing has come, at 20.5 the point has.
    lv.next_spirit_time = Clock.now() + 20000;
    pd().checkSpiritTime();
    Engine.advance(19000);
    expect(pd().spirit).toBe(5);
    Engine.advance(1500);
    expect(pd().spirit).toBe(6);
  });
});

describe('daily reset on login', () => {
  it('fills a new record to the cap at the first login and clears the counters', () => {
    settings();
    // The setter first gives the default energy of 5, then its recovery check finds no due time
    // and fills to 10. The missing last login counts as an earlier day, which zeroes the counters.
    pd().lastLoginTime = Clock.now();
    const lv = pd().gameData.localVo;
    expect([pd().spirit, lv.tipcount, lv.videocount, lv.spiritAdd]).toEqual([10, 0, 0, 0]);
  });

  it.each([
    ['a second login the same day keeps the counters', 2 * 3600000, 2, 1],
    ['a login on the next calendar day clears them', DAY, 0, 0],
  ])('%s', (_name, later, tipcount, spiritAdd) => {
    settings();
    pd().lastLoginTime = Clock.now();
    pd().u_tipcount(2);
    pd().powerAddByVd();
    // The two-hour case needs the fake clock to start at least that long before the day ends,
    // since the reset goes by calendar day.
    Clock.advance(later);
    pd().lastLoginTime = Clock.now();
    expect([pd().tipcount, pd().addPowerVdTime]).toEqual([tipcount, spiritAdd]);
  });
});

describe('start-up load', () => {
  // The limit is strictly above 20: level 21 drops the refills to 0 and level 20 keeps them.
  // Without `localData` the default record stays in use, and its 2 is cleared the same way.
  it.each([
    ['a record without freeAdd gets 2', { localData: { spirit: 3 } }, 4, 2],
    ['past stage 20 the free refills are gone', { localData: { spirit: 3, freeAdd: 2 } }, 21, 0],
    ['a record without localData past stage 20', { strangeWords: {} }, 21, 0],
    ['no record at stage 20 keeps 2', undefined, 20, 2],
  ])('freeAdd: %s', (_name, stored, level, freeAdd) => {
    // The stage must be set before the load, which reads it while taking the record.
    setStage(level);
    loadWith(stored);
    if (stored === undefined) api.answer('');
    expect(pd().gameData.localVo.freeAdd).toBe(freeAdd);
  });

  // A stored version of 0 counts as none: 90 is written and saved, but it is not an upgrade. Only
  // 88 against 90 sets the flag.
  it.each([
    ['a previous version below the client: upgrade', 88, 90, true, 1],
    ['the same version: nothing', 90, 90, false, 0],
    ['no previous version: it is stored', 0, 90, false, 1],
  ])('versions: %s', (_name, pre, client, upgrade, forcedSaves) => {
    UserSession.app_version = String(client);
    loadWith({ localData: { spirit: 3, preVersion: pre } });
    expect(PlayerData.hasUpgrade).toBe(upgrade);
    expect(pd().gameData.localVo.preVersion).toBe(Math.max(pre, client));
    expect(api.saved).toHaveLength(forcedSaves);
  });

  it('takes the strange-word book and runs the handler after loading', () => {
    let ran = false;
    LocalStorage.setItem(PlayerData.GAME_NAME, JSON.stringify({ localData: { spirit: 3 }, strangeWords: { 画蛇添足: 1 } }));
    // The record is on the device, so the handler runs inside this call. The recovery check sends
    // no notice, which leaves the single one from the load.
    pd().initLocalData(Handler.create(null, () => (ran = true)));
    expect(ran).toBe(true);
    expect(pd().gameData.strangeWords).toEqual({ 画蛇添足: 1 });
    expect(spiritNotices).toBe(1);
  });

  it('asks the service when the device has no record, and takes its copy', () => {
    loadWith(undefined);
    expect(api.reads).toHaveLength(1);
    // The copy already carries version 90, so taking it causes no save back to the service.
    api.answer(JSON.stringify({ localData: { spirit: 7, preVersion: 90, tipcount: 1 } }));
    expect([pd().spirit, pd().tipcount]).toEqual([7, 1]);
    expect(api.saved).toEqual([]);
  });

  it('starts a new record on a genuine empty copy and saves it at once', () => {
    loadWith(undefined);
    api.answer('');
    expect(pd().gameData.localVo.preVersion).toBe(90);
    expect(api.saved).toHaveLength(1);
  });
});

describe('reading the service copy after failures', () => {
  it('retries a transport failure a second later for as long as it takes', () => {
    loadWith(undefined);
    // Eight failures pass the limit of five for error answers, because a failure without a code
    // leaves that count unchanged. The first read and eight retries make nine.
    for (let i = 0; i < 8; i++) {
      api.fail();
      Engine.advance(1000);
    }
    expect(api.reads).toHaveLength(9);
    expect(reconnects).toHaveLength(8);
    expect(reconnects[0]).toBe(PlayerData.RECONNECT_LABEL);
  });

  it('treats an error answer as a failure, never as "no record"', () => {
    loadWith(undefined);
    api.fail(500);
    expect(api.saved).toEqual([]);
    // A new record would already carry version 90, so 0 shows that the load has not gone on.
    expect(pd().gameData.localVo.preVersion).toBe(0);
    expect(reconnects).toEqual([PlayerData.RECONNECT_LABEL]);
    Engine.advance(999);
    expect(api.reads).toHaveLength(1);
    Engine.advance(1);
    expect(api.reads).toHaveLength(2);
    api.answer(JSON.stringify({ localData: { spirit: 6, preVersion: 90 } }));
    expect(pd().spirit).toBe(6);
    expect(api.saved).toEqual([]);
  });

  it('after five retries goes on from the device and leaves the service copy alone', () => {
    let ran = 0;
    pd().initLocalData(Handler.create(null, () => ran++));
    for (let i = 0; i < 5; i++) {
      api.fail(500);
      Engine.advance(1000);
    }
    expect(ran).toBe(0);
    // The sixth error finds five retries used, so the load finishes without a record and record
    // type 1 is held back from the service.
    api.fail(500);
    expect(ran).toBe(1);
    expect(api.reads).toHaveLength(6);
    settings();
    // Both this forced save and the next are refused for the held type, yet the local text is
    // still written before that check.
    pd().addSpirit(1);
    pd().saveLoclData(true);
    expect(api.saved).toEqual([]);
    expect(JSON.parse(LocalStorage.getItem(PlayerData.GAME_NAME) as string).localData.preVersion).toBe(90);
  });

  it('a record text that is not JSON is not taken for an empty one', () => {
    loadWith(undefined);
    // Text that does not parse is passed on as a numeric failure code, so it is retried after a
    // second and counts towards the error limit.
    api.answer('{broken');
    expect(api.saved).toEqual([]);
    Engine.advance(1000);
    expect(api.reads).toHaveLength(2);
  });
});

describe('saving', () => {
  // The gap must be strictly more than 30000 ms, so 30001 is the shortest that passes without
  // force.
  it.each([
    ['two saves 10 s apart make one copy', 10000, false, 1],
    ['a forced second save makes two', 10000, true, 2],
    ['a save more than 30 s later makes two', 30001, false, 2],
  ])('%s', (_name, gap, force, copies) => {
    pd().saveLoclData();
    Clock.advance(gap);
    pd().saveLoclData(force);
    expect(api.saved).toHaveLength(copies);
    expect(api.saved[0].type).toBe(1);
  });

  it('copies only keys that carry a record type, and only when asked', () => {
    // This key has no separator and so no record type, and even force does not copy it. The next
    // key has a type, but the server flag is off.
    pd().setStorage('plain', { a: 1 }, true, true);
    pd().setStorage(PlayerData.GAME_NAME, { a: 1 }, false, true);
    expect(api.saved).toEqual([]);
    expect(LocalStorage.getItem('plain')).toBe('{"a":1}');
  });

  it('getStorage answers a stored value at once, and nothing for a missing key', () => {
    const got: unknown[] = [];
    pd().setStorage('k', [1, 2]);
    pd().getStorage('k', Handler.create(null, (v: unknown) => got.push(v)));
    // The server flag is off by default, so a missing key runs the handler without a value and
    // asks nobody.
    pd().getStorage('missing', Handler.create(null, (v?: unknown) => got.push(v)));
    expect(got).toEqual([[1, 2], undefined]);
    expect(api.reads).toEqual([]);
  });
});

describe('remembered texts and flags', () => {
  it('keeps idiom and patron descriptions across instances', () => {
    pd().saveIdiomDesc('画蛇添足', { explain: 'e' });
    pd().savePatronDesc('孟尝君', { biography: 'b' });
    // Drops the maps held in memory, so the reads below must come from local storage.
    PlayerData.reset();
    expect(pd().getIdiomDesc('画蛇添足')).toEqual({ explain: 'e' });
    expect(pd().getPatronDesc('孟尝君')).toEqual({ biography: 'b' });
    expect(pd().getIdiomDesc('守株待兔')).toBeUndefined();
  });

  it('counts guide steps and closes every guide while switch 5 is closed', () => {
    expect(pd().canUseGuide('first')).toBe(true);
    pd().saveGuide('first');
    // One use is stored: 1 is not below the default limit of 1, but it is below 2.
    expect([pd().canUseGuide('first'), pd().canUseGuide('first', 2)]).toEqual([false, true]);
    vi.spyOn(AccountApi, 'game_funcList').mockImplementation((h: Handler | null) => {
      h?.runWith([{ data: [{ func_id: 5, is_open: 0 }] }]);
    });
    FunctionSwitches.getOpenInfo(null);
    // 'other' was never saved, so only the closed switch can refuse it.
    expect(pd().canUseGuide('other')).toBe(false);
  });

  it('marks the red bag and the saved stage', () => {
    expect([pd().bosaveGetRedbag, pd().hasSaveStage]).toEqual([false, false]);
    pd().saveGetRedbag();
    // Only the presence of text counts; the stage itself is not parsed.
    LocalStorage.setItem(PlayerData.SAVED_STAGE_KEY, '{"lv":3}');
    expect([pd().bosaveGetRedbag, pd().hasSaveStage]).toEqual([true, true]);
  });

  it('allows the cash-out retry prompt once per calendar day', () => {
    expect(pd().boCanRetryCash).toBe(true);
    pd().saveLastRetryCashTime();
    expect(pd().boCanRetryCash).toBe(false);
    Clock.advance(DAY);
    expect(pd().boCanRetryCash).toBe(true);
  });

  // A run needs at least five digits, so 1234 and 4321 are left out, and the hyphen splits one
  // text into two runs.
  it.each([
    ['text without long runs', 'QQ群 1234', []],
    ['a nine-digit and a four-digit run', '加群 123456789 或 4321', ['123456789']],
    ['two runs in order', '12345-678901', ['12345', '678901']],
  ])('getNum: %s', (_name, text, runs) => {
    expect(pd().getNum(text)).toEqual(runs);
  });
});

describe('sign-in notice', () => {
  it('shows at most twice a day from stage 6 on', () => {
    // 6 is the lowest stage that passes. Asking does not use up a notice; only saving the time
    // does, and a new day starts the count at 0.
    setStage(6);
    expect(pd().canPopSignNotice).toBe(true);
    pd().SaveSignNoticeTime();
    expect(pd().canPopSignNotice).toBe(true);
    pd().SaveSignNoticeTime();
    expect(pd().canPopSignNotice).toBe(false);
    Clock.advance(DAY);
    expect(pd().canPopSignNotice).toBe(true);
  });

  // Stage 5 fails on the level alone; stage 9 would pass, so there the finished task is what
  // refuses.
  it.each([
    ['at stage 5', 5, false],
    ['once the reminder task is done', 9, true],
  ])('never shows %s', (_name, level, done) => {
    setStage(level);
    taskDone = done;
    expect(pd().canPopSignNotice).toBe(false);
  });
});

describe('gold text', () => {
  // 10,000 gold make one yuan, rounded down to the hundredth: 999 gives 9.99 hundredths, so 0.09,
  // and 12345 gives 1.23.
  it.each([
    [999, '999', '0.09'],
    [1000000, '1,000,000', '100'],
    [12345, '12,345', '1.23'],
    [20000, '20,000', '2'],
    [0, '0', '0'],
  ])('%s gold', (gold, grouped, cash) => {
    pd().gameData.mainPlayerVo._resHash.set(1, gold);
    const text = pd().goldEqualsRMB;
    // The angle brackets pin the whole number, so '0' cannot match inside a longer one.
    expect(text).toContain(`>${grouped}<`);
    expect(text).toContain(`>${cash}元<`);
  });

  it('puts one untouchable gold label under a parent and moves it', () => {
    const parent = new Sprite();
    const a = pd().addRMB_HTMLDivElement(parent, 10, 20);
    pd().gameData.mainPlayerVo._resHash.set(1, 5000);
    // The label is found by its name and reused, while its text and position are set again, so it
    // shows the gold changed in between.
    const b = pd().addRMB_HTMLDivElement(parent, 30, 40);
    expect(b).toBe(a);
    expect(parent.numChildren).toBe(1);
    expect([b.x, b.y, b.mouseEnabled, b.width, b.style.fontSize, b.style.bold]).toEqual([30, 40, false, 300, 26, true]);
    expect(b.innerHTML).toContain('5,000');
  });
});
