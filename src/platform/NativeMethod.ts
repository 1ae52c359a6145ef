/**
 * Bridge method names of the native shell, one per operation and system. An operation that
 * serves Android and iOS in separate branches has a separate name on each, so the shells never
 * confuse whose message it is; the ones sent regardless of the system have one name.
 */
export const NativeMethod = {
  // ads
  showExpressAuto: { android: 'showExpressAd', ios: 'iosShowExpressAd' },
  hideExpress: { android: 'hideExpressAd', ios: 'iosHideExpressAd' },
  showSimExpress: { android: 'showSimExpressAd', ios: 'iosShowSimExpressAd' },
  showBanner: 'showBannerAd',
  hideBanner: 'hideBannerAd',
  showInteraction: { android: 'showInteractionAd', ios: 'iosShowInteractionAd' },
  expressAction: 'expressAction',
  expressOrder: 'expressOrder',
  sendAdSet: 'sendAdSet',
  sendparams: 'sendParams',
  delpts: 'deleteVideos',
  // videos (the video ad manager's calls)
  loadVideos: 'loadVideos',
  cacheVideos: 'cacheVideos',
  playVideo: 'playVideo',
  // splash and checks
  showSplash: 'showSplash',
  hideSplash: 'hideSplash',
  dismissSplash: 'dismissSplash',
  hideFakeCoins: 'hideFakeCoins',
  allCheck: 'allCheck',
  // device services
  getDeviceInfo: { android: 'getDeviceInfo', ios: 'iosGetDeviceInfo' },
  notchHeight: { android: 'notchHeight', ios: 'iosNotchHeight' },
  resumeApp: 'resumeApp',
  isWeixinAvilible: { android: 'isWeixinAvailable', ios: 'iosIsWeixinAvailable' },
  reRegister: { android: 'wxAuthorize', ios: 'iosWxAuthorize' },
  copyToClipboard: { android: 'copyToClipboard', ios: 'iosCopyToClipboard' },
  addCalendarEvt: { android: 'addCalendarEvent', ios: 'iosAddCalendarEvent' },
  shareImage: { android: 'shareImage', ios: 'iosShareImage' },
  scanqrcode: { android: 'scanQrCode', ios: 'iosScanQrCode' },
  openWeb: { android: 'openWeb', ios: 'iosOpenWeb' },
  // reports
  setRegisterNumber: 'setRegisterNumber',
  setRegisterFlag: 'setRegisterFlag',
  umLogin: 'umLogin',
  trackingRegister: 'iosTrackingRegister',
  trackingLogin: 'iosTrackingLogin',
  reconnect: 'reconnect',
  reportRegister: 'reportRegister',
  loginReport: 'loginReport',
  apkUpdate: 'apkUpdate',
  crossDo: 'crossDo',
} as const;

/** The one field of the reconnect notice's body. */
export const RECONNECT_FIELD = 'step';
