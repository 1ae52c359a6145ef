/*
 * Tests the map scene from its moving parts up to its figures: frame animation, curve movement,
 * the layered background, then the player, house and patrons. Each test starts on a fake clock
 * with a fresh 750 by 1334 stage and small tables, and moves time by hand through onEnterFrame,
 * Engine.step or Engine.advance. Outgoing messages land in the shared sent list, so a tap is
 * checked by the id of the request it makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import '../../art/index';
import '../../art/recipes/homeScene';
import { SceneArt, housePath, mapPath } from '../../art/recipes/homeSceneKeys';
import { AttrId } from '../../core/AttrId';
import { StageManager } from '../../framework/StageManager';
import { PlayerData } from '../../player/PlayerData';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { NetworkManager } from '../../net/NetworkManager';
import type { Message } from '../../net/Message';
import { PatronsViewData } from '../patrons';
import { UiDataStore } from '../../framework/UiDataStore';
import { loadTables } from '../../testing/loadTables';
import { setAttrs } from '../../testing/setAttrs';
import { BezierMover } from '../../framework/effects/BezierMover';
import { FrameAnimSprite } from '../../framework/effects/FrameAnimSprite';
import { HouseFigure } from './HouseFigure';
import { MainSceneMap } from './MainSceneMap';
import { OfficialFigure } from './OfficialFigure';
import { PatronFigure } from './PatronFigure';

let sent: Message[];

beforeEach(() => {
  Clock.useFake();
  // The engine is reset before StageManager.init, which is handed Engine.stage and so has to
  // receive this test's stage.
  Engine.reset(750, 1334);
  PlayerData.reset();
  UiDataStore.reset();
  StageManager.reset();
  StageManager.init(Engine.stage);
  newYear(false);
  sent = [];
  // The mock reads the sent variable when it is called, so messages go into the array made for the
  // current test and none reach the network.
  vi.spyOn(NetworkManager, 'send').mockImplementation((m) => void sent.push(m));
  loadTables({
    Officialrank: { 1: { name: '从九品' }, 2: { name: '正九品' } },
    Menke: { 7: { name: '张三', group: 1, openLevel: 1, dialogue: '今日天气甚好' } },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  FunctionSwitches.hashFunc = null;
  StageManager.reset();
});

/**
 * Replaces the whole switch map with one entry, keyed by the id as a string. The hooks above can
 * use this const because their bodies run only after the module has been evaluated.
 */
const newYear = (on: boolean): void => {
  FunctionSwitches.hashFunc = new Map([[String(FunctionSwitches.FunId_23), { func_id: 23, is_open: on ? 1 : 0 }]]);
};

describe('FrameAnimSprite', () => {
  // The first tick shows a frame whatever its length. The eight ticks of 0.085 s that follow each
  // pass the frame delay, giving 10002 to 10008 and then 10001 again. The hidden tick lasts a full
  // second, long enough to change the frame if time still counted.
  it('shows 10001 on its first tick, loops an 8-frame run and stands still while hidden', () => {
    const a = new FrameAnimSprite('home/ani', 8);
    const seen: string[] = [];
    for (let i = 0; i < 9; i++) {
      a.onEnterFrame(i === 0 ? 0.016 : 0.085);
      seen.push(a.currentKey);
    }
    expect(seen.map((k) => Number(k.split('/').pop()))).toEqual([10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10001]);
    a.visible = false;
    a.onEnterFrame(1);
    expect(a.currentKey).toBe('home/ani/10001');
  });

  // The 0.2 s tick is longer than two frame delays but moves one frame, from 10001 to 10002. Were
  // the remainder kept, the last 0.01 s would be enough to show 10003.
  it('drops the excess time: two short ticks that pass the delay show one frame', () => {
    const a = new FrameAnimSprite('x', 4);
    a.onEnterFrame(0.01);
    a.onEnterFrame(0.2);
    a.onEnterFrame(0.01);
    expect(a.currentKey).toBe('x/10002');
  });
});

