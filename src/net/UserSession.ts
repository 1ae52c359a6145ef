import { Logger } from '../core/Logger';
import { ServicePorts } from '../core/ServicePorts';
import { PlatformConfig } from '../core/PlatformConfig';
import { Settings } from '../core/Settings';

/** The native method that takes the session over on iOS. */
const IOS_SESSION_METHOD = 'setUserSession';

/**
 * Who is playing and through which channel: the account identity the account service hands
 * out at login, what the host platform says about the user, and the device and channel the
 * start-up gathers. It holds no game state.
 */
export class UserSession {
  /** Base address of the account web service, a setting. */
  static HTS: string = Settings.read('VITE_ACCOUNT_HTS', '/hts/');

  private static _uid = 'guest';
  static token: string | undefined;
  /** The user code sent with the game-server login (`vopa_code` on the account wire). */
  static tkrw_code: string | undefined;
  static open_id: string | undefined;
  static union_id: string | undefined;
  static phone_num: string | undefined;
  static nickName: string | undefined;
  static avatarUrl: string | undefined;
  static newbie_state = 0;
  static server_ts = 0;
  static user_reg_ts = 0;
  static imgTicket: string | undefined;
  static imgBase64: string | undefined;
  static smsNextTime: number | undefined;

  static loginCode: string | undefined;
  static encryptedData: string | undefined;
  static iv: string | undefined;
  static gender: string | undefined;
  static city: string | undefined;
  static province: string | undefined;
  static country: string | undefined;
  static language: string | undefined;
  static launchInfo: Record<string, unknown> = {};
  static shareTicket: string | undefined;
  static in_blocklist = 0;
  static keepScreenOn = false;
  static maxWatchTime = 0;
  static watchMoiveTimes = 0;
  static preWatchTime = 0;

  static channel_id = 0;
  static channel_sub = 0;
  static adSource: string | undefined;
  static adultType = 1;
  static device_info: string | undefined;
  static app_version: string | undefined;
  static isReportToIos = false;

  static get uid(): string {
    return UserSession._uid;
  }

  /** The first user id set inside the iOS shell hands the session to the shell, once per run. */
  static set uid(value: string) {
    UserSession._uid = value;
    const shell = ServicePorts.sessionShell.get();
    if (UserSession.isReportToIos || !shell.boIosOS) return;
    UserSession.isReportToIos = true;
    const record = {
      hts: UserSession.HTS,
      gameId: PlatformConfig.GAME_ID,
      userId: value,
      client_secret: PlatformConfig.CLIENT_SECRET,
      token: UserSession.token ?? '',
    };
    // The record carries the secret and the token: it goes to the shell, never to the log.
    Logger.log('[session] handed to the iOS shell for user', value);
    shell.postCallWithBack(IOS_SESSION_METHOD, JSON.stringify(record), null);
  }
}
