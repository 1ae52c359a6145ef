/*
 * Tests the court's background, judge and patrons by the children, positions and animations they
 * leave on the stage or in a holder. The background tests need the lawsuit screen in the UI
 * manager, since a layer is dropped when that screen isn't open; the judge and the patron run
 * without it. Waits are a little longer than the frames, tweens and timers they cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box, Engine, Handler, Image, Skeleton } from '../../engine';
import type { Sprite } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { startLawsuitEnv, stopLawsuitEnv, wait } from '../../testing/lawsuitEnv';
import { LawsuitManager } from './LawsuitManager';
import { LawsuitView } from './LawsuitView';
import { SuitBg } from './SuitBg';
import { FIGURE_Z, SuitJudge } from './SuitJudge';
import { SuitMenke } from './SuitMenke';

/**
 * A copy of the stage's children by index, taken afresh on every call.
 */
const stageChildren = (): Sprite[] => {
  const s = StageManager.stage as unknown as Sprite;
  return Array.from({ length: s.numChildren }, (_v, i) => s.getChildAt(i)!);
};
/**
 * Picks the court's pictures by the start of their skin, so other images on the stage don't
 * disturb the comparison.
 */
const courtLayers = (): string[] => stageChildren().filter((c): c is Image => c instanceof Image && String(c.skin).startsWith('lawsuit/bg_')).map((c) => c.skin);

beforeEach(() => {
  startLawsuitEnv();
});

afterEach(() => stopLawsuitEnv());

describe('SuitBg', () => {
  // The layers are asked for one to four frames ahead, which 200 ms covers. The sky must have been
  // stretched to the scene, 750 by 1334.
  it('lays the four court layers in the order they arrive, beneath the judge', () => {
    UIManager.addUIComp(new LawsuitView());
    wait(200);
    expect(courtLayers()).toEqual([A.BG_SKY, A.BG_FAR, A.BG_MIDDLE, A.BG_DESK]);
    const judge = stageChildren().find((c) => c instanceof Skeleton && c.zOrder === FIGURE_Z);
    expect(judge).toBeDefined();
    const sky = stageChildren().find((c) => c instanceof Image && c.skin === A.BG_SKY)!;
    expect([sky.width, sky.height]).toEqual([750, 1334]);
  });

  // Covers two ways to come too late: the screen closes while its layers are pending, and a
  // background is started with no screen open at all.
  it('leaves nothing on the stage when the lawsuit screen closes while the layers are still coming', () => {
    const view = new LawsuitView();
    UIManager.addUIComp(view);
    view.close();
    wait(600);
    expect(courtLayers()).toEqual([]);
    const bg = new SuitBg();
    bg.addBg();
    wait(200);
    expect(courtLayers()).toEqual([]);
  });
});

describe('SuitJudge', () => {
  // The figure loads at once here, so y can be read straight after addJudge. Mode 0 puts him 400
  // below the scene's bottom edge, and the rise ends 80 below it.
  it('waits below the screen, rises in 400 ms and then runs the handler', () => {
    const judge = new SuitJudge();
    judge.addJudge(0);
    const h = StageManager.sceneHeight;
    expect(judge.y).toBe(h + 400);
    const done = vi.fn();
    judge.tweenJudge(Handler.create(null, done));
    wait(450);
    expect([judge.y, done.mock.calls.length]).toEqual([h + 80, 1]);
    judge.changeAni(3);
    expect(judge.animation).toBe(`${A.JUDGE_LEVEL_PREFIX}3`);
    judge.resetJudgeY();
    expect(judge.y).toBe(h + 400);
  });

  // With the skeleton gone, tweenJudge returns before it makes a tween, so the handler has nothing
  // to run it.
  it('never runs the handler once disposed', () => {
    const judge = new SuitJudge();
    judge.addJudge(1);
    judge.dispose();
    const done = vi.fn();
    judge.tweenJudge(Handler.create(null, done));
    wait(500);
    expect([done.mock.calls.length, judge.isDestroyed()]).toEqual([0, true]);
  });
});

describe('SuitMenke', () => {
  // The manager's path cache and next path are set up first, because addMenke returns without a
  // figure when there is no path. The holder starts at -300 and slides to 203, the second
  // constructor argument; side 0 turns the x scale to -1.5.
  it('slides a new patron in to the rest x, mirrored on the left, and reacts for 1200 ms', () => {
    void LawsuitManager.instance.lawsuitData;
    LawsuitManager.instance.regetMenkPathCache();
    LawsuitManager.instance.resetNextMenkePath();
    const box = new Box();
    box.x = -300;
    const patron = new SuitMenke(box, 203, -300);
    const done = vi.fn();
    patron.addMenke(1, 0, Handler.create(null, done));
    const sk = box.getChildAt(0) as Skeleton;
    expect([sk.scaleX, sk.scaleY, sk.x, sk.y]).toEqual([-1.5, 1.5, 110, 260]);
    wait(350);
    expect([box.x, done.mock.calls.length]).toEqual([203, 1]);
    patron.react('idle_laugh');
    expect(patron.animation).toBe('idle_laugh');
    wait(1250);
    expect(patron.animation).toBe('idle_nom');
  });

  // Without addMenke there is no skeleton, which counts as destroyed although dispose was not
  // called. Advancing 1300 ms passes the 1200 ms of a reaction and shows that nothing throws
  // later.
  it('does nothing for a reaction before its figure has loaded', () => {
    const patron = new SuitMenke(new Box(), 0, 0);
    patron.react('idle_cry');
    expect([patron.animation, patron.isDestroyed()]).toEqual(['', true]);
    expect(() => Engine.advance(1300)).not.toThrow();
  });
});