describe('BezierMover', () => {
  // The rows are binomial coefficients, the weights of a Bezier sum: choosing 2 of 4 gives 6, and
  // choosing 0 gives 1.
  it.each([
    [2, 1, 2],
    [4, 2, 6],
    [5, 0, 1],
    [6, 3, 20],
  ])('erxiangshi(%d, %d) = %d', (n, k, v) => expect(BezierMover.erxiangshi(n, k)).toBe(v));

  it('MultiPointBezier starts at the first point and passes the quadratic midpoint', () => {
    const pts = [{ x: 0, y: 0 }, { x: 100, y: 200 }, { x: 200, y: 0 }];
    expect(BezierMover.MultiPointBezier(pts, 0)).toEqual({ x: 0, y: 0 });
    // At t = 0.5 the three weights are 0.25, 0.5 and 0.25, so x = 50 + 50 = 100 and y = 0.5 * 200
    // = 100.
    expect(BezierMover.MultiPointBezier(pts, 0.5)).toEqual({ x: 100, y: 100 });
  });

  it('a move of 20 steps visits 20 sampled points, lands on the end point and calls back on the 21st tick', () => {
    const obj = { x: 0, y: 0 };
    const seen: string[] = [];
    let done = 0;
    new BezierMover().to(obj, { x: 0, y: 0 }, { x: 50, y: -170 }, { x: 100, y: 0 }, 20, Handler.create(null, () => done++));
    // The limit of 25 ends the loop if the callback does not come; the length check of 21 then
    // fails instead of the test hanging.
    for (let i = 0; i < 25 && done === 0; i++) {
      Engine.step(1);
      seen.push(`${obj.x.toFixed(1)},${obj.y.toFixed(1)}`);
    }
    // The last entry belongs to the tick that calls back, so it is left out; the 20 before it must
    // all differ.
    expect(new Set(seen.slice(0, -1)).size).toBe(20);
    expect(seen).toHaveLength(21);
    expect(obj).toEqual({ x: 100, y: 0 });
    expect(done).toBe(1);
  });
});

describe('MainSceneMap', () => {
  // The rows sit on both sides of each change: the far layer switches between levels 4 and 5, and
  // all three layers switch between 22 and 23.
  it.each([
    [4, SceneArt.SKY_A, SceneArt.NEAR_A, SceneArt.FAR_A],
    [5, SceneArt.SKY_A, SceneArt.NEAR_A, SceneArt.FAR_B],
    [22, SceneArt.SKY_A, SceneArt.NEAR_A, SceneArt.FAR_B],
    [23, SceneArt.SKY_B, SceneArt.NEAR_B, SceneArt.FAR_C],
  ])('house level %d: sky %s, near %s, far %s', (level, sky, near, far) => {
    const m = new MainSceneMap();
    m.MapChange(level);
    expect([m._bg.skin, m._ground1.skin, m._ground3.skin]).toEqual([mapPath(false, sky), mapPath(false, near), mapPath(false, far)]);
  });

  // The cloud drifts at 10 px a second. From 749 a half-second step would reach 754, beyond the
  // 750 px stage, so it starts again at −300, off the left side.
  it('moves the cloud 5 px in half a second and sends it back to −300 past the edge', () => {
    const m = new MainSceneMap();
    const cloud = m._cloudSp!;
    cloud.x = 100;
    expect(m.onEnterFrame(0.5)).toBe(true);
    expect(cloud.x).toBe(105);
    cloud.x = 749;
    m.onEnterFrame(0.5);
    expect(cloud.x).toBe(-300);
  });

  it('in the new-year season has no cloud and shows the festive set at every level', () => {
    // The switch is set before the map is built, so both the constructor and MapChange see the
    // season. Level 30 lies above 23, where the ordinary set has already moved on to SKY_B and
    // FAR_C.
    newYear(true);
    const m = new MainSceneMap();
    m.MapChange(30);
    expect(m._cloudSp).toBeNull();
    expect(m._bg.skin).toBe(mapPath(true, SceneArt.SKY_A));
    expect(m._ground3.skin).toBe(mapPath(true, SceneArt.FAR_A));
  });
});

