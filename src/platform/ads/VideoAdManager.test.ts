/*
 * Drives VideoAdManager from request to outcome against a scripted ad world, with no real shell,
 * server or timer involved. A test sets the rotation, the per-network rules and the starting
 * network, sends a request, then answers the recorded load and play calls by hand. An answer is
 * handled at once, so a failed load has already sent the next network's load when the helper
 * returns. That is why the helpers answer the latest call and why the order of the steps matters.
 * The expectations read what the world recorded: loads, plays, releases, reports and tips, plus
 * the codes handed to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../../engine';
import { GameUtils } from '../../core/GameUtils';
import { ServerClock } from '../../core/ServerClock';
import { adWorld, endAdWorld, type AdWorld } from '../../testing/adKit';
import { AccountApi } from '../account/AccountApi';
import { LoadingMask } from '../LoadingMask';
import { NativeMethod } from '../NativeMethod';
import { AdParams, type AdPlatVo } from './AdParams';
import { AdPlatform } from './AdPlatform';
import { VIDEO_NONE_TIP, VIDEO_TIMEOUT_TIP, VideoAdManager } from './VideoAdManager';
import { VideoCache } from './VideoCache';

const { TT, GDT, MTG, BAIDU } = AdPlatform;
const MIN = 60_000;

let w: AdWorld;
/**
 * Codes the request handler received, in order; a length above one would mean a caller was
 * answered twice.
 */
let results: unknown[];
/**
 * Arguments of each videoApply call: first number, network, hit text.
 */
let applied: Array<[number, number, string]>;

beforeEach(() => {
  w = adWorld();
  results = [];
  applied = [];
  vi.spyOn(AccountApi.ins, 'videoApply').mockImplementation((p: number, plat: number, text: string) => void applied.push([p, plat, text]));
  // BAIDU gets no channel entry here. Without one the manager skips a network before any load
  // call, so the BAIDU test adds its own.
  for (const plat of [TT, GDT, MTG]) AdParams.adChannelInfo[plat] = { ad_platform: plat, video_group: `g${plat}` };
});

afterEach(() => endAdWorld());

/** The rotation and each network's rules. */
function networks(rotation: number[], rules: Partial<Record<number, Partial<AdPlatVo>>> = {}): void {
  // The order of the array is the fall-back order, because addPlat appends and ignores repeats.
  for (const plat of rotation) VideoAdManager.ins.addPlat(plat);
  // Object.entries turns the numeric keys into strings, hence Number(plat). A network left out of
  // the rules has no record, which makes the manager ask for one video.
  for (const [plat, vo] of Object.entries(rules)) AdParams.adPlatsParmas[Number(plat)] = { plat: Number(plat), useRule: 0, ...vo };
}

function request(point = 704001): void {
  // Only the thousands of the point survive as the video id: 704001 becomes funid 704.
  VideoAdManager.ins.loadVideos(Handler.create(null, (code: unknown) => results.push(code)), point);
}

/** Answers the latest load call with videos of these packages (keys k1, k2, …). */
function loaded(...packages: Array<string | undefined>): void {
  // Taken before answering, since the answer itself may send another load. If no new load was
  // sent, this answers the last one again, and the manager drops it because its serial is out of
  // date.
  const at = w.loads().length - 1;
  // Keys follow the position in the answer, not the package, so k2 is the second video even after
  // the manager sorts by weight. Called without packages it sends an empty list, which counts as a
  // failed network.
  w.shell.answerAt(NativeMethod.loadVideos, at, { info: packages.map((p, i) => ({ videokey: `k${i + 1}`, ...(p ? { packname: p } : {}) })) });
}

function played(code: number): void {
  w.shell.answerAt(NativeMethod.playVideo, w.plays().length - 1, { rewardVideoCode: code });
}

const platsLoaded = (): unknown[] => w.loads().map((b) => b.plat);

