/*
 * Runs the start-up load of the local record through the account client, with the test answering
 * each request. A body with `record=` counts as a save, and any other request takes the next
 * queued reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, LocalStorage } from '../engine';
import { GlobalConfig } from '../core/GlobalConfig';
import { UserSession } from '../net/UserSession';
import { PlayerData } from './PlayerData';
import { settle, useAccountClient } from '../testing/accountClient';

vi.mock('../framework/TipsComponent', () => ({ TipsComponent: { ShowTips: vi.fn() } }));

let replies: unknown[];
let saves: number;

useAccountClient(async (req) => {
  const body = String(req.body);
  if (body.includes('record=')) {
    saves += 1;
    return JSON.stringify({ code: 0 });
  }
  // With the queue used up, a read gets an empty record, which would start a new record and save
  // it.
  return JSON.stringify(replies.shift() ?? { code: 0, data: { record: '' } });
});

beforeEach(() => {
  LocalStorage.clear();
  GlobalConfig.reset();
  PlayerData.reset();
  UserSession.app_version = '90';
  replies = [];
  saves = 0;
});

describe('the local record through the account client', () => {
  it('an error answer is asked again, and the copy that follows is taken without a new record written over it', async () => {
    // The copy's preVersion equals the client's 90, so loading it gives no reason to save; a save
    // could only come from taking the error for an empty copy.
    replies = [{ code: 500, msg: 'busy' }, { code: 0, data: { record: JSON.stringify({ localData: { spirit: 8, preVersion: 90 } }) } }];
    PlayerData.Ins.initLocalData(null);
    await settle();
    expect(saves).toBe(0);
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
