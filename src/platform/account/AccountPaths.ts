import { HostId } from '../../core/HostId';

/**
 * The account service's addresses, fixed texts and host field names, shared by the client and
 * the local service so both agree on every path. Paths follow the base address; the login
 * family also puts the running host's login prefix in front of its path.
 */
export const AccountPaths = {
  deviceRegister: 'user/device_register',
  phoneLogin: 'user/phone_login',
  requestImgCaptcha: 'user/img_captcha',
  requestSms: 'user/sms_send',
  wxRegister: 'user/wx_register',
  wxCheckCode: 'user/check_code',
  loginOut: 'user/login_out',
  wxRefreshUserInfo: 'user/wx_refresh',
  wxDecryptData: 'user/wx_decrypt',
  serverUser: 'game/server_user',
  userLocation: 'game/user_location',
  game_funcList: 'game/func_list',
  channel_detail: 'game/channel_detail',
  game_getAdRecommend: 'game/ad_recommend',
  game_getSettingInfo: 'game/setting_info',
  game_moreData: 'game/more_data',
  inviteData: 'game/invite_data',
  videoApply: 'report/video_apply',
  log_collectorDa: 'report/collector_da',
  logErrorReport: 'report/log_error',
  logDetailReport: 'report/log_detail',
  rank_saveScore: 'rank/save_score',
  rank_getRankList: 'rank/rank_list',
  saveRecord_saveRecord: 'record/save',
  saveRecord_getUserGameRecord: 'record/get',
  saveRecordMasked: 'record/save_masked',
  getRecordMasked: 'record/get_masked',
  requestUserData: 'user/user_data',
  saveUserItems: 'user/save_items',
  queryTokenList: 'user/token_list',
  queryTokenAnswer: 'user/token_answer',
  queryShare: 'game/share_info',
  reportAdShow: 'report/ad_show',
  reportAdAction: 'report/ad_action',
  queryTokenSettingA: 'game/setting_a',
  queryTokenSettingB: 'game/setting_b',
  bindTargetUser: 'user/bind_target',
  querySignedUser: 'user/signed_user',
  addCount: 'user/add_count',
  addTypedCount: 'user/add_typed_count',
  querySignedUserB: 'user/signed_user_b',
  reportTaskId: 'report/task_id',
  reportGameJump: 'report/game_jump',
  queryTokenRequired: 'user/token_required',
  game_adPushOrder: 'game/ad_push_order',
  queryTokenIfSet: 'user/token_if_set',
} as const;
export type AccountOp = keyof typeof AccountPaths;

/** Per host: the login prefix and the names of the encrypted-data and IV fields. */
export const AccountHosts: Record<string, { checkName: string; dataStr: string; ivStr: string }> = {
  [HostId.NativeApp]: { checkName: 'app/', dataStr: '', ivStr: '' },
  [HostId.WeChat]: { checkName: 'wx/', dataStr: 'wx_encrypted_data', ivStr: 'wx_iv' },
  [HostId.Toutiao]: { checkName: 'tt/', dataStr: 'tt_encrypted_data', ivStr: 'tt_iv' },
  [HostId.Baidu]: { checkName: 'bd/', dataStr: 'bd_encrypted_data', ivStr: 'bd_iv' },
  [HostId.UC]: { checkName: 'uc/', dataStr: 'uc_encrypted_data', ivStr: 'uc_iv' },
};

/** The 35 rank regions; a region's id is its position + 1. */
export const RANK_PROVINCES: readonly string[] = [
  '北京市', '天津市', '河北省', '山西省', '内蒙古自治区', '辽宁省', '吉林省', '黑龙江省', '上海市',
  '江苏省', '浙江省', '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省',
  '广西壮族自治区', '海南省', '重庆市', '四川省', '贵州省', '云南省', '西藏自治区', '陕西省', '甘肃省',
  '青海省', '宁夏回族自治区', '新疆维吾尔自治区', '台湾省', '香港特别行政区', '澳门特别行政区', '海外',
];

/** Answer code of a WeChat login whose account is bound elsewhere. */
export const WX_BOUND_ELSEWHERE = 10504;