describe('network order and fall-back', () => {
  it('walks the rotation from the network the order names, then ends with 1 and the tip', () => {
    // Starting at GDT, the walk goes to MTG and wraps round to TT. The third failure makes the
    // tried list as long as the rotation, which ends the request.
    networks([TT, GDT, MTG]);
    w.switches.order = [GDT];
    request();
    for (let i = 0; i < 3; i++) loaded();
    expect(platsLoaded()).toEqual(['gdt', 'mtg', 'tt']);
    expect(results).toEqual([1]);
    expect(w.tips).toEqual([VIDEO_NONE_TIP]);
    expect(VideoAdManager.ins.videoUseing).toBe(false);
  });

  // In the second case GDT is not in the rotation, so the walk continues at its first entry, TT.
  // GDT and TT then make two tries against a rotation of two, and MTG is never reached. Surplus
  // answers from the loop of three are dropped.
  it.each([
    ['no order: GDT', [], [TT, GDT], ['gdt', 'tt']],
    ['a start outside the rotation counts as a try', [GDT], [TT, MTG], ['gdt', 'tt']],
    ['no rotation at all: the first failure ends', [TT], [], ['tt']],
  ])('%s', (_name, order, rotation, expected) => {
    networks(rotation);
    w.switches.order = order;
    request();
    for (let i = 0; i < 3; i++) loaded();
    expect(platsLoaded()).toEqual(expected);
    expect(results).toEqual([1]);
  });

  it('a locked network takes every request, whatever the order says', () => {
    networks([TT, GDT]);
    w.switches.order = [TT];
    AdParams.lockPlatVo = { plat: GDT, useRule: 0 };
    request();
    expect(platsLoaded()).toEqual(['gdt']);
  });

  it('a network without a channel entry fails without a load call', () => {
    networks([TT, GDT]);
    w.switches.order = [TT];
    // The skip to GDT happens inside request() itself, so no answer is needed before the check.
    delete AdParams.adChannelInfo[TT];
    request();
    expect(platsLoaded()).toEqual(['gdt']);
  });

  it('a play error plays the next loaded video, then goes to the next network', () => {
    networks([TT, GDT], { [TT]: { videoCount: 2 } });
    w.switches.order = [TT];
    // With no recommendations there are no hits, so the choice is random; 0 picks the first video,
    // k1, and puts k2 on the delete list as the fall-back.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    request();
    loaded('a', 'b');
    played(2);
    // The delete list is empty after k2, so this second error moves on to GDT. Code 2 itself never
    // reaches the caller.
    played(2);
    expect(w.plays().map((b) => b.playVid)).toEqual(['k1', 'k2']);
    expect(platsLoaded()).toEqual(['tt', 'gdt']);
    // A load made after a network change asks for one video, whatever the record says.
    expect(w.loads()[1]!.vc).toBe(1);
    loaded('c');
    played(0);
    expect(results).toEqual([0]);
  });
});

describe('loading counts', () => {
  // The draw must be strictly below the percentage to cut the count: 29 < 30 loads one, 30 < 30 is
  // false and loads all three. Counts and percentages may arrive as strings and are converted.
  // With no count, vc is left out of the message.
  it.each([
    ['draw below the percentage: one video', { videoCount: '3', useRule: 1, dirPercent: '30' }, 29, 1],
    ['draw at the percentage: the full count', { videoCount: '3', useRule: 1, dirPercent: '30' }, 30, 3],
    ['no rule: no draw', { videoCount: '3', useRule: 0, dirPercent: '30' }, 1, 3],
    ['no percentage: the draw never shrinks', { videoCount: '3', useRule: 1 }, 1, 3],
    ['no count in the record: the load carries none', { useRule: 1 }, 1, undefined],
  ])('%s', (_name, vo, draw, vc) => {
    networks([TT], { [TT]: vo });
    w.switches.order = [TT];
    vi.spyOn(GameUtils, 'getRandomInt').mockReturnValue(draw);
    request();
    expect(w.loads()[0]!.vc).toBe(vc);
    expect(w.loads()[0]!.vids).toBe('g1');
  });

  it('a network without a record loads one video', () => {
    networks([GDT]);
    w.switches.order = [GDT];
    request();
    expect(w.loads()[0]!.vc).toBe(1);
  });
});

