/*
 * Checks the keyed record store, two of the records screens read, and the shake animation on a
 * sprite. The record tests feed messages through `setData` and compare the resulting fields, with
 * no screen involved. The shake tests run on a fake clock, so time passes only through
 * `Engine.advance` and rotations can be sampled at exact moments. The store and the engine outlive
 * a single test, which is why both are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Sprite } from '../engine';
import { UIDataBase } from './UIDataBase';
import { SCResApplyMenkeIdList } from '../net/messages/SCResApplyMenkeIdList';
import { SCResLotteryMenKe } from '../net/messages/SCResLotteryMenKe';
import { SCResMenkeApply } from '../net/messages/SCResMenkeApply';
import { SCResMenkeExchange } from '../net/messages/SCResMenkeExchange';
import { SCResRoleMenkeIdList } from '../net/messages/SCResRoleMenkeIdList';
import { ResInfo } from '../net/records/ResInfo';
import { GetPatronViewData } from '../features/patrons/GetPatronViewData';
import { PatronsViewData } from '../features/patrons/PatronsViewData';
import { ShakeEffect } from './effects/ShakeEffect';
import { UiDataStore } from './UiDataStore';

beforeEach(() => {
  Clock.useFake();
  Engine.reset(750, 1334);
  UiDataStore.reset();
});

/**
 * Fields left out of `fields` keep what the message's constructor gave them, and the result is a
 * real instance of its class, not a bare object.
 */
function msg<T extends object>(Cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new Cls(), fields);
}

describe('UiDataStore', () => {
  it('makes a record on first use under its key and returns the same one later, whatever class is named', () => {
    const a = UiDataStore.Ins.getUiData(PatronsViewData, 'k');
    const b = UiDataStore.Ins.getUiData(UIDataBase, 'k');
    expect(b).toBe(a);
    expect(a.name).toBe('k');
    expect(UiDataStore.Ins.getUiData(PatronsViewData, 'other')).not.toBe(a);
  });
});

describe('PatronsViewData.setData', () => {
  // Each row gives a title, a factory for the second message, then the expected owned and shown
  // lists. The exchange row swaps by position: 2 leaves and 5 takes its place, so 1, 2, 3 becomes
  // 1, 5, 3.
  it.each([
    ['owned list replaced', () => msg(SCResRoleMenkeIdList, { menkeIdList: [7, 8] }), [7, 8], [1, 2, 3]],
    ['show list replaced', () => msg(SCResApplyMenkeIdList, { menkeIdList: [9] }), [], [9]],
    ['a patron put on show', () => msg(SCResMenkeApply, { menkeId: 4 }), [], [1, 2, 3, 4]],
    ['exchange in place', () => msg(SCResMenkeExchange, { downMenkeId: 2, upMenkeId: 5 }), [], [1, 5, 3]],
    ['exchange of a patron not on show changes nothing', () => msg(SCResMenkeExchange, { downMenkeId: 6, upMenkeId: 5 }), [], [1, 2, 3]],
    ['another message changes nothing', () => msg(SCResLotteryMenKe, { restype: 0 }), [], [1, 2, 3]],
  ])('%s', (_n, make, owned, shown) => {
    const d = new PatronsViewData('p');
    // Starting from a filled show list lets the "changes nothing" rows tell an untouched list from
    // an emptied one.
    d.setData(msg(SCResApplyMenkeIdList, { menkeIdList: [1, 2, 3] }));
    d.setData(make());
    expect(d.menkeIdList).toEqual(owned);
    expect(d.showMenkeIdList).toEqual(shown);
  });
});

describe('GetPatronViewData', () => {
  it('takes the draw result and Clear empties only the opened boxes', () => {
    const d = new GetPatronViewData('g');
    d.selectedList = [0, 2];
    d.luckType = 1;
    d.setData(msg(SCResLotteryMenKe, { restype: 1, menkeId: 3, resInfo: Object.assign(new ResInfo(), { resType: 1, resNum: 500 }) }));
    d.Clear();
    // `toEqual` ignores the class, so a plain object matches the `ResInfo` instance.
    expect([d.selectedList, d.luckType, d.restype, d.menkeId, d.resInfo]).toEqual([[], 1, 1, 3, { resType: 1, resNum: 500 }]);
  });
});

describe('ShakeEffect', () => {
  /** Rotation sampled every 100 ms over the span. */
  const sample = (node: Sprite, ms: number): number[] => {
    // Time advances before the reading, so entry i holds the rotation at (i + 1) × 100 ms.
    const out: number[] = [];
    for (let t = 0; t < ms; t += 100) {
      Engine.advance(100);
      out.push(Math.round(node.rotation));
    }
    return out;
  };

  it('rests 2 s on a fresh node, then swings ten times between −10 and +10', () => {
    const n = new Sprite();
    Engine.stage.addChild(n);
    ShakeEffect.doShake(n);
    const r = sample(n, 4200);
    // Entries 0 to 18 cover 100 to 1900 ms. Entry 19 falls on the 2 s boundary and is left out,
    // and entries 20 to 39 cover 2100 to 4000 ms.
    expect(r.slice(0, 19).every((v) => v === 0)).toBe(true);
    const swing = r.slice(20, 40);
    expect(Math.min(...swing)).toBe(-10);
    expect(Math.max(...swing)).toBe(10);
  });

  it('a second doShake on a swaying node keeps its one cycle', () => {
    const a = new Sprite();
    const b = new Sprite();
    Engine.stage.addChildren(a, b);
    ShakeEffect.doShake(a);
    // b is the control: started together with a and never called again.
    ShakeEffect.doShake(b);
    Engine.advance(1000);
    ShakeEffect.doShake(a);
    const ra: number[] = [];
    const rb: number[] = [];
    for (let t = 0; t < 8000; t += 50) {
      Engine.advance(50);
      ra.push(Math.round(a.rotation));
      rb.push(Math.round(b.rotation));
    }
    // Had a second cycle started, a would swing out of step with b.
    expect(ra).toEqual(rb);
  });

  it('stops for good once the node is destroyed', () => {
    const n = new Sprite();
    Engine.stage.addChild(n);
    ShakeEffect.doShake(n);
    // 2.5 s is past the 2 s rest, so the node is destroyed in mid-swing.
    Engine.advance(2500);
    n.destroy();
    Engine.advance(5000);
    expect(ShakeEffect.isShaking(n)).toBe(false);
    // The timer is looked up by node and callback together, so the cast fetches the very function
    // the effect would have scheduled.
    expect(Engine.timer.has(n, (ShakeEffect as unknown as { restEnd: () => void }).restEnd)).toBe(false);
  });
});
