import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import type { AnyClass } from '../../engine';
import { GlobalConfig } from '../../core/GlobalConfig';
import { Logger } from '../../core/Logger';
import { ServerClock } from '../../core/ServerClock';
import { ServicePorts } from '../../core/ServicePorts';
import { UserSession } from '../../net/UserSession';
import { AdPlatform } from './AdPlatform';

/** One network's entry of the channel detail answer, kept whole; these are the fields the game reads. */
export interface AdChannelVo {
  ad_platform?: number | string;
  screen?: string;
  banner?: string;
  flow_1?: string;
  flow_2?: string;
  flow_bottom?: string;
  /** The network's video unit ids, joined by the list separator. */
  video_group?: string;
  [field: string]: unknown;
}

/**
 * How one video network loads. The four rule values are the texts of the network's switch
 * parameter, read as numbers where they are compared; a value the parameter lacks stays absent.
 */
export interface AdPlatVo {
  plat: number;
  /** 1 while the network's switch is open: only then may a multi-video load shrink to one. */
  useRule: number;
  videoCount?: string | number;
  dirPercent?: string | number;
  /** Minutes a kept video stays playable (GDT and MTG). */
  retentionTime?: string | number;
  /** The ignore list applies: any non-empty text counts, "0" too; the number 0 is off. */
  useFilter?: string | number;
}

/** The switches of the three video networks, in rotation order. */
const VIDEO_SWITCHES: ReadonlyArray<readonly [number, number]> = [
  [40, AdPlatform.TT],
  [41, AdPlatform.GDT],
  [42, AdPlatform.MTG],
];
/** The registration-day lock: the switch that opens it for each network, tried in this order. */
const LOCK_SWITCHES: ReadonlyArray<readonly [number, number]> = [
  [70, AdPlatform.TT],
  [71, AdPlatform.GDT],
  [72, AdPlatform.MTG],
  [73, AdPlatform.BAIDU],
];
/** The switch whose table lists the locked registration days (it serves all four networks). */
const LOCK_TABLE_SWITCH = 70;
/** The switch whose parameter is the video load time-out in seconds. */
const LOAD_TIMEOUT_SWITCH = 56;
/** Joiner after the year, the month and the day of the registration day text (20261230). */
const REG_DAY_JOINER = '';

/** MTG's units are fixed by the game: whatever the service sends for it is replaced. */
export const MTG_CHANNEL_ENTRY: Readonly<AdChannelVo> = {
  ad_platform: String(AdPlatform.MTG),
  screen: '',
  banner: '',
  flow_1: '',
  flow_2: '',
  flow_bottom: '',
  video_group: ['mtg-video-a', 'mtg-video-b'].join(GlobalConfig.LIST_SEPARATOR),
};

/**
 * What the ad networks need: the unit ids the account service configures for the player's
 * channel, the video-loading rules of TT, GDT and MTG from their switches, the lock of every
 * video to one network for players registered on listed days, and the load time-out.
 */
export class AdParams {
  static readonly LIST_SEP = GlobalConfig.LIST_SEPARATOR;
  static readonly PAIR_SEP = GlobalConfig.PAIR_SEPARATOR;

  /** Platform number → channel entry. */
  static adChannelInfo: Record<number, AdChannelVo> = {};
  /** Platform number → loading rules (TT, GDT and MTG; a locked network without rules gets the plain ones). */
  static adPlatsParmas: Record<number, AdPlatVo> = {};
  /** Milliseconds a video load may take; 0: no limit. */
  static loadtimeout = 0;
  private static _lockPlatVo: AdPlatVo | null = null;

  /** The network every video goes to, or null. Locking MTG starts caching its videos. */
  static get lockPlatVo(): AdPlatVo | null {
    return AdParams._lockPlatVo;
  }
  static set lockPlatVo(vo: AdPlatVo | null) {
    AdParams._lockPlatVo = vo;
    if (vo && vo.plat === AdPlatform.MTG) ServicePorts.videoCache.get().tocache();
  }

  /** Back to the state of a fresh run (tests). */
  static reset(): void {
    AdParams.adChannelInfo = {};
    AdParams.adPlatsParmas = {};
    AdParams.loadtimeout = 0;
    AdParams._lockPlatVo = null;
  }