describe('career figures', () => {
  it('OfficialFigure loads the look once per level and names the rank on its plate', () => {
    setAttrs({ [AttrId.OfficialLevel]: 2 });
    const f = new OfficialFigure();
    // The spy counts calls but still runs the real load, which is why isReady can turn true
    // further down.
    const load = vi.spyOn(f['_skeleton'], 'load');
    f.FeatureChange();
    f.FeatureChange();
    expect(load).toHaveBeenCalledTimes(1);
    expect(f._titleTxt.text).toBe('正九品');
    expect(f._officialTitleImg.height).toBeGreaterThanOrEqual(150);
    expect(f.isReady).toBe(true);
    f.clickAction();
    expect(sent.map((m) => m.getId())).toEqual([124105]);
  });

  it('HouseFigure hammers at once and grows the new house 800 ms later; two upgrades within 800 ms grow it once', () => {
    setAttrs({ [AttrId.HouseLevel]: 3 });
    const h = new HouseFigure();
    Engine.stage.addChild(h);
    h.FeatureChange();
    expect(h._skinSp.skin).toBe(housePath(3));
    // Installed after the first plain FeatureChange, so it counts only the calls that LevelUp
    // leads to.
    const grow = vi.spyOn(h, 'FeatureChange');
    h.LevelUp();
    expect(h._skeleton?.parent).toBe(h);
    Engine.advance(500);
    h.LevelUp();
    // This is 1200 ms after the first upgrade and 700 ms after the second. No growth yet shows
    // that the second call restarted the 800 ms wait; the next 200 ms pass its end at 1300 ms.
    Engine.advance(700);
    expect(grow).not.toHaveBeenCalled();
    Engine.advance(200);
    expect(grow).toHaveBeenCalledTimes(1);
    expect(grow).toHaveBeenCalledWith(true);
    expect(h._skinSp.pivotY).toBe(h._skinSp.height);
    Engine.advance(300);
    expect(h._skinSp.scaleX).toBeCloseTo(1);
  });

  it('the house takes taps on its picture only', () => {
    const h = new HouseFigure();
    h.FeatureChange();
    const area = h['_body'].hitArea as { x: number; y: number; width: number; height: number };
    // The area is centred in a body 400 wide and its lower edge is at y 220, so a taller picture
    // extends it upwards only.
    expect([area.x, area.y, area.width, area.height]).toEqual([(400 - h._skinSp.width) / 2, 220 - h._skinSp.height, h._skinSp.width, h._skinSp.height]);
  });

  // The two x values lie on either side of the middle of the scene, one for each branch of Talk.
  // FeatureChange is not called, since the bubble needs only the table row.
  it.each([
    [100, 66, 85],
    [500, 305, 321],
  ])('a patron at x %d talks with its tail at x %d and the bubble pivoted at %d', (x, tail, pivot) => {
    const p = new PatronFigure(7);
    p.x = x;
    Engine.stage.addChild(p);
    p.Talk();
    expect([p._duihua2.x, p._duihua1.pivotX, p._duihua1.x]).toEqual([tail, pivot, 80]);
    expect(p._sayTxt.text).toBe('今日天气甚好');
    Engine.advance(300);
    expect(p._duihua1.scaleX).toBeCloseTo(1);
    // The total is now 3500 ms, past the 3400 ms at which the shrink ends and the bubble leaves
    // its parent.
    Engine.advance(3200);
    expect(p._duihua1.parent).toBeNull();
  });

  it('tapping a patron selects its row and asks for the patron list', () => {
    const p = new PatronFigure(7);
    p.clickAction();
    expect(UiDataStore.Ins.getUiData(PatronsViewData, PatronsViewData.KEY).nowSelectPatron?.name).toBe('张三');
    expect(sent.map((m) => m.getId())).toEqual([123105]);
  });
});
