import { AppConfig } from './AppConfig';
import { HostId } from './HostId';
import { PlatformConfig } from './PlatformConfig';

/** The game runs on the WeChat host. */
export const isWeChatHost = (): boolean => PlatformConfig.Platform_ID === HostId.WeChat;
/** The game runs on the Toutiao host. */
export const isToutiaoHost = (): boolean => PlatformConfig.Platform_ID === HostId.Toutiao;
/** The game runs on the Baidu host. */
export const isBaiduHost = (): boolean => PlatformConfig.Platform_ID === HostId.Baidu;
/**
 * The client is newer than the published version. `ser_version` is only written on iOS,
 * so this holds for the whole run elsewhere: callers test iOS as well.
 */
export const isVerifyVersion = (): boolean => AppConfig.version > AppConfig.ser_version;
