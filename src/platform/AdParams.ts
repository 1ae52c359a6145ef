import { Logger } from '../core/Logger';

/**
 * Stands in for the ad parameters until the ad set-up is built: it only keeps the channel
 * table that the native SDK facade hands to the shell. Empty until the channel detail arrives.
 */
export class AdParams {
  private static said = false;
  private static _adChannelInfo: Record<string, unknown> = {};

  /** Ad network number → channel entry. */
  static get adChannelInfo(): Record<string, unknown> {
    if (!AdParams.said) {
      AdParams.said = true;
      Logger.warn('[stand-in] AdParams: no ad set-up yet; the channel table is empty');
    }
    return AdParams._adChannelInfo;
  }
}