  /** The channel detail answer: entries by platform number (a later one wins), MTG fixed, the table sent to the shell. */
  static adParams(list: unknown): void {
    AdParams.adChannelInfo = {};
    if (Array.isArray(list)) {
      for (const entry of list as unknown[]) {
        if (!entry || typeof entry !== 'object') continue;
        const plat = Number.parseInt(String((entry as AdChannelVo).ad_platform ?? ''), 10);
        if (Number.isInteger(plat)) AdParams.adChannelInfo[plat] = entry as AdChannelVo;
      }
    }
    AdParams.adChannelInfo[AdPlatform.MTG] = { ...MTG_CHANNEL_ENTRY };
    ServicePorts.shell.get().sendAdSet();
  }

  /** After the function switches are known: the rules, the rotation, the lock and the time-out. */
  static init(): void {
    const sw = ServicePorts.adSwitches.get();
    const networks = ServicePorts.videoNetworks.get();
    for (const [id, plat] of VIDEO_SWITCHES) {
      let vo: AdPlatVo;
      if (sw.getFuncIsOpen(id)) {
        networks.addPlat(plat);
        vo = { plat, useRule: 1 };
        const values = sw.getParams(id).split(AdParams.LIST_SEP);
        const fields = ['videoCount', 'dirPercent', 'retentionTime', 'useFilter'] as const;
        fields.forEach((field, i) => {
          const v = values[i];
          if (v !== undefined && v !== '') vo[field] = v;
        });
      } else {
        vo = { plat, useRule: 0, useFilter: 0, videoCount: 1 };
      }
      AdParams.adPlatsParmas[plat] = vo;
    }
    AdParams.initLimit();
    if (!AdParams.lockPlatVo && sw.mtgneedload()) ServicePorts.videoCache.get().tocache();
    const seconds = Number.parseInt(sw.getParams(LOAD_TIMEOUT_SWITCH), 10);
    AdParams.loadtimeout = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;
    Logger.log('[ads] video networks set up; load time-out', AdParams.loadtimeout);
  }

  /** Locks every video to one network for a player registered on a day the lock table lists. */
  static initLimit(): void {
    const sw = ServicePorts.adSwitches.get();
    const j = REG_DAY_JOINER;
    const regDay = ServerClock.toTimeFromLong2(UserSession.user_reg_ts, { year: j, month: j, day: j });
    let group: string | null = null;
    for (const [id, plat] of LOCK_SWITCHES) {
      if (!sw.getFuncIsOpen(id)) continue;
      if (group === null) group = AdParams.lockGroup(sw.getParams(LOCK_TABLE_SWITCH), regDay);
      if (group === null) return;
      // A network without rules of its own (BAIDU) is locked with the plain ones: one video, no draw, no filter.
      const vo = AdParams.adPlatsParmas[plat] ?? (AdParams.adPlatsParmas[plat] = { plat, useRule: 0, useFilter: 0, videoCount: 1 });
      const entry = AdParams.adChannelInfo[plat] ?? (AdParams.adChannelInfo[plat] = { ad_platform: plat });
      entry.video_group = group;
      AdParams.lockPlatVo = vo;
      Logger.log('[ads] videos locked to network', plat, 'for registration day', regDay);
      return;
    }
  }

  /** The units of the table's first entry for that day, joined by the list separator; null when the day is not listed. */
  private static lockGroup(table: string, day: string): string | null {
    if (!table) return null;
    for (const entry of table.split(AdParams.LIST_SEP)) {
      const parts = entry.split(AdParams.PAIR_SEP);
      if (parts[0] === day) return parts.slice(1).join(AdParams.LIST_SEP);
    }
    return null;
  }

  static getChannelVO(plat: number): AdChannelVo | undefined {
    return AdParams.adChannelInfo[plat];
  }

  static getPlatVo(plat: number): AdPlatVo | undefined {
    return AdParams.adPlatsParmas[plat];
  }

  static getChannelValue(plat: number, field: string): unknown {
    return AdParams.adChannelInfo[plat]?.[field];
  }

  /** Whether the record asks for the ignore list: any non-empty text, "0" included. */
  static filterOn(vo: AdPlatVo | undefined): boolean {
    const v = vo?.useFilter;
    if (v === undefined || v === null) return false;
    return typeof v === 'string' ? v !== '' : v !== 0;
  }
}

ClassRegistry.regClass('AdParams', AdParams as unknown as AnyClass);
