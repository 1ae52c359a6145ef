import { GameMainTexts as T } from '../core/GameMainTexts';

/** The device record the Android shell answers with (every field may be missing). */
export interface ShellDeviceRecord {
  channel?: unknown;
  device_brand?: unknown;
  device_model?: unknown;
  device_network?: unknown;
  device_operator?: unknown;
  device_os_ver?: unknown;
  device_resolution?: unknown;
  version?: unknown;
  apktip?: unknown;
  apkforce?: unknown;
  clientVersion?: unknown;
  deviceId?: unknown;
}

/** The readings of a shell record that the start-up keeps. */
export interface DeviceReading {
  channelId: number;
  channelSub: number;
  /** Screen height, joiner, width; or the default text. */
  resolution: string;
  /** Separator + density and separator + dip, when the shell reports them. */
  extra: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** How the start-up reads the shell's device record. */
export class DeviceRecord {
  /** "3_12" → 3 and 12; a missing or unreadable part counts 0. */
  static splitChannel(channel: unknown): [number, number] {
    const [a, b] = text(channel).split(T.CHANNEL_SEPARATOR);
    return [Number.parseInt(a ?? '', 10) || 0, Number.parseInt(b ?? '', 10) || 0];
  }

  static adSource(channelId: number, channelSub: number): string {
    return `${channelId}${T.CHANNEL_SEPARATOR}${channelSub}`;
  }

  /** The resolution text and the density/dip suffix from the record's resolution JSON. */
  static readResolution(raw: unknown): { resolution: string; extra: string } {
    let parsed: unknown = null;
    if (typeof raw === 'string' && raw !== '') {
      try {
        parsed = JSON.parse(raw);
      } catch {
        parsed = null;
      }
    }
    if (!parsed || typeof parsed !== 'object') return { resolution: T.DEFAULT_RESOLUTION, extra: '' };
    const r = parsed as { height?: unknown; width?: unknown; density?: unknown; dip?: unknown };
    let extra = '';
    if (r.density) extra += T.CHANNEL_SEPARATOR + text(r.density);
    if (r.dip) extra += T.CHANNEL_SEPARATOR + text(r.dip);
    return { resolution: `${text(r.height)}${T.RESOLUTION_JOINER}${text(r.width)}`, extra };
  }

  static read(record: ShellDeviceRecord): DeviceReading {
    const [channelId, channelSub] = DeviceRecord.splitChannel(record.channel);
    return { channelId, channelSub, ...DeviceRecord.readResolution(record.device_resolution) };
  }

  /** Brand, model and system version joined, then the density/dip suffix. */
  static deviceInfo(record: ShellDeviceRecord, extra: string): string {
    const s = T.CHANNEL_SEPARATOR;
    return `${text(record.device_brand)}${s}${text(record.device_model)}${s}${text(record.device_os_ver)}${extra}`;
  }

  /** The shell's own id, unless it is missing or a placeholder. */
  static usableDeviceId(id: unknown): string | null {
    const s = text(id);
    if (s === '') return null;
    return T.PLACEHOLDER_MARKERS.some((m) => s.includes(m)) ? null : s;
  }

  /** A flag from the shell: true, 1 or "1"/"true". */
  static flag(v: unknown): boolean {
    return v === true || v === 1 || v === '1' || v === 'true';
  }

  static text = text;
}
