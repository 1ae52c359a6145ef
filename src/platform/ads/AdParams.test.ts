/*
 * Checks how the ad parameter class turns a channel answer, switch settings and a registration day
 * into the tables that steer ad loading. Each test starts from a fresh ad world, fills its
 * switches or passes a channel list, then runs the set-up and reads back the static tables, the
 * rotation or the calls recorded by the shell. Those tables are static state shared by the whole
 * class. Where a test uses both steps, the channel list goes in before init, because the lock
 * writes its units into the entries already there and a later list would replace them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserSession } from '../../net/UserSession';
import { adWorld, endAdWorld, type AdWorld } from '../../testing/adKit';
import { NativeMethod } from '../NativeMethod';
import { AdParams, MTG_CHANNEL_ENTRY } from './AdParams';
import { AdPlatform } from './AdPlatform';
import { VideoAdManager } from './VideoAdManager';

const { TT, GDT, MTG, BAIDU } = AdPlatform;

let w: AdWorld;

beforeEach(() => {
  w = adWorld();
  // Registered on 2026-12-30, local time.
  UserSession.user_reg_ts = new Date(2026, 11, 30, 9).getTime();
});

afterEach(() => endAdWorld());

/**
 * Opens a switch and sets its parameter together; tests that need a parameter on a closed switch
 * write to the params table directly.
 */
function open(id: number, params = ''): void {
  w.switches.open.add(id);
  w.switches.params[id] = params;
}

describe('channel table', () => {
  it('keeps TT and GDT as sent, replaces MTG by its fixed entry and sends the table to the shell', () => {
    AdParams.adParams([
      { ad_platform: '1', banner: 'b1', video_group: 'v1' },
      { ad_platform: 2, screen: 's2' },
      { ad_platform: 5, video_group: 'theirs', banner: 'theirs' },
    ]);
    expect(AdParams.getChannelVO(TT)).toEqual({ ad_platform: '1', banner: 'b1', video_group: 'v1' });
    expect(AdParams.getChannelValue(GDT, 'screen')).toBe('s2');
    expect(AdParams.getChannelVO(MTG)).toEqual(MTG_CHANNEL_ENTRY);
    // The shell message is JSON, so the platform numbers arrive as text keys such as '5'.
    const sent = JSON.parse(String(w.shell.callsOf(NativeMethod.sendAdSet)[0]!.message)) as { params: Record<string, unknown> };
    expect(sent.params['5']).toEqual(MTG_CHANNEL_ENTRY);
    expect(sent.params['1']).toEqual({ ad_platform: '1', banner: 'b1', video_group: 'v1' });
  });

  it.each([
    ['a later entry for the same network wins', [{ ad_platform: 2, screen: 'old' }, { ad_platform: '2', screen: 'new' }], { 2: 'new' }],
    ['entries without a number are left out', [{ screen: 'x' }, { ad_platform: 'tt', screen: 'y' }, null], {}],
    ['an answer that is not a list keeps only MTG', { ad_platform: 1 }, {}],
  ])('%s', (_name, list, screens) => {
    AdParams.adParams(list);
    // MTG is dropped before comparing because its fixed entry is added whatever the list holds,
    // even when the answer is no list at all.
    const kept = Object.fromEntries(
      Object.entries(AdParams.adChannelInfo).filter(([k]) => Number(k) !== MTG).map(([k, v]) => [k, v.screen]),
    );
    expect(kept).toEqual(screens);
    expect(AdParams.getChannelValue(BAIDU, 'screen')).toBeUndefined();
  });
});