describe('kept and released videos', () => {
  // A kept video expires when its age reaches the limit, so exactly 20 minutes is already too old.
  // Retention times are in minutes: '5' means 300,000 ms, and 4 minutes is 240,000 ms. With no
  // retention time the limit is Infinity.
  it.each([
    ['TT kept 19 minutes ago plays without a load', TT, {}, 19 * MIN, true],
    ['TT kept 20 minutes ago is released', TT, {}, 20 * MIN, false],
    ['GDT keeps for its retention time: 4 minutes', GDT, { retentionTime: '5' }, 4 * MIN, true],
    ['GDT keeps for its retention time: 5 minutes', GDT, { retentionTime: '5' }, 5 * MIN, false],
    ['without a retention time a kept video lives on', GDT, {}, 600 * MIN, true],
  ])('%s', (_name, plat, vo, age, plays) => {
    networks([plat], { [plat]: vo });
    w.switches.order = [plat];
    VideoAdManager.ins.savesOf(plat)!.set('old', ServerClock.ServerTime - age);
    request();
    const key = plat === TT ? 'tt' : 'gdt';
    if (plays) {
      expect(w.loads()).toEqual([]);
      expect(w.plays()[0]!.playVid).toBe('old');
      // The release call goes out even when a kept video is played, here with an empty list.
      expect(w.released()[0]![key]).toEqual([]);
    } else {
      expect(w.loads()).toHaveLength(1);
      // Expired videos are moved to the delete list before the release call, so they leave with
      // this same request.
      expect(w.released()[0]![key]).toEqual(['old']);
    }
    expect(VideoAdManager.ins.savesOf(plat)!.size).toBe(0);
  });

  it('sends all three release lists on every load and empties them', () => {
    networks([TT, GDT]);
    w.switches.order = [TT];
    VideoAdManager.ins.csjdelIds = ['t1'];
    VideoAdManager.ins.mtgdelIds = ['m1'];
    request();
    // The empty answer sends the manager on to GDT, whose load makes the second release call.
    loaded();
    expect(w.released()).toEqual([
      { tt: ['t1'], gdt: [], mtg: ['m1'] },
      { tt: [], gdt: [], mtg: [] },
    ]);
  });
});

