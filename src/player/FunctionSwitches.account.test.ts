/*
 * Runs the function-list fetch through the account client with scripted answers, to see that a
 * failed answer leaves the switches untouched until a good one comes. Each request takes the next
 * scripted reply, or an empty successful list once the script runs out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine, Handler } from '../engine';
import { UserSession } from '../net/UserSession';
import { FunctionSwitches } from './FunctionSwitches';
import { settle, useAccountClient } from '../testing/accountClient';

vi.mock('../framework/TipsComponent', () => ({ TipsComponent: { ShowTips: vi.fn() } }));

let replies: unknown[];
let asked: number;

useAccountClient(async () => {
  asked += 1;
  return JSON.stringify(replies.shift() ?? { code: 0, data: [] });
});

beforeEach(() => {
  FunctionSwitches.reset();
  UserSession.province = '';
  UserSession.city = '';
  replies = [];
  asked = 0;
});

describe('the function list through the account client', () => {
  it('waits through an error answer for the list, and never reads the switches of nothing', async () => {
    replies = [{ code: 500, msg: 'busy' }, { code: 0, data: [{ func_id: 5, is_open: 0, func_params: '' }] }];
    let ran = 0;
    FunctionSwitches.getOpenInfo(Handler.create(null, () => ran++));
    await settle();
    // The error answer never reaches the waiting handler: one request was made, nothing ran and
    // the map is still null. Moving the engine clock 1000 on brings the second request, whose list
    // closes function 5.
    expect([asked, ran, FunctionSwitches.hashFunc]).toEqual([1, 0, null]);
    Engine.advance(1000);
    await settle();
    expect([asked, ran]).toEqual([2, 1]);
    expect(FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_5)).toBe(false);
  });
});
