import { ClassRegistry, Handler } from '../engine';
import { AdPlatform } from '../platform/ads/AdPlatform';
import { ConfigTableStore } from '../core/ConfigTableStore';
import { GameUtils } from '../core/GameUtils';
import { Logger } from '../core/Logger';
import { NativeBridge } from '../platform/NativeBridge';
import { TableName } from '../core/TableName';
import { AccountApi } from '../platform/account/AccountApi';
import { UserSession } from '../net/UserSession';

/** One function of the account service's list, as it arrives. */
export interface FuncEntry {
  func_id: number | string;
  /** 1 open; 0 and every other value closed. */
  is_open: number | string;
  func_params?: string;
  open_provinces?: string;
  close_provinces?: string;
  open_cities?: string;
  close_cities?: string;
}

/** A rotation over one switch's parameter list. */
interface Rotation {
  order: string[] | null;
  index: number;
}

/**
 * Which features are open for this player, and their tuning, from the account service's
 * function list. The list is fetched once per run; until it arrives every function counts as
 * open and every parameter is empty, so a slow service never locks the player out.
 */
export class FunctionSwitches {
  static readonly FunId_1 = 1;
  static readonly FunId_2 = 2;
  static readonly FunId_3 = 3;
  static readonly FunId_4 = 4;
  static readonly FunId_5 = 5;
  static readonly FunId_6 = 6;
  static readonly FunId_7 = 7;
  static readonly FunId_8 = 8;
  static readonly FunId_9 = 9;
  static readonly FunId_10 = 10;
  static readonly FunId_11 = 11;
  static readonly FunId_12 = 12;
  static readonly FunId_13 = 13;
  static readonly FunId_14 = 14;
  static readonly FunId_15 = 15;
  static readonly FunId_16 = 16;
  static readonly FunId_17 = 17;
  static readonly FunId_18 = 18;
  static readonly FunId_19 = 19;
  static readonly FunId_20 = 20;
  static readonly FunId_21 = 21;
  static readonly FunId_22 = 22;
  static readonly FunId_23 = 23;
  static readonly FunId_24 = 24;
  static readonly FunId_25 = 25;
  static readonly FunId_26 = 26;
  static readonly FunId_27 = 27;
  static readonly FunId_28 = 28;
  static readonly FunId_29 = 29;
  static readonly FunId_30 = 30;
  static readonly FunId_40 = 40;
  static readonly FunId_41 = 41;
  static readonly FunId_42 = 42;
  static readonly FunId_50 = 50;
  static readonly FunId_55 = 55;
  static readonly FunId_56 = 56;
  static readonly FunId_60 = 60;
  static readonly FunId_70 = 70;
  static readonly FunId_71 = 71;
  static readonly FunId_72 = 72;
  static readonly FunId_73 = 73;
  static readonly FunId_999 = 999;

  /** Separator of every list inside a parameter or a region text. */
  static readonly LIST_SEP = GameUtils.LIST_SEPARATOR;
  /** Values of a main-view button entry's `open`. */
  static readonly BTN_CLOSED = '0';
  static readonly BTN_OPEN = '1';
  static readonly BTN_ODD_USERS = '2';

  /** Function id → entry; null until the list has arrived. */
  static hashFunc: Map<string, FuncEntry> | null = null;
  static curProvince: number | string = 0;
  static curCity: number | string = 0;
  static uidLastNumber = -1;
  static func999params: string[] = [];
  static func13_21params: Record<string, number> = {};
  /** Set from the shell's device record; nothing reads it. */
  static unv: unknown = undefined;

  private static readonly video: Rotation = { order: null, index: 0 };
  private static readonly express: Rotation = { order: null, index: 0 };
  private static readonly intersti: Rotation = { order: null, index: 0 };
  private static readonly bottomAd: Rotation = { order: null, index: 0 };
  private static readonly banner: Rotation = { order: null, index: 0 };
  /** Handlers waiting for the one fetch in flight. */
  private static waiting: Handler[] | null = null;

  static get v_index(): number {
    return FunctionSwitches.video.index;
  }
  static get express_index(): number {
    return FunctionSwitches.express.index;
  }
  static get intersti_index(): number {
    return FunctionSwitches.intersti.index;
  }
  static get bottomAdType_index(): number {
    return FunctionSwitches.bottomAd.index;
  }
  static get bannerPt_index(): number {
    return FunctionSwitches.banner.index;
  }