describe('choosing among loaded videos', () => {
  // Runs after the outer beforeEach. 'miss' is recommended for GDT only, so on TT it is no hit and
  // weighs -1 like any unlisted package.
  beforeEach(() => {
    networks([TT, GDT], { [TT]: { videoCount: '3', useRule: 0, useFilter: '1' } });
    w.switches.order = [TT];
    VideoAdManager.ins.initInfo({
      recommend_list: [
        { ad_platform: TT, ad_flag: 'hit1', weight: 5 },
        { ad_platform: TT, ad_flag: 'hit2', weight: 1 },
        { ad_platform: GDT, ad_flag: 'miss', weight: 0 },
      ],
      ignore_list: [{ ad_platform: TT, ad_flag: 'bad' }],
    });
  });

  it('takes ignored packages out: two of three ignored plays the third, and they are released next time', () => {
    request();
    // Two filtered videos stay below the count of three, so the network still plays. With three,
    // as in the next test, the delete list reaches the count and the network is given up.
    loaded('bad', 'bad', 'miss');
    expect(w.plays()[0]!.playVid).toBe('k3');
    expect(VideoAdManager.ins.csjdelIds).toEqual(['k1', 'k2']);
    played(0);
    request();
    expect(w.released()[1]!.tt).toEqual(['k1', 'k2']);
  });

  it('every package ignored: the next network loads one video', () => {
    request();
    loaded('bad', 'bad', 'bad');
    expect(platsLoaded()).toEqual(['tt', 'gdt']);
    expect(w.loads()[1]!.vc).toBe(1);
  });

  it('one hit plays, the others go to the delete list, and the hit text goes to the service', () => {
    request();
    // Sorting by weight gives miss (-1), other (-1), hit1 (5), with ties in load order. The hit
    // text follows that order, not the order of the answer.
    loaded('miss', 'hit1', 'other');
    expect(w.plays()[0]!.playVid).toBe('k2');
    expect(VideoAdManager.ins.csjdelIds).toEqual(['k1', 'k3']);
    expect(applied).toEqual([[0, TT, 'miss:0,other:0,hit1:1']]);
  });

  it('two hits: the lighter plays, the other is kept for a later request', () => {
    request();
    // hit2 weighs 1 and hit1 weighs 5, so k3 plays and k1 is kept with the current server time.
    loaded('hit1', 'miss', 'hit2');
    expect(w.plays()[0]!.playVid).toBe('k3');
    expect([...VideoAdManager.ins.csjsaves.keys()]).toEqual(['k1']);
    expect(VideoAdManager.ins.csjdelIds).toEqual(['k2']);
  });

  it('a filtered video stays on the delete list when a hit plays', () => {
    request();
    // Four videos answer a request for three. Once 'bad' is out, exactly three remain, and the hit
    // check runs only when the number left equals the count.
    loaded('bad', 'hit1', 'miss', 'other');
    expect(w.plays()[0]!.playVid).toBe('k2');
    expect(VideoAdManager.ins.csjdelIds).toEqual(['k1', 'k3', 'k4']);
    expect(applied).toEqual([[0, TT, 'miss:0,other:0,hit1:1']]);
  });

  it('fewer videos than asked for after the filter: no hit text, a random pick, the filtered one stays listed', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    request();
    // Two videos remain against a count of three, so hits are not looked for and hit1 gets no
    // preference. Sorted, miss comes before hit1, and a random value of 0 takes it.
    loaded('bad', 'hit1', 'miss');
    expect(applied).toEqual([]);
    expect(w.plays()[0]!.playVid).toBe('k3');
    expect(VideoAdManager.ins.csjdelIds).toEqual(['k1', 'k2']);
  });

  it('a video without a package: no hit text, a random pick', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    request();
    loaded('hit1', undefined, 'miss');
    // The text is sent only if every video has a package; here there are two entries for three
    // videos.
    expect(applied).toEqual([]);
    expect(w.plays()[0]!.playVid).toBe('k1');
  });

  it('BAIDU keeps and lists nothing', () => {
    AdParams.adChannelInfo[BAIDU] = { ad_platform: BAIDU, video_group: 'gb' };
    AdParams.adPlatsParmas[BAIDU] = { plat: BAIDU, useRule: 0, videoCount: 3 };
    // The lock starts the request on BAIDU although it is not in the rotation.
    AdParams.lockPlatVo = AdParams.adPlatsParmas[BAIDU]!;
    request();
    loaded('x', 'y', 'z');
    expect(w.plays()).toHaveLength(1);
    expect([VideoAdManager.ins.csjdelIds, VideoAdManager.ins.gdtdelIds, VideoAdManager.ins.mtgdelIds]).toEqual([[], [], []]);
    played(2);
    // BAIDU has no delete list to fall back on, so the play error goes straight to the first
    // network of the rotation.
    expect(platsLoaded()).toEqual(['baidu', 'tt']);
  });
});

