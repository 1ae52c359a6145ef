import { HostId } from './HostId';
import { Settings } from './Settings';

/** Where the build runs and how it names itself to the account service, the server and the hosts. */
export class PlatformConfig {
  /** The running host's id ({@link HostId}); WeChat until the host adapter or the native start-up sets it. */
  static Platform_ID: string = HostId.WeChat;
  static GAME_ID = 236;
  /** 1 Android, 2 iOS, 3 anything else. */
  static osType = 3;
  static platformId = 1;
  /** Notch height in design pixels, reported by the native shell; 0 elsewhere. */
  static notchHeight = 0;
  static BOX_ID = 4;
  static BOX_UID = 0;
  static BOX_GAME_ID = 0;
  static CHANNEL_ID = 0;
  static CHANNEL_SUB_ID = 0;
  /** The local device token (also the role-login token on server types 2 and 3). */
  static DEFAULT_TOKEN = '';
  static AD_BANNER = '';
  static AD_VIDEO = '';
  static AD_SCREEN = '';

  /** The secret that closes the account-service signatures; a build setting, never a literal here. */
  static get CLIENT_SECRET(): string {
    return Settings.clientSecret;
  }
}
