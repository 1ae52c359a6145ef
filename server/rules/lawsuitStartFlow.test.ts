/*
 * Runs the client's lawsuit screen against the local server when the two disagree about how many
 * lawsuits were started today. The starts reach the server but their answers are thrown away, so
 * the screen goes on offering a lawsuit that the server then refuses. The refusal carries the
 * server's counts, and the test follows them into the client's data, the visible boxes and the red
 * point.
 */
import { describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine';
import '../../src/art/recipes/lawsuit';
import '../../src/art/recipes/rewardPops';
import { HttpRequest } from '../../src/engine/net/HttpRequest';
import { UIManager } from '../../src/framework/UIManager';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqStartLawuit } from '../../src/net/requests/CSReqStartLawuit';
import '../../src/features/bubbles';
import '../../src/features/career';
import { LawsuitManager, LawsuitView } from '../../src/features/lawsuit';
import { LAWSUIT_GLOBALS, LAWSUIT_PATRONS, topicRows } from '../../src/testing/lawsuitEnv';
import { press } from '../../src/testing/shellFakes';
import { type FlowTables, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import { LawsuitRefusal } from './lawsuitRules';

/** Three lawsuits a day. */
const TABLES: FlowTables = {
  Global: { _: { id: ['number', ''], value: ['string', ''] }, ...Object.fromEntries(Object.entries(LAWSUIT_GLOBALS).map(([id, r]) => [id, { id: Number(id), ...r }])) },
  Lawsuit: { _: {}, ...Object.fromEntries(Object.entries(topicRows()).map(([id, r]) => [id, { id: Number(id), ...r }])) },
  Menke: { _: {}, ...Object.fromEntries(Object.entries(LAWSUIT_PATRONS).map(([id, r]) => [id, { id: Number(id), ...r }])) },
};

describe('a lawsuit start on a screen that missed the day\'s starts', () => {
  const flow = useFlowServer('lawsuit-start-flow', { tables: TABLES, device: 'device-lawsuit-start', screens: {}, videoCode: () => 0, keepTips: true });
  const tips = flow.tips;

  it('shows no lawsuit left once the start is refused, and offers no further start', async () => {
    await logIn();
    // The day's three lawsuits are started, each answer lost on its way back (or made on
    // another device): the server counts them, the client still reads none.
    const carry = HttpRequest.transport;
    // The request is carried first and the failure thrown afterwards. Throwing earlier would leave
    // the server without the start, and nothing would be out of step.
    HttpRequest.transport = async (req) => {
      await carry(req);
      throw new Error('connection lost');
    };
    // Two seconds between starts keeps them outside the server's one-second repeat window; closer
    // together they would count as a single lawsuit.
    for (let n = 1; n <= 3; n++) {
      vi.setSystemTime(Date.now() + 2000);
      NetworkManager.send(new CSReqStartLawuit());
      await settle(idle, `start ${n}`);
    }
    // The working transport must be back before the button is pressed, or the refusal would be
    // lost as well.
    HttpRequest.transport = carry;

    const view = new LawsuitView();
    UIManager.addUIComp(view);
    Engine.step(3);
    const v = view._view;
    // The client has read no count yet, so it still shows the start box.
    expect([v.box_start.visible, v.box_nosuit.visible]).toEqual([true, false]);

    // The first start of the day as this screen counts, without a video: refused, none left.
    vi.setSystemTime(Date.now() + 2000);
    press(view.startBtn);
    await settle(idle, 'the refused start');
    Engine.step(3);
    expect(tips).toContain(LawsuitRefusal.NONE_LEFT);
    expect(flow.videos).toEqual([]);
    // No successful start ever reached this client, so the 3 can come only from the attribute
    // change sent along with the refusal.
    expect(LawsuitManager.instance.lawsuitData.suitCount).toBe(3);
    expect([v.box_start.visible, v.box_nosuit.visible, LawsuitManager.instance.redPointShow()]).toEqual([false, true, false]);
  }, 20_000);
});