describe('outcome, reports and the end of a request', () => {
  // The reported position is 704 * 1000 plus the network's report code, not the requested point:
  // TT adds 2, GDT 1, MTG 5. The last number is 3 for code 0 and 4 for any other code.
  it.each([
    ['watched on TT', TT, 0, [1, 704002, 3]],
    ['closed early on TT', TT, 3, [1, 704002, 4]],
    ['watched on GDT', GDT, 0, [1, 704001, 3]],
    ['watched on MTG', MTG, 0, [1, 704005, 3]],
  ])('%s', (_name, plat, code, report) => {
    networks([plat]);
    w.switches.order = [plat];
    LoadingMask.ins.show('x');
    request(704001);
    loaded('a');
    expect(w.plays()[0]).toEqual({ playVid: 'k1', plat: plat === TT ? 'tt' : plat === GDT ? 'gdt' : 'mtg', funid: 704 });
    played(code);
    expect(results).toEqual([code]);
    expect(w.reports).toEqual([report]);
    expect(w.closedExpress).toBe(1);
    expect(LoadingMask.ins._loadCnt).toBe(0);
    expect(VideoAdManager.ins.videoUseing).toBe(false);
  });

  it('the handler runs once even when the shell answers twice', () => {
    networks([TT]);
    w.switches.order = [TT];
    request();
    loaded('a');
    played(0);
    // The first answer ended the request and raised the serial, so this one is ignored.
    played(0);
    expect(results).toEqual([0]);
    expect(w.reports).toHaveLength(1);
  });

  it('a load that does not answer in time ends the request; its late answer feeds no later request', () => {
    networks([TT, GDT]);
    w.switches.order = [TT];
    AdParams.loadtimeout = 8000;
    request();
    Engine.advance(7900);
    expect(results).toEqual([]);
    // Now 8100 ms have passed. A time-out ends the request instead of trying GDT.
    Engine.advance(200);
    expect(results).toEqual([1]);
    expect(w.tips).toEqual([VIDEO_TIMEOUT_TIP]);
    expect(platsLoaded()).toEqual(['tt']);
    request();
    // Index 0 is the timed-out load; its serial no longer matches, although a new request is open
    // on the same network.
    w.shell.answerAt(NativeMethod.loadVideos, 0, { info: [{ videokey: 'late' }] });
    expect(w.plays()).toEqual([]);
    loaded('fresh');
    expect(w.plays().map((b) => b.playVid)).toEqual(['k1']);
  });

  it('a play call that never answers ends after the load time-out', () => {
    networks([TT]);
    w.switches.order = [TT];
    AdParams.loadtimeout = 5000;
    request();
    loaded('a');
    // The play has its own timer, started after the load's timer was cleared.
    Engine.advance(5100);
    expect(results).toEqual([1]);
    played(0);
    expect(results).toEqual([1]);
    // A time-out does not send a report to the game server; only an answered play does.
    expect(w.reports).toEqual([]);
  });

  // A loadtimeout of 0 means no timer is started.
  it('without a time-out a silent load keeps the request open', () => {
    networks([TT]);
    w.switches.order = [TT];
    request();
    Engine.advance(60_000);
    expect(VideoAdManager.ins.videoUseing).toBe(true);
  });
});

describe('MTG cache', () => {
  it('a request on MTG takes the cached list without a load, and caching starts again when MTG is due', () => {
    networks([MTG]);
    w.switches.order = [MTG];
    AdParams.adPlatsParmas[MTG] = { plat: MTG, useRule: 0, videoCount: '2' };
    VideoCache.ins.tocache();
    expect(JSON.parse(String(w.shell.callsOf(NativeMethod.cacheVideos)[0]!.message))).toEqual({ plat: 'mtg', vc: '2', vids: 'g5' });
    w.shell.answer(NativeMethod.cacheVideos, { info: [{ videokey: 'c1' }] });
    request();
    expect(w.loads()).toEqual([]);
    expect(w.plays()[0]!.playVid).toBe('c1');
    // Taking the cached list clears this flag, and the later tocache() sends a new call.
    expect(VideoCache.ins.cached).toBe(false);
    w.switches.mtgDue = true;
    // Caching is checked after the caller has been given its code.
    played(0);
    expect(w.shell.callsOf(NativeMethod.cacheVideos)).toHaveLength(2);
  });

  it('a cache answer without videos leaves an empty list', () => {
    VideoCache.ins.tocache();
    VideoCache.ins.tocache();
    expect(w.shell.callsOf(NativeMethod.cacheVideos)).toHaveLength(1);
    // An info that is not a list counts as no videos, and with an empty cache a request on MTG
    // loads from the shell as usual.
    w.shell.answer(NativeMethod.cacheVideos, { info: 'none' });
    expect(VideoCache.ins.allvideos).toEqual([]);
  });
});
