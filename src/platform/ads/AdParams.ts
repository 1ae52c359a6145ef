import { Logger } from '../../core/Logger';

/**
 * Stands in for the ad parameters until the ad set-up is built: it only keeps the channel
 * table of the channel detail answer, which the native SDK facade hands to the shell.
 */
export class AdParams {
  private static said = false;
  private static _adChannelInfo: Record<string, unknown> = {};

  /** Keeps the channel entries of the channel detail answer, by ad network number. */
  static adParams(list: unknown): void {
    AdParams._adChannelInfo = {};
    if (!Array.isArray(list)) return;
    for (const entry of list as { ad_platform?: unknown }[]) {
      const platform = Number.parseInt(String(entry?.ad_platform ?? ''), 10);
      if (Number.isInteger(platform)) AdParams._adChannelInfo[String(platform)] = entry;
    }
  }

  /** The records, lock and time-out come with the ad set-up; until then there is nothing to start. */
  static init(): void {
    AdParams.warnOnce();
  }

  /** Ad network number → channel entry. */
  static get adChannelInfo(): Record<string, unknown> {
    AdParams.warnOnce();
    return AdParams._adChannelInfo;
  }

  private static warnOnce(): void {
    if (AdParams.said) return;
    AdParams.said = true;
    Logger.warn('[stand-in] AdParams: no ad set-up yet; only the channel table is kept');
  }
}
