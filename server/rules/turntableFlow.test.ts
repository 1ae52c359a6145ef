import { describe, expect, it } from 'vitest';
import { Engine, type Handler } from '../../src/engine';
import '../../src/art/recipes/rewardPops';
import '../../src/art/recipes/turntable';
import '../../src/framework/NotchOffsetScript';
import { EventCenter } from '../../src/core/EventCenter';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { UIManager } from '../../src/framework/UIManager';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqTurntableBoxRewardFetch } from '../../src/net/requests/CSReqTurntableBoxRewardFetch';
import { TurntableInfoRequest } from '../../src/net/requests/TurntableInfoRequest';
import { PlayerData } from '../../src/player/PlayerData';
import '../../src/features/bubbles';
import '../../src/features/career';
import '../../src/features/lawsuit';
import { DrawMainView, TurntableManager } from '../../src/features/turntable';
import { type FlowTables, globalTable, idle, logIn, settle } from '../testing/inProcessClient';
import { type FlowServer, useFlowServer } from '../../src/testing/flowServer';
import { RoleStore } from '../store/RoleStore';
import { TurntableRefusal } from './turntableRules';

const row = (fields: Record<string, unknown>): Record<string, unknown> => fields;
const sector = (id: number, resNum: number, weight: number): Record<string, unknown> => row({ id, rewardType: resNum ? 1 : 0, resNum, chengyu: resNum ? '' : '画龙点睛', weight });
/** Three draws a day; the first box opens at two draws. The idiom sector is never drawn here. */
const TABLES: FlowTables = {
  Global: globalTable({
    46001: '3',
    46002: '2,3,50',
    46003: '500,1000,2000',
    46005: '20',
    46006: '500',
    46009: '2000',
    46014: '10',
    46015: '200',
  }),
  Turntable: {
    _: { id: ['number', ''], rewardType: ['number', ''], resNum: ['number', ''], chengyu: ['string', ''], weight: ['number', ''] },
    0: sector(0, 100, 1), 1: sector(1, 200, 1), 2: sector(2, 500, 1), 3: sector(3, 0, 0),
    4: sector(4, 30, 1), 5: sector(5, 1000, 1), 6: sector(6, 300, 1), 7: sector(7, 2000, 1),
  },
};

const gold = (): number => PlayerData.Ins.GoldValue;
/** The role's gold as the server stores it. */
const stored = (flow: FlowServer): number => {
  const id = NetworkManager.roleId;
  return new RoleStore(flow.server.database).res(id.high * 2 ** 32 + (id.low >>> 0)).get(1) ?? 0;
};
const drawView = (): DrawMainView | null => UIManager.getUICompByName(DrawMainView.NAME) as DrawMainView | null;
/** Logs in and opens the turntable as the home screen does, once its screen is up. */
async function openTurntable(): Promise<DrawMainView> {
  await logIn();
  TurntableManager.instance.init();
  NetworkManager.send(new TurntableInfoRequest());
  await settle(() => drawView() !== null && idle(), 'turntable screen');
  Engine.step(40);
  return drawView()!;
}

/** Lets requests reach the server but loses their answers on the way back, until the returned call. */
function loseAnswers(): () => void {
  const carry = HttpRequest.transport;
  HttpRequest.transport = async (req) => {
    await carry(req);
    throw new Error('connection lost');
  };
  return () => {
    HttpRequest.transport = carry;
  };
}

function clickBox(view: DrawMainView, i: number): void {
  (view.box(i) as unknown as { clickHandler: Handler }).clickHandler.run();
}

/** Closes whatever pop a result opened (the gold pop, the box offer), frame by frame. */
function closePops(): void {
  for (const name of ['PopGoldView', 'LawsuitRewardView']) (UIManager.getUICompByName(name) as { close(): void } | null)?.close();
  Engine.step(30);
}