describe('loading rules from the switches', () => {
  it('switches 40 and 42 open, 41 closed: the rotation is TT then MTG and GDT gets the plain record', () => {
    // The values are read by position: 3 videos, 30 percent, 20 minutes, filter 1. The lone '2'
    // for switch 42 fills only the video count.
    open(40, '3,30,20,1');
    open(42, '2');
    AdParams.init();
    expect(VideoAdManager.ins._videoPts).toEqual([TT, MTG]);
    expect(AdParams.getPlatVo(TT)).toEqual({ plat: TT, useRule: 1, videoCount: '3', dirPercent: '30', retentionTime: '20', useFilter: '1' });
    expect(AdParams.getPlatVo(GDT)).toEqual({ plat: GDT, useRule: 0, useFilter: 0, videoCount: 1 });
    expect(AdParams.getPlatVo(MTG)).toEqual({ plat: MTG, useRule: 1, videoCount: '2' });
    expect(AdParams.getPlatVo(BAIDU)).toBeUndefined();
  });

  it.each([
    ['"0" turns the filter on', '3,30,5,0', true],
    ['an empty value leaves it off', '3,30,5,', false],
    ['a short parameter leaves it off', '3', false],
  ])('filter of an open switch: %s', (_name, params, on) => {
    // The filter is the fourth value. '3,30,5,' splits into four parts whose last is empty and
    // therefore skipped, while '3' has no fourth part.
    open(41, params);
    AdParams.init();
    expect(AdParams.filterOn(AdParams.getPlatVo(GDT))).toBe(on);
  });

  it('a closed switch never filters', () => {
    AdParams.init();
    expect(AdParams.filterOn(AdParams.getPlatVo(TT))).toBe(false);
  });

  it.each([
    ['8 seconds, switch open', true, '8', 8000],
    ['read with the switch closed too', false, '3', 3000],
    ['empty: no time-out', true, '', 0],
    ['not a number: no time-out', true, 'soon', 0],
  ])('load time-out: %s', (_name, isOpen, param, ms) => {
    if (isOpen) open(56, param);
    else w.switches.params[56] = param;
    // The time-out is read without asking whether switch 56 is open, so '3' still gives 3000 ms.
    AdParams.init();
    expect(AdParams.loadtimeout).toBe(ms);
  });

  it('starts caching MTG when it is due and nothing is locked', () => {
    w.switches.mtgDue = true;
    AdParams.init();
    expect(w.shell.callsOf(NativeMethod.cacheVideos)).toHaveLength(1);
  });
});

describe('lock by registration day', () => {
  const table = '20261229:u0,20261230:u1:u2,20261230:late';

  it.each([
    ['70 open: TT', [70, 71], TT],
    ['70 closed, 71 open: GDT', [71], GDT],
    ['only 72: MTG', [72], MTG],
  ])('%s, with the units of the first entry of that day', (_name, switches, plat) => {
    // The day table is read from switch 70 even when another switch opens the lock, so it is set
    // here without opening 70.
    w.switches.params[70] = table;
    for (const id of switches) w.switches.open.add(id);
    AdParams.adParams([{ ad_platform: TT, video_group: 'x' }, { ad_platform: GDT, video_group: 'y' }]);
    AdParams.init();
    // Identity matters here: the lock is the very record in the rules table, not a copy.
    expect(AdParams.lockPlatVo).toBe(AdParams.getPlatVo(plat));
    // The entry '20261230:u1:u2' matches first and its units are rejoined as 'u1,u2'; the later
    // 'late' entry for that day is not reached.
    expect(AdParams.getChannelValue(plat, 'video_group')).toBe('u1,u2');
  });

  it('a BAIDU lock gets the plain record and an entry holding only the group', () => {
    w.switches.params[70] = table;
    w.switches.open.add(73);
    AdParams.init();
    expect(AdParams.lockPlatVo).toEqual({ plat: BAIDU, useRule: 0, useFilter: 0, videoCount: 1 });
    expect(AdParams.getChannelVO(BAIDU)).toEqual({ ad_platform: BAIDU, video_group: 'u1,u2' });
  });

  it('an unlisted registration day locks nothing', () => {
    w.switches.params[70] = '20250101:u1';
    w.switches.open.add(70);
    AdParams.init();
    expect(AdParams.lockPlatVo).toBeNull();
  });

  it('locking MTG starts caching its videos, and init then starts no second caching load', () => {
    w.switches.params[70] = table;
    w.switches.open.add(72);
    // With MTG due as well, init would ask for caching itself if the lock, set earlier in the same
    // run, did not rule that out.
    w.switches.mtgDue = true;
    AdParams.init();
    expect(w.shell.callsOf(NativeMethod.cacheVideos)).toHaveLength(1);
  });
});
