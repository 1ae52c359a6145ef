/*
 * Checks that a request for the function list outlasts an error answer, running from
 * FunctionSwitches down to a replaced HTTP transport that hands out prepared replies. The clock is
 * fake, so the second request goes out when the case advances the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport } from '../engine/net/HttpTransport';
import { HttpClient } from '../net/HttpClient';
import { UserSession } from '../net/UserSession';
import { AccountApi } from '../platform/AccountApi';
import { FunctionSwitches } from './FunctionSwitches';

// Vitest moves this call above the imports, so modules importing TipsComponent get the stub.
vi.mock('../ui/TipsComponent', () => ({ TipsComponent: { ShowTips: vi.fn() } }));

/** Lets the queued HTTP answers (promises of the transport) come through. */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let replies: unknown[];
let asked: number;

beforeEach(() => {
  Engine.reset();
  Clock.useFake();
  HttpClient.resetQueue();
  AccountApi.reset();
  FunctionSwitches.reset();
  UserSession.HTS = 'http://acc.test/';
  UserSession.token = 'tok-1';
  UserSession.province = '';
  UserSession.city = '';
  replies = [];
  asked = 0;
  // Replies go out in the order they were listed; once they run out, each request gets a success
  // with an empty list.
  HttpRequest.transport = async () => {
    asked += 1;
    return JSON.stringify(replies.shift() ?? { code: 0, data: [] });
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The transport was assigned directly, not spied on, so restoreAllMocks would not bring it back.
  HttpRequest.transport = fetchTransport;
  Clock.useReal();
  vi.restoreAllMocks();
});

describe('the function list through the account client', () => {
  it('waits through an error answer for the list, and never reads the switches of nothing', async () => {
    replies = [{ code: 500, msg: 'busy' }, { code: 0, data: [{ func_id: 5, is_open: 0, func_params: '' }] }];
    let ran = 0;
    FunctionSwitches.getOpenInfo(Handler.create(null, () => ran++));
    await settle();
    // After the error answer, one request was made, the handler has not run and the switch table
    // is still null.
    expect([asked, ran, FunctionSwitches.hashFunc]).toEqual([1, 0, null]);
    Engine.advance(1000);
    await settle();
    expect([asked, ran]).toEqual([2, 1]);
    expect(FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_5)).toBe(false);
  });
});
