/*
 * Feeds server-style messages into the player and item records and reads the stored values back.
 * Whole messages replace what was held, while change messages touch just the entries they list and
 * then notify listeners. Those listeners sit on the shared event centre and notifier, so the cases
 * take them off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttrId } from '../core/AttrId';
import { CenterEvent } from '../core/CenterEvent';
import { EventCenter } from '../core/EventCenter';
import { GameData } from './GameData';
import { GameEvent } from '../core/GameEvent';
import { Notifier } from '../core/Notifier';
import type { RoleInfoMessage } from './RoleMessages';
import { ViewName } from '../core/ViewName';

/**
 * Overrides replace a whole field and are not merged into it: passing `attrList` with one
 * attribute drops both defaults. The second-message case relies on this.
 */
const roleInfo = (over: Partial<RoleInfoMessage> = {}): RoleInfoMessage => ({
  roleId: { high: 0, low: 77 },
  name: '书生',
  attrList: [{ type: AttrId.StageLevel, value: 12 }, { type: AttrId.OfficialLevel, value: 3 }],
  resList: [{ type: 1, value: 1500 }, { type: 2, value: 20 }],
  extendAttrList: [{ type: 1, value: 9 }],
  avatar: 'a.png',
  userName: 'INV123',
  adSource: 'web',
  ...over,
});

describe('MainPlayerRecord', () => {
  // Caller identity for event listeners, which lets the cleanup remove them all by this one
  // object.
  const owner = {};
  afterEach(() => {
    EventCenter.offAllCaller(owner);
    vi.restoreAllMocks();
  });

  it('takes the whole role and answers attributes by number or numeric text', () => {
    const p = new GameData().mainPlayerVo;
    p.doSCResRoleInfoMessage(roleInfo());
    expect([p.name, p.userName, p.avatar, p.adSource]).toEqual(['书生', 'INV123', 'a.png', 'web']);
    // 5130 is the stage level's id here, and the same id as text finds the same value. An unknown
    // id gives 0, not undefined.
    expect([p.GetAttrValue(5130), p.GetAttrValue('5130'), p.GetAttrValue(9999)]).toEqual([12, 12, 0]);
    expect([p.GetResCountByType(1), p.GetResCountByType(3)]).toEqual([1500, 0]);
  });

  it('a second role message drops attributes it no longer lists', () => {
    const p = new GameData().mainPlayerVo;
    p.doSCResRoleInfoMessage(roleInfo());
    p.doSCResRoleInfoMessage(roleInfo({ attrList: [{ type: AttrId.StageLevel, value: 13 }] }));
    expect([p.GetAttrValue(AttrId.StageLevel), p.GetAttrValue(AttrId.OfficialLevel)]).toEqual([13, 0]);
  });

  it('an attribute change sets only the listed ones and raises the notice after storing them', () => {
    const p = new GameData().mainPlayerVo;
    p.doSCResRoleInfoMessage(roleInfo());
    const seen: number[] = [];
    // Reads the attribute inside the callback, so the 4 seen below proves the value was stored
    // before the event went out; a notice sent too early would record the old 3.
    EventCenter.on(CenterEvent.PlayerAttrChanged, owner, () => seen.push(p.GetAttrValue(AttrId.OfficialLevel)));
    p.AttrChangeValue({ roleId: 1, attrList: [{ type: AttrId.OfficialLevel, value: 4 }], extendAttrList: [] });
    expect(seen).toEqual([4]);
    expect(p.GetAttrValue(AttrId.StageLevel)).toBe(12);
    // A call without a message is accepted and raises no event, so the record of notices stays at
    // one entry.
    p.AttrChangeValue();
    expect(seen).toEqual([4]);
  });

  it('a gold-only change keeps the other resources and sends both notices', () => {
    const p = new GameData().mainPlayerVo;
    p.doSCResRoleInfoMessage(roleInfo());
    const heard: unknown[] = [];
    // Appends the gold count as it stands when notified. The expected entry holds nothing else, so
    // this listener gets no arguments, whereas the main view receives the change event's id.
    const gold = { onDataChange: (...k: unknown[]) => heard.push(['gold', ...k, p.GetResCountByType(1)]) };
    const main = { onDataChange: (...k: unknown[]) => heard.push(['main', ...k]) };
    Notifier.Ins.Register(ViewName.UICompGold, gold);
    Notifier.Ins.Register(ViewName.UIMainView, main);
    p.ResChange({ resList: [{ type: 1, value: 1999.9 }] });
    // Fixes the order, gold before main view, and the whole-number storage: 1999.9 is already 1999
    // when the first listener looks.
    expect(heard).toEqual([['gold', 1999], ['main', GameEvent.ResChange]]);
    expect(p.GetResCountByType(2)).toBe(20);
    // The notifier is a shared instance, so these stubs would go on receiving changes from later
    // cases if left registered.
    Notifier.Ins.Remove(ViewName.UICompGold, gold);
    Notifier.Ins.Remove(ViewName.UIMainView, main);
  });
});

describe('GameData', () => {
  it('reads a default local record once and keeps it', () => {
    const g = new GameData();
    const first = g.localVo;
    // `toBe` compares identity: the second read must return the same object, or changes made
    // through one reference would be missing from the next.
    expect(g.localVo).toBe(first);
    expect([first.freeAdd, first.preVersion, first.spirit]).toEqual([2, 0, undefined]);
  });

  it('holds the item list of the last whole item message', () => {
    const g = new GameData();
    g.itemVo.doSCResItemInfoMessage({ items: [{ itemId: 1, itemNum: 2 }] });
    // Shares no item with the first message, so a merge would leave item 1 in the result.
    g.itemVo.doSCResItemInfoMessage({ items: [{ itemId: 5, itemNum: 1 }] });
    expect(g.itemVo.items).toEqual([{ itemId: 5, itemNum: 1 }]);
  });
});