  /** Fetches the list once, then runs the handler (at once when it is already here). */
  static getOpenInfo(handler: Handler | null): void {
    if (FunctionSwitches.hashFunc) {
      handler?.run();
      return;
    }
    if (FunctionSwitches.waiting) {
      if (handler) FunctionSwitches.waiting.push(handler);
      return;
    }
    FunctionSwitches.waiting = handler ? [handler] : [];
    FunctionSwitches.curProvince = FunctionSwitches.findRegion(TableName.Province, UserSession.province);
    FunctionSwitches.curCity = FunctionSwitches.findRegion(TableName.City, UserSession.city);
    AccountApi.game_funcList(Handler.create(FunctionSwitches, FunctionSwitches.onList));
  }

  /** True when the function is open for this player. */
  static getFuncIsOpen(id: number | string): boolean {
    const hash = FunctionSwitches.hashFunc;
    if (!hash) return true;
    const entry = hash.get(String(id));
    if (!entry) return true;
    const open = Number(entry.is_open);
    if (open === 0) return false;
    if (open !== 1) return false;
    if (FunctionSwitches.func999params.some((p) => Number(p) === Number(id))) return FunctionSwitches.isOddUser();
    return true;
  }

  /** The function's parameter text, whether it is open or not; empty when there is none. */
  static getParams(id: number | string): string {
    const entry = FunctionSwitches.hashFunc?.get(String(id));
    const p = entry?.func_params;
    return p === undefined || p === null ? '' : String(p);
  }