describe('the turntable against the local server', () => {
  const flow = useFlowServer('turntable-flow', { tables: TABLES, device: 'device-turntable-flow', screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  it('draws until the day is spent, pays what the wheel shows, refuses one more, and pays a box once', async () => {
    const view = await openTurntable();
    const shown = (t: number): number => Number((view.sector(t)!.getChildByName('amountText') as unknown as { text: string }).text);

    for (let n = 1; n <= 3; n++) {
      const before = gold();
      Engine.advance(1600);
      view.dealClickDraw();
      await settle(() => view.isTuring && idle(), `draw ${n}`);
      for (let i = 0; i < 60 && view.isTuring; i++) Engine.step(20);
      expect(view.isTuring).toBe(false);
      const t = TurntableManager.instance.turnDrawMsg!.tableId;
      expect(view.view!.turn_bg.rotation).toBe(360 - (45 * t + 22.5));
      expect(gold() - before).toBe(shown(t));
      Engine.step(20);
      await settle(idle, `info after draw ${n}`);
      closePops();
      expect(TurntableManager.instance.turnCount).toBe(n);
    }
    expect(view.view!.arrow.mouseEnabled).toBe(false);

    // One more draw: the server refuses it with its reason, and pays nothing.
    const spent = gold();
    Engine.advance(1600);
    view.dealClickDraw();
    await settle(idle, 'refused draw');
    Engine.step(5);
    expect(tips).toContain(TurntableRefusal.NO_DRAWS);
    expect(gold()).toBe(spent);
    expect(view.isTuring).toBe(false);

    // The first box, reached at two draws, pays once after its video.
    (view.box(0) as unknown as { clickHandler: Handler }).clickHandler.run();
    await settle(() => idle() && view.isBoxDisabled(0), 'box reward');
    Engine.step(5);
    expect(gold()).toBe(spent + 500);
    expect(view.clickboxIndex).toBe(-1);
    closePops();

    // A late second answer changes nothing on the screen, and a repeated claim is refused by the server.
    EventCenter.event(127202, {});
    Engine.step(5);
    expect(UIManager.getUICompByName('PopGoldView')).toBeNull();
    NetworkManager.send(new CSReqTurntableBoxRewardFetch(0));
    await settle(idle, 'repeated box');
    Engine.step(5);
    expect(gold()).toBe(spent + 500);
    expect(tips).toContain(TurntableRefusal.BOX_TAKEN);
    NetworkManager.send(new TurntableInfoRequest());
    await settle(idle, 'info');
    expect(TurntableManager.instance.turnInfoMsg!.boxIndexList).toEqual([0]);

    const claiming = (): boolean => (view as unknown as { boxClaiming: boolean }).boxClaiming;
    // The second box, reached at three draws: its claim's answer is lost on the way back, so
    // the box is still offered; the claim again is refused and the box shows opened.
    const found = loseAnswers();
    clickBox(view, 1);
    await settle(() => idle() && !claiming(), 'the lost box claim');
    found();
    expect(view.isBoxDisabled(1)).toBe(false);
    const paidOnce = gold();
    (view.box(1) as unknown as { clickHandler: Handler }).clickHandler.run();
    await settle(() => idle() && !claiming(), 'the box claimed again');
    Engine.step(5);
    expect(tips.filter((t) => t === TurntableRefusal.BOX_TAKEN)).toHaveLength(2);
    expect(view.isBoxDisabled(1)).toBe(true);
    // The gold counter catches up with the 1000 the lost answer's claim paid, and no more.
    expect([gold(), stored(flow)]).toEqual([paidOnce + 1000, paidOnce + 1000]);
  }, 30_000);
});

describe('leaving the turntable while a box claimed again is out', () => {
  const flow = useFlowServer('turntable-box-leave-flow', { tables: TABLES, device: 'device-turntable-box-leave', screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  it('opens no turntable again when a box claimed again is refused after the player has left', async () => {
    const view = await openTurntable();
    for (let n = 1; n <= 2; n++) {
      Engine.advance(1600);
      view.dealClickDraw();
      await settle(() => view.isTuring && idle(), `draw ${n}`);
      for (let i = 0; i < 60 && view.isTuring; i++) Engine.step(20);
      Engine.step(20);
      await settle(idle, `info after draw ${n}`);
      closePops();
    }
    const claiming = (): boolean => (view as unknown as { boxClaiming: boolean }).boxClaiming;
    // The first box's claim is paid but its answer is lost on the way back.
    const found = loseAnswers();
    clickBox(view, 0);
    await settle(() => idle() && !claiming(), 'the lost box claim');
    found();
    const paidOnce = gold();
    const carry = HttpRequest.transport;
    // Claimed again; the player leaves the turntable while the answer is still out.
    let answer = (): void => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    HttpRequest.transport = async (req) => {
      await held;
      return carry(req);
    };
    clickBox(view, 0);
    for (let i = 0; i < 20 && idle(); i++) {
      Engine.step(5);
      await Promise.resolve();
    }
    expect(idle()).toBe(false);
    (view.view!.box_back as unknown as { clickHandler: Handler }).clickHandler.run();
    Engine.step(30);
    expect(drawView()).toBeNull();
    answer();
    await settle(idle, 'the refused box claim');
    HttpRequest.transport = carry;
    Engine.step(30);
    expect(tips).toContain(TurntableRefusal.BOX_TAKEN);
    expect(drawView()).toBeNull();
    expect(TurntableManager.instance.turnInfoMsg!.boxIndexList).toEqual([0]);
    expect([gold(), stored(flow)]).toEqual([paidOnce + 500, paidOnce + 500]);
  }, 30_000);
});

/** The wheel of one sector: every draw lands on 500 gold, whose pop waits for a video. */
const ONE_SECTOR: FlowTables = {
  ...TABLES,
  Turntable: {
    _: TABLES.Turntable!['_'],
    0: sector(0, 100, 0), 1: sector(1, 200, 0), 2: sector(2, 500, 1), 3: sector(3, 0, 0),
    4: sector(4, 30, 0), 5: sector(5, 1000, 0), 6: sector(6, 300, 0), 7: sector(7, 2000, 0),
  },
};

describe('leaving the turntable while it reads itself again', () => {
  useFlowServer('turntable-leave-flow', { tables: ONE_SECTOR, device: 'device-turntable-leave', screens: {}, videoCode: () => 1 });

  it('stays closed when the screen is left before the read after a draw has come back', async () => {
    const view = await openTurntable();
    view.dealClickDraw();
    await settle(() => view.isTuring && idle(), 'draw');
    for (let i = 0; i < 60 && view.isTuring; i++) Engine.step(20);
    // The gold's video was not watched: no pop, the wheel is idle, and the screen reads itself again.
    expect(UIManager.getUICompByName('PopGoldView')).toBeNull();
    Engine.step(12);
    expect(idle()).toBe(false);
    (view.view!.box_back as unknown as { clickHandler: Handler }).clickHandler.run();
    Engine.step(30);
    expect(drawView()).toBeNull();
    await settle(idle, 'the read after the draw');
    Engine.step(30);
    expect(drawView()).toBeNull();
    expect(TurntableManager.instance.turnCount).toBe(1);
  }, 30_000);
});

describe('the day\'s last draw whose answer was lost', () => {
  const flow = useFlowServer('turntable-last-draw-flow', { tables: TABLES, device: 'device-turntable-last-draw', screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  it('shows the day spent once the draw asked again is refused, and offers no further draw', async () => {
    const view = await openTurntable();
    const drawOnce = async (what: string): Promise<void> => {
      Engine.advance(1600);
      view.dealClickDraw();
      await settle(() => view.isTuring && idle(), what);
      for (let i = 0; i < 60 && view.isTuring; i++) Engine.step(20);
      Engine.step(20);
      await settle(idle, `info after ${what}`);
      closePops();
    };
    await drawOnce('draw 1');
    await drawOnce('draw 2');
    expect(TurntableManager.instance.turnCount).toBe(2);

    // The third draw is made and paid, but its answer never comes back: no spin, the count stays at two.
    const found = loseAnswers();
    Engine.advance(1600);
    view.dealClickDraw();
    await settle(idle, 'the lost draw');
    found();
    Engine.step(5);
    expect(TurntableManager.instance.turnCount).toBe(2);
    expect(view.view!.arrow.mouseEnabled).toBe(true);

    // Tapped again: the server refuses it as the day spent, and the screen now says so.
    Engine.advance(1600);
    view.dealClickDraw();
    await settle(idle, 'the draw asked again');
    Engine.step(5);
    expect(tips).toContain(TurntableRefusal.NO_DRAWS);
    expect(view.isTuring).toBe(false);
    expect(TurntableManager.instance.turnCount).toBe(3);
    expect(view.view!.drawCounts.text).toMatch(/^3\D+3$/);
    expect(view.view!.arrow.mouseEnabled).toBe(false);
  }, 30_000);
});
