/** The `Platform_ID` texts of the hosts the game can run on. */
export const HostId = {
  /** The native iOS/Android app. */
  NativeApp: 'app',
  WeChat: 'wx',
  /** Also the platform key of the Toutiao ad network. */
  Toutiao: 'tt',
  Baidu: 'swan',
  UC: 'uc',
} as const;
export type HostId = (typeof HostId)[keyof typeof HostId];
