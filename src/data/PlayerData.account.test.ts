/*
 * Drives the loading of the player's record against a scripted transport, so no network is used.
 * Requests whose body holds `record=` are counted in `saves`, and every other request takes the
 * next entry of `replies`. Each test fills `replies`, starts the load with a null argument, drains
 * promises with `settle`, and moves time by hand through `Engine.advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, LocalStorage } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport } from '../engine/net/HttpTransport';
import { GlobalConfig } from '../core/GlobalConfig';
import { HttpClient } from '../net/HttpClient';
import { UserSession } from '../net/UserSession';
import { AccountApi } from '../platform/AccountApi';
import { PlayerData } from './PlayerData';

vi.mock('../ui/TipsComponent', () => ({ TipsComponent: { ShowTips: vi.fn() } }));

/** Lets the queued HTTP answers (promises of the transport) come through. */
const settle = async (): Promise<void> => {
  // Each await gives queued promise callbacks one turn, so an answer passing through up to about
  // twenty chained steps lands here. The fake clock does not move meanwhile.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

let replies: unknown[];
let saves: number;

beforeEach(() => {
  Engine.reset();
  Clock.useFake();
  HttpClient.resetQueue();
  AccountApi.reset();
  LocalStorage.clear();
  GlobalConfig.reset();
  PlayerData.reset();
  UserSession.HTS = 'http://acc.test/';
  UserSession.token = 'tok-1';
  UserSession.app_version = '90';
  replies = [];
  saves = 0;
  HttpRequest.transport = async (req) => {
    const body = String(req.body);
    if (body.includes('record=')) {
      saves += 1;
      return JSON.stringify({ code: 0 });
    }
    // Once `replies` is used up, a further load request gets a successful answer with an empty
    // record.
    return JSON.stringify(replies.shift() ?? { code: 0, data: { record: '' } });
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  HttpRequest.transport = fetchTransport;
  Clock.useReal();
  vi.restoreAllMocks();
});

describe('the local record through the account client', () => {
  it('an error answer is asked again, and the copy that follows is taken without a new record written over it', async () => {
    replies = [{ code: 500, msg: 'busy' }, { code: 0, data: { record: JSON.stringify({ localData: { spirit: 8, preVersion: 90 } }) } }];
    PlayerData.Ins.initLocalData(null);
    await settle();
    expect(saves).toBe(0);
    // The first reply carries no record, so `spirit` can read 8 only after a second request
    // consumed the next entry.
    Engine.advance(1000);
    await settle();
    expect(PlayerData.Ins.spirit).toBe(8);
    expect(saves).toBe(0);
  });

  it('a genuine empty copy starts a new record and saves it', async () => {
    replies = [{ code: 0, data: { record: '' } }];
    PlayerData.Ins.initLocalData(null);
    await settle();
    expect(saves).toBe(1);
  });
});
