import { Settings } from './Settings';

/** App sid of the Baidu host's banner ads. */
export const BAIDU_BANNER_SID: string = Settings.baiduAdSid;
/** App sid of the Baidu host's rewarded-video ads (the same text as the banner's). */
export const BAIDU_VIDEO_SID: string = Settings.baiduAdSid;
