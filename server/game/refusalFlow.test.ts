/*
 * Sends requests through the client's own NetworkManager to a local server and checks that none
 * ends in silence: each either completes or leaves the player a tip. Every test logs in first,
 * then passes one request to answerTo, which reports the completion and the tips. The tips list is
 * shared by all tests, so answerTo empties it before sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { Handler } from '../../src/engine';
import type { Message } from '../../src/net/Message';
import { NetworkManager } from '../../src/net/NetworkManager';
import { CSReqHouseRewardInfo } from '../../src/net/requests/CSReqHouseRewardInfo';
import { CSReqHouseUp } from '../../src/net/requests/CSReqHouseUp';
import { CSReqLearnRewardFetch } from '../../src/net/requests/CSReqLearnRewardFetch';
import { CSReqOfficialRankRewardInfo } from '../../src/net/requests/CSReqOfficialRankRewardInfo';
import { CSReqOfficialRankUp } from '../../src/net/requests/CSReqOfficialRankUp';
import { CSReqRoleMenkeIdList } from '../../src/net/requests/CSReqRoleMenkeIdList';
import { CSReqStartLearn } from '../../src/net/requests/CSReqStartLearn';
import { defineRequest } from '../../src/net/defineRequest';
import { type FlowTables, idle, logIn, settle } from '../testing/inProcessClient';
import { useFlowServer } from '../../src/testing/flowServer';
import '../../src/testing/ports';

vi.mock('../../src/framework/LogConsole', () => ({ LogConsole: { log: vi.fn() } }));

const TABLES: FlowTables = {};
const flow = useFlowServer('refusal-flow', { tables: TABLES, device: 'device-refusal-flow', keepTips: true });

/** Sends one request and waits for its answer: what completed, and what the player was told. */
async function answerTo(request: Message): Promise<{ completed: boolean; told: string[] }> {
  let completed = false;
  // Emptied before the send, so a tip left by the login or an earlier request cannot pass for this
  // answer.
  flow.tips.length = 0;
  NetworkManager.send(request, new Handler(null, () => (completed = true)));
  // Completion or a tip must come as well as idleness; a refusal that showed nothing would never
  // meet this condition.
  await settle(() => idle() && (completed || flow.tips.length > 0), `the answer to ${request.getId()}`);
  // The tips are copied because the next call empties the same array.
  return { completed, told: [...flow.tips] };
}

describe('requests of the home screen against the local server', () => {
  // The rows hold factories, so each request is built inside its own test, after the login.
  it.each([
    ['official rank reward info', () => new CSReqOfficialRankRewardInfo()],
    ['house reward info', () => new CSReqHouseRewardInfo()],
    ['patron id list', () => new CSReqRoleMenkeIdList()],
    ['official rank up', () => new CSReqOfficialRankUp(0)],
    ['house up', () => new CSReqHouseUp(0)],
    ['start of a study', () => new CSReqStartLearn(1)],
    ['reward of a study', () => new CSReqLearnRewardFetch(1)],
  ])('the %s request is served, or refused with a reason the player reads', async (_name, make) => {
    await logIn();
    const { completed, told } = await answerTo(make());
    // A rule may serve it (the features bring their rules) or refuse it; silence is the fault.
    if (!completed) {
      // Exactly one tip: a refusal reported twice fails too.
      expect(told).toHaveLength(1);
      expect(told[0]).not.toBe('');
    }
  });

  it('a request the server has no rule for is refused with its code and the server prompt shown', async () => {
    class CSReqNoRule extends defineRequest(199903, {}) {}
    // The gateway checks role and session before it looks for a rule, so without a login the
    // refusal would be about the role instead.
    await logIn();
    const { completed, told } = await answerTo(new CSReqNoRule());
    expect(completed).toBe(false);
    expect(told).toEqual(['本地服务器暂不支持请求 199903']);
  });
});
