/*
 * Checks how TurntableManager draws its random figures, reads its settings, counts the day's spins
 * and keeps the drawn idioms on the device. Each case starts from a fixed clock, a new manager, no
 * stored record and a full settings table, and then calls init() itself. The order matters, since
 * init() reads the table and the stored record at once and does nothing on a second call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { EventRegistry } from '../../core/EventRegistry';
import { LocalStore } from '../../core/LocalStore';
import { ServerClock } from '../../core/ServerClock';
import { PlayerData } from '../../player/PlayerData';
import '../bubbles';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { TurntableManager } from './TurntableManager';

/**
 * Rows of the Global table by setting id. The values are strings, as the manager parses them
 * itself; 46002 and 46003 are comma-separated lists.
 */
const GLOBAL = {
  46001: { value: '10' },
  46002: { value: '10,30,50' },
  46003: { value: '500,1000,2000' },
  46005: { value: '20' },
  46006: { value: '500' },
  46009: { value: '2000' },
  46014: { value: '10' },
  46015: { value: '200' },
};

describe('TurntableManager', () => {
  beforeEach(() => {
    // Fixed at 04:00 UTC, so a minute earlier is still the same UTC day and 86,400 seconds earlier
    // is the day before.
    Clock.useFake(Date.UTC(2026, 11, 30, 4, 0, 0));
    ServerClock.ServerTime = Clock.now();
    PlayerData.reset();
    TurntableManager.reset();
    // Resetting the manager does not touch the device record, so without this the idioms saved by
    // one case would show up in the next.
    LocalStore.RemoveData(TurntableManager.STORAGE_KEY);
    loadTables({ Global: GLOBAL });
  });
  afterEach(() => vi.restoreAllMocks());

  it('init draws 14 avatars numbered 1 to 1005 and the figures in their ranges, once', () => {
    // The lowest, a nearly highest and a middle roll: 0 is lifted to picture 1, 0.999999 gives
    // 1005 and 0.5 gives 503 (502.5 rounded up).
    const rolls = [0, 0.999999, 0.5];
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => rolls[i++ % rolls.length]!);
    const tm = TurntableManager.instance;
    tm.init();
    // Cuts the number out of the path: res/head/503.png gives 503.
    const numbers = tm.headIcons.map((p) => Number(p.slice(TurntableManager.HEAD_ICON_PREFIX.length, -TurntableManager.HEAD_ICON_SUFFIX.length)));
    expect(numbers).toHaveLength(14);
    expect(Math.min(...numbers)).toBe(1);
    expect(Math.max(...numbers)).toBe(1005);
    expect(tm.drawPlyers).toBeGreaterThanOrEqual(10000);
    expect(tm.drawPlyers).toBeLessThanOrEqual(30000);
    expect(tm.drawWords).toBeGreaterThanOrEqual(150000);
    expect(tm.drawWords).toBeLessThanOrEqual(500000);
    const before = [tm.headIcons.slice(), tm.drawPlyers, tm.drawWords, tm.global_46001];
    // The limit in the table is now 99, but the second init() returns early, so the manager keeps
    // 10 along with its first avatars and figures.
    loadTables({ Global: { ...GLOBAL, 46001: { value: '99' } } });
    tm.init();
    expect([tm.headIcons, tm.drawPlyers, tm.drawWords, tm.global_46001]).toEqual(before);
  });

  // List entries stay strings after the split; only the single values become numbers.
  it('reads the settings as numbers and lists', () => {
    const tm = TurntableManager.instance;
    tm.init();
    expect([tm.global_46001, tm.global_46002, tm.global_46003, tm.global_46005, tm.global_46006, tm.global_46009, tm.global_46014, tm.global_46015])
      .toEqual([10, ['10', '30', '50'], ['500', '1000', '2000'], 20, 500, 2000, 10, 200]);
  });

  it('stops reading at the first missing setting; the rest stay unset', () => {
    const partial: Record<number, { value: string }> = { ...GLOBAL };
    // Settings are read in a fixed order, so 46001 to 46003 are in before the gap. 46006 and 46015
    // stay null although their rows exist.
    delete partial[46005];
    loadTables({ Global: partial });
    const tm = TurntableManager.instance;
    tm.init();
    expect([tm.global_46001, tm.global_46003]).toEqual([10, ['500', '1000', '2000']]);
    expect([tm.global_46005, tm.global_46006, tm.global_46015]).toEqual([null, null, null]);
  });

  it.each([
    ['yesterday', -86_400, 0, 10, true],
    ['today', -60, 5, 5, true],
  ])('5 spins last counted %s give a count of %i', (_n, offsetS, count, left, red) => {
    const tm = TurntableManager.instance;
    tm.init();
    // The refresh time is kept in seconds while ServerTime is in milliseconds, hence the division;
    // the manager multiplies it back.
    setAttrs({ [AttrId.TurnCount]: 5, [AttrId.TurnCountRefreshTime]: Math.floor(ServerClock.ServerTime / 1000) + offsetS });
    const heard = vi.fn();
    EventRegistry.ins.addEvent(TurntableManager.UpdateTurnCount, null, heard);
    // This has to run before turnCount is looked at, because redPointShow() reads the count again
    // from the attributes and sends the event. Yesterday's 5 become 0 and leave 10; today's 5
    // leave 5.
    expect(tm.redPointShow()).toBe(red);
    expect([tm.turnCount, tm.turnCountLeft()]).toEqual([count, left]);
    expect(heard).toHaveBeenCalled();
    EventRegistry.ins.removeEvent(TurntableManager.UpdateTurnCount, null, heard);
  });

  it('all spins used: no red point and none left', () => {
    const tm = TurntableManager.instance;
    tm.init();
    // Exactly at the limit: 10 is not below 10, so there is no red point, and 10 - 10 leaves 0.
    setAttrs({ [AttrId.TurnCount]: 10, [AttrId.TurnCountRefreshTime]: Math.floor(ServerClock.ServerTime / 1000) });
    expect(tm.redPointShow()).toBe(false);
    expect(tm.turnCountLeft()).toBe(0);
  });

  it('drawn idioms are counted, saved on the device and read back after a restart', () => {
    const tm = TurntableManager.instance;
    tm.init();
    expect(tm.drawWordObj).toEqual({});
    tm.pushWord('画龙点睛');
    tm.pushWord('画龙点睛');
    tm.pushWord('守株待兔');
    // pushWord() changes the map in memory only; without this call nothing would reach the device.
    tm.saveWord();
    TurntableManager.reset();
    // The player data is dropped together with the manager, so the counts have to come back from
    // the device record when init() runs.
    PlayerData.reset();
    TurntableManager.instance.init();
    expect(TurntableManager.instance.drawWordObj).toEqual({ 画龙点睛: 2, 守株待兔: 1 });
  });

  it('a stored record without drawWords gives an empty map', () => {
    // Valid JSON that lacks the expected key: the manager keeps the empty map it set before asking
    // for the record.
    LocalStore.SaveData(TurntableManager.STORAGE_KEY, JSON.stringify({ other: 1 }));
    TurntableManager.instance.init();
    expect(TurntableManager.instance.drawWordObj).toEqual({});
  });
});