  /** Reads the list of functions that only users with an odd last id digit get. */
  static getFunc999(): void {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_999)) return;
    const p = FunctionSwitches.getParams(FunctionSwitches.FunId_999);
    if (p !== '') FunctionSwitches.func999params = p.split(FunctionSwitches.LIST_SEP);
  }

  /** Reads the main-view button flags from switch 21's JSON parameter. */
  static getFunc13_21(): void {
    if (!FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_21)) return;
    let buttons: unknown;
    try {
      buttons = JSON.parse(FunctionSwitches.getParams(FunctionSwitches.FunId_21));
    } catch {
      Logger.error('function 21: the button list is not JSON');
      return;
    }
    if (!buttons || typeof buttons !== 'object') return;
    for (const key of Object.keys(buttons)) {
      const entry = (buttons as Record<string, { name?: string; open?: unknown }>)[key];
      if (!entry || entry.name === undefined) continue;
      const open = entry.open === undefined || entry.open === null ? FunctionSwitches.BTN_CLOSED : String(entry.open);
      let flag = 1;
      if (open === FunctionSwitches.BTN_CLOSED) flag = 0;
      else if (open === FunctionSwitches.BTN_ODD_USERS) flag = FunctionSwitches.isOddUser() ? 1 : 0;
      FunctionSwitches.func13_21params[String(entry.name)] = flag;
    }
  }

  static getFuncIsOpen_mainViewBtn(name: string): boolean {
    return FunctionSwitches.func13_21params[name] === 1;
  }

  /** Whether the player's province and city pass a function's region lists. */
  static checkProvince(openProvinces = '', closeProvinces = '', openCities = '', closeCities = ''): boolean {
    const list = (t: string | undefined | null): string[] =>
      t === undefined || t === null || String(t) === '' ? [] : String(t).split(FunctionSwitches.LIST_SEP);
    const op = list(openProvinces);
    const cp = list(closeProvinces);
    const oc = list(openCities);
    const cc = list(closeCities);
    const prov = String(FunctionSwitches.curProvince);
    const city = String(FunctionSwitches.curCity);
    if (cp.length > 0 || cc.length > 0) return !cp.includes(prov) && !cc.includes(city);
    if (op.length === 0 && oc.length === 0) return true;
    return op.includes(prov) || oc.includes(city);
  }

  /** The last decimal digit of the user id, read once. */
  static getUidLastNumber(): number {
    if (FunctionSwitches.uidLastNumber === -1) {
      const uid = String(UserSession.uid ?? '');
      FunctionSwitches.uidLastNumber = Number(uid.charAt(uid.length - 1));
    }
    return FunctionSwitches.uidLastNumber;
  }

  /** The next video network of the rotation (switch 60 on Android, 50 on iOS); "2" without one. */
  static videoPt(): string {
    const id = NativeBridge.boIosOS ? FunctionSwitches.FunId_50 : FunctionSwitches.FunId_60;
    return FunctionSwitches.next(FunctionSwitches.video, id);
  }

  /** True when the video rotation's entry after the next one is MTG, so its videos should be cached. */
  static mtgneedload(): boolean {
    const r = FunctionSwitches.video;
    if (!r.order) FunctionSwitches.readOrder(r, FunctionSwitches.FunId_60);
    if (!r.order) return false;
    let i = r.index + 1;
    if (i >= r.order.length) i = 0;
    return Number(r.order[i]) === AdPlatform.MTG;
  }

  static expressPt(): string {
    return FunctionSwitches.next(FunctionSwitches.express, FunctionSwitches.FunId_10);
  }

  static interstiPt(): string {
    return FunctionSwitches.next(FunctionSwitches.intersti, FunctionSwitches.FunId_11);
  }

  static bottomAdType(): string {
    return FunctionSwitches.next(FunctionSwitches.bottomAd, FunctionSwitches.FunId_16);
  }

  static bannerPt(): string {
    return FunctionSwitches.next(FunctionSwitches.banner, FunctionSwitches.FunId_15);
  }

  static isNewYear(): boolean {
    return FunctionSwitches.getFuncIsOpen(FunctionSwitches.FunId_23);
  }

  /** Back to the state of a fresh run (tests). */
  static reset(): void {
    FunctionSwitches.hashFunc = null;
    FunctionSwitches.curProvince = 0;
    FunctionSwitches.curCity = 0;
    FunctionSwitches.uidLastNumber = -1;
    FunctionSwitches.func999params = [];
    FunctionSwitches.func13_21params = {};
    FunctionSwitches.unv = undefined;
    FunctionSwitches.waiting = null;
    for (const r of [
      FunctionSwitches.video,
      FunctionSwitches.express,
      FunctionSwitches.intersti,
      FunctionSwitches.bottomAd,
      FunctionSwitches.banner,
    ]) {
      r.order = null;
      r.index = 0;
    }
  }

  private static onList(answer?: { data?: unknown }): void {
    const hash = new Map<string, FuncEntry>();
    const list = answer?.data;
    if (Array.isArray(list)) {
      for (const entry of list as FuncEntry[]) {
        if (!entry || entry.func_id === undefined) continue;
        if (
          Number(entry.is_open) === 1 &&
          !FunctionSwitches.checkProvince(entry.open_provinces, entry.close_provinces, entry.open_cities, entry.close_cities)
        ) {
          entry.is_open = 0;
        }
        hash.set(String(entry.func_id), entry);
      }
    } else {
      // The account client retries error answers itself; a list-less answer means a broken
      // service, and every function stays open as it was before the list arrived.
      Logger.error('function list: the answer holds no list; every function counts as open');
    }
    FunctionSwitches.hashFunc = hash;
    const waiting = FunctionSwitches.waiting ?? [];
    FunctionSwitches.waiting = null;
    for (const h of waiting) h.run();
  }

  /** First row (key order, descriptor skipped) whose name or alias contains the text; 0 when none. */
  private static findRegion(table: string, text: string | undefined | null): number | string {
    const needle = text ?? '';
    // Every name contains the empty text: a player whose location is unknown matches no region.
    if (needle === '') return 0;
    const store = ConfigTableStore.Instance;
    const all = store.getAllData(table) as Record<string, unknown> | null | undefined;
    if (!all) return 0;
    for (const key of Object.keys(all)) {
      if (key === '_') continue;
      const row = store.getItemByKey(table, key) as { id?: number | string; name?: unknown; alias?: unknown } | null;
      if (!row) continue;
      const name = row.name === undefined || row.name === null ? '' : String(row.name);
      const alias = row.alias === undefined || row.alias === null ? '' : String(row.alias);
      if (name.includes(needle) || alias.includes(needle)) return row.id ?? key;
    }
    return 0;
  }

  private static isOddUser(): boolean {
    return FunctionSwitches.getUidLastNumber() % 2 === 1;
  }

  private static readOrder(r: Rotation, id: number): void {
    const p = FunctionSwitches.getParams(id);
    if (p !== '') r.order = p.split(FunctionSwitches.LIST_SEP);
  }

  private static next(r: Rotation, id: number): string {
    if (!r.order) FunctionSwitches.readOrder(r, id);
    if (!r.order) return '2';
    if (r.index >= r.order.length) r.index = 0;
    const piece = r.order[r.index];
    r.index += 1;
    return piece;
  }
}

ClassRegistry.regClass('FunctionSwitches', FunctionSwitches);
