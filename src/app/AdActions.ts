/*
 * Shows the bottom ad that the switches ask for, by way of the shell, and sends the ad and express
 * reports to the game server.
 */
import { Logger } from '../core/Logger';
import { CSReqAdReport } from '../net/requests/CSReqAdReport';
import { CSReqExpressReport } from '../net/requests/CSReqExpressReport';
import { GameServices as S } from './GameServices';

/** The bottom ad of the result, again and game views, and the ad reports to the game server. */
export class AdActions {
  static showBottomAd(position: number): void {
    // A missing setting becomes '' and shows nothing, as does a kind other than '1' or '2'; a
    // numeric 1 still matches '1' after the conversion.
    const kind = String(S.switches().bottomAdType() ?? '');
    if (kind === '1') S.sdk().showBanner(position);
    else if (kind === '2') S.sdk().showSimExpress(position);
  }

  static hideBottomAd(): void {
    S.sdk().hideBanner();
  }

  static requestAdReport(adType: number, position: number, action: number): void {
    Logger.log('[report] ad', adType, position, action);
    S.net().send(new CSReqAdReport(adType, position, action));
  }

  static requestExpressReport(typeId: number, ids: number[]): void {
    Logger.log('[report] express', typeId, ids.join(','));
    S.net().send(new CSReqExpressReport(typeId, ids));
  }
}
