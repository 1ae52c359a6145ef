import { Engine, Handler } from '../../engine';
import { ClassRegistry } from '../../engine/utils/ClassRegistry';
import { ComponentBase } from '../../framework/ComponentBase';
import { DeviceInfo } from '../../core/DeviceInfo';
import { GameMainTexts } from '../../core/GameMainTexts';
import { GameUtils } from '../../core/GameUtils';
import { LocalStore } from '../../core/LocalStore';
import { Logger } from '../../core/Logger';
import { MD5Util } from '../../core/MD5Util';
import { NativeBridge } from '../NativeBridge';
import { PlatformConfig } from '../../core/PlatformConfig';
import { ServerClock } from '../../core/ServerClock';
import { FrameCodec } from '../../net/FrameCodec';
import { HttpClient } from '../../net/HttpClient';
import { ServicePorts } from '../../core/ServicePorts';
import { UserSession } from '../../net/UserSession';
import { TipsComponent } from '../../framework/TipsComponent';
import { AccountHosts, AccountPaths, RANK_PROVINCES, WX_BOUND_ELSEWHERE, type AccountOp } from './AccountPaths';
import { Singleton } from '../../core/Singleton';

/** A request record: fields in request order. */
export type AccountRecord = Record<string, string | number>;
/** The account service's answer. */
export interface AccountAnswer {
  code: number;
  msg?: string;
  data?: unknown;
}
type Data = Record<string, unknown>;

/** How one operation is sent. */
interface OpStyle {
  signed?: boolean;
  /** Signed operations carry `time` unless this is false. */
  time?: boolean;
  /** The login family goes through the host's login prefix. */
  prefix?: boolean;
}

const RETRY_MS = 1000;
const RANK_CACHE_MS = 600_000;
const USER_DATA_THROTTLE_MS = 300_000;
const CAPTCHA_TICKET_SUFFIX = '@idiom-captcha';
const LOGOUT_CODE = 'logged-out';
const TOKEN_KEY = 'account_token';
const FUNC_LIST_RECONNECT = '功能列表';
const WX_BOUND_TIP = '该账号已绑定其他微信';
const WX_REFUSED_TIP = '微信绑定失败，请稍后再试';
const PHONE_LOGIN_REFUSED_TIP = '登录失败，请稍后再试';
const SMS_REFUSED_TIP = '验证码发送失败，请稍后再试';
const CAPTCHA_REFUSED_TIP = '图形验证码获取失败，请点击刷新';
const LOGOUT_REFUSED_TIP = '退出登录失败，请稍后再试';
/** The masked records flip the lowest bit only: the one mask for which the routine undoes itself. */
const RECORD_MASK = 1;

/** Hands a value to a caller's handler as one argument (a list is not spread). */
function give(h: Handler | null | undefined, value?: unknown): void {
  if (!h) return;
  if (value === undefined) h.run();
  else h.runWith(Array.isArray(value) ? [value] : value);
}

/**
 * The client of the account web service: device, phone and WeChat login, the server list,
 * location, the game's configuration, ranks, cloud records and reports. Every request goes
 * through the game's one HTTP queue as a form post; signed requests carry an MD5 signature
 * over their sorted fields closed by the client secret.
 */
export class AccountApi extends ComponentBase {
  static readonly NAME = 'AccountApi';
  static readonly KV = HttpClient.KV_SEPARATOR;
  static readonly PAIR = HttpClient.PAIR_SEPARATOR;

  static _game_id = 0;
  static _client_secret = '';
  static _hts = '';
  static rank_province = 0;

  private static readonly _single = new Singleton(() => new AccountApi());

  static get ins(): AccountApi {
    return AccountApi._single.get();
  }

  /** Forgets the client (tests). */
  static reset(): void {
    AccountApi._single.reset();
    AccountApi.rank_province = 0;
  }

  static get GAME_ID(): number {
    return PlatformConfig.GAME_ID;
  }

  readonly rank_provinces = RANK_PROVINCES;
  checkName: string;
  dataStr: string;
  ivStr: string;
  captchaTicket = '';
  _requestUserDataTime = 0;
  _rankDatas: Record<number, Record<number, { data: unknown; getTime: number }>> = {};
  /** The random source of the captcha ticket (tests set it). */
  random: () => number = Math.random;

  constructor() {
    super(AccountApi.NAME);
    AccountApi._game_id = PlatformConfig.GAME_ID;
    AccountApi._client_secret = PlatformConfig.CLIENT_SECRET;
    AccountApi._hts = UserSession.HTS;
    this.checkName = '';
    this.dataStr = '';
    this.ivStr = '';
    this.readHost();
  }

  /** Takes the running host's login prefix and field names (again once a mini-game host is found). */
  readHost(): void {
    const host = AccountHosts[PlatformConfig.Platform_ID] ?? AccountHosts['app']!;
    this.checkName = host.checkName;
    this.dataStr = host.dataStr;
    this.ivStr = host.ivStr;
  }

  // ---- the request frame ----

  /** MD5 of the sorted `name=value` entries, joined, closed by the secret. */
  static getSign(record: AccountRecord): string {
    const entries = Object.keys(record).map((k) => `${k}${AccountApi.KV}${String(record[k])}`);
    entries.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return MD5Util.getMD5(entries.join(AccountApi.PAIR) + FrameCodec.SECRET_SEPARATOR + AccountApi._client_secret);
  }

  /** The rank region: the first of the 35 regions whose name holds the text. */
  setRankProvince(province: string): void {
    const text = String(province ?? '').toLowerCase();
    const at = this.rank_provinces.findIndex((p) => p.toLowerCase().includes(text));
    if (at >= 0) AccountApi.rank_province = at + 1;
    Logger.log('[account] rank region', AccountApi.rank_province);
  }

  private static osType(): number {
    const os = NativeBridge.boAndroidOS ? 1 : NativeBridge.boIosOS ? 2 : 3;
    PlatformConfig.osType = os;
    return os;
  }

  private static seconds(): number {
    return Math.floor(GameUtils.getTime() / 1000);
  }

  /**
   * A signed login of some kind: an accepted answer is applied as the login answer and `cb` gets
   * true; a refusal goes to `refused` first, then `cb` gets false. A transport failure goes to
   * `fail` alone.
   */
  private static postLogin(op: AccountOp, record: AccountRecord, cb: Handler | null, refused: (answer: AccountAnswer) => void, fail: Handler | null = null): void {
    AccountApi.post(op, record, { signed: true, prefix: true }, (a) => {
      if (a.code === 0) {
        AccountApi.applyLoginAnswer((a.data ?? {}) as Data);
        give(cb, true);
        return;
      }
      refused(a);
      give(cb, false);
    }, fail);
  }

  /** Builds, signs and queues one request; the answer reaches `onAnswer` parsed. */
  private static post(
    op: AccountOp,
    record: AccountRecord,
    style: OpStyle,
    onAnswer: ((answer: AccountAnswer) => void) | null,
    fail: Handler | null = null,
    body?: string,
    decode?: (text: string) => string,
  ): void {
    // Class-level operations read the copies the client object makes when it is created.
    const api = AccountApi.ins;
    if (style.signed) {
      if (style.time !== false) record['time'] = AccountApi.seconds();
      record['sign'] = AccountApi.getSign(record);
    }
    const prefix = style.prefix ? api.checkName : '';
    const url = AccountApi._hts + prefix + AccountPaths[op];
    const answer = Handler.create(null, (text: unknown) => {
      let parsed: AccountAnswer;
      try {
        const raw = String(text);
        const value: unknown = JSON.parse(decode ? decode(raw) : raw);
        if (value === null || typeof value !== 'object') throw new Error('not a record');
        parsed = value as AccountAnswer;
      } catch {
        Logger.error('[account] answer of', op, 'is not JSON');
        give(fail, 'answer is not JSON');
        return;
      }
      onAnswer?.(parsed);
    });
    HttpClient.send(url, body ?? HttpClient.postSendObjToStr(record), 'post', 'text', null, answer, fail);
  }

  /** Operations that need a token send nothing without one, and run their callback empty. */
  private static noToken(op: AccountOp, cb: Handler | null | undefined): boolean {
    if (UserSession.token) return false;
    Logger.error('[account]', op, 'needs a login token and there is none');
    give(cb);
    return true;
  }

  /** The login answer, applied in order; `uid` after `token`, which the iOS hand-over reports. */
  static applyLoginAnswer(data: Data): void {
    if ('vopa_token' in data) UserSession.token = String(data['vopa_token'] ?? '');
    if ('vopa_code' in data) UserSession.tkrw_code = String(data['vopa_code'] ?? '');
    if ('wx_open_id' in data) UserSession.open_id = String(data['wx_open_id'] ?? '');
    if ('nick_name' in data) UserSession.nickName = String(data['nick_name'] ?? '');
    if ('avatar_url' in data) UserSession.avatarUrl = String(data['avatar_url'] ?? '');
    if ('phone_num' in data) UserSession.phone_num = String(data['phone_num'] ?? '');
    if ('server_ts' in data) {
      UserSession.server_ts = Number(data['server_ts']) * 1000;
      ServerClock.ServerTime = UserSession.server_ts;
    }
    if ('user_reg_ts' in data) UserSession.user_reg_ts = Number(data['user_reg_ts']) * 1000;
    if ('user_id' in data) UserSession.uid = String(data['user_id']);
    if ('newbie_state' in data) UserSession.newbie_state = Number(data['newbie_state']) || 0;
    if ('province' in data) AccountApi.ins.setRankProvince(String(data['province'] ?? ''));
    LocalStore.SaveData(TOKEN_KEY, UserSession.token ?? '');
  }

  private static deviceRecord(): AccountRecord {
    return { game_id: AccountApi._game_id, device_id: DeviceInfo.device_id };
  }

  private static channel(): AccountRecord {
    return { channel_id: UserSession.channel_id, channel_sub: UserSession.channel_sub, os_type: AccountApi.osType() };
  }

  // ---- login and account ----

  deviceRegister(cb: Handler | null, fail: Handler | null): void {
    const r: AccountRecord = { ...AccountApi.deviceRecord(), vopa_token: LocalStore.GetData(TOKEN_KEY) ?? '', ...AccountApi.channel() };
    for (const f of ['device_brand', 'device_model', 'device_os_ver', 'device_network', 'device_operator', 'device_resolution'] as const) {
      if (DeviceInfo[f]) r[f] = DeviceInfo[f];
    }
    if (UserSession.device_info) r['device_info'] = UserSession.device_info;
    if (UserSession.app_version) r['app_version'] = UserSession.app_version;
    AccountApi.post('deviceRegister', r, { signed: true, prefix: true }, (a) => {
      if (a.code === 0) AccountApi.applyLoginAnswer((a.data ?? {}) as Data);
      // The login screen the start-up opens on a refusal does not say why; the service's words do.
      else if (a.msg) TipsComponent.ShowTips(a.msg);
      give(cb, a.code);
    }, fail);
  }

  /**
   * The phone login carries the account's token, so that the service binds a number it does
   * not know yet to the account that asks (a guest keeps its progress) rather than to a new one.
   */
  phoneLogin(phone: string | number, sms: string, cb: Handler | null, fail: Handler | null = null): void {
    const r: AccountRecord = {
      ...AccountApi.deviceRecord(),
      vopa_token: UserSession.token ?? '',
      phone_num: String(phone),
      sms_captcha: sms,
      ...AccountApi.channel(),
    };
    // A refusal always says so: the service's reason, or a plain one when it gave none.
    AccountApi.postLogin('phoneLogin', r, cb, (a) => TipsComponent.ShowTips(a.msg || PHONE_LOGIN_REFUSED_TIP), fail);
  }

  requestImgCaptcha(cb: Handler | null): void {
    const n = Math.floor(8888888888 * this.random());
    this.captchaTicket = MD5Util.getMD5(String(n) + CAPTCHA_TICKET_SUFFIX);
    AccountApi.post('requestImgCaptcha', { game_id: AccountApi._game_id, ticket: this.captchaTicket }, { signed: true, prefix: true }, (a) => {
      if (a.code !== 0) {
        TipsComponent.ShowTips(a.msg || CAPTCHA_REFUSED_TIP);
        return;
      }
      const d = (a.data ?? {}) as Data;
      UserSession.imgTicket = String(d['ticket'] ?? '');
      UserSession.imgBase64 = String(d['base64_data'] ?? '');
      give(cb);
    }, AccountApi.noAnswerTip());
  }

  /** The failure step of a request the player made by hand: nothing came back, so say so. */
  private static noAnswerTip(): Handler {
    return Handler.create(null, () => TipsComponent.ShowTips(GameMainTexts.CONNECT_ERROR_TEXT));
  }

  requestSms(phone: string | number, imgCaptcha: string, cb: Handler | null): void {
    const r: AccountRecord = {
      game_id: AccountApi._game_id,
      phone_num: String(phone),
      image_captcha: imgCaptcha,
      image_ticket: UserSession.imgTicket ?? '',
    };
    AccountApi.post('requestSms', r, { signed: true, prefix: true }, (a) => {
      if (a.code === 0) {
        const cd = Math.floor(Number(((a.data ?? {}) as Data)['cd_time']) || 0);
        UserSession.smsNextTime = GameUtils.getTime() + 1000 * cd;
        give(cb);
      } else TipsComponent.ShowTips(a.msg || SMS_REFUSED_TIP);
    }, AccountApi.noAnswerTip());
  }

  wxRegister(wxCode: string, cb: Handler | null): void {
    const r: AccountRecord = { ...AccountApi.deviceRecord(), vopa_token: UserSession.token ?? '', wx_code: wxCode, ...AccountApi.channel() };
    // A refusal always says why; a binding that never answered says so too. An account bound
    // already (its binding's answer lost, or made on another device) is told with its WeChat
    // account as stored, which the session takes so the screens stop offering a binding.
    AccountApi.postLogin('wxRegister', r, cb, (a) => {
      if (a.code === WX_BOUND_ELSEWHERE) {
        const bound = ((a.data ?? {}) as Data)['wx_open_id'];
        if (typeof bound === 'string' && bound !== '') UserSession.open_id = bound;
      }
      TipsComponent.ShowTips(a.code === WX_BOUND_ELSEWHERE ? WX_BOUND_TIP : a.msg || WX_REFUSED_TIP);
    }, AccountApi.noAnswerTip());
  }

  /**
   * The host login: the mini-game host's login code (with Toutiao's anonymous code and Baidu's
   * Swan id where the host gave them) goes to the service, whose answer is the login answer of
   * every other login. The callback always runs, with true once the answer is applied and with
   * false on a refusal or a transport failure, so the start-up never waits for ever.
   */
  wxCheckCode(cb: Handler | null, extra: { anonymousCode?: string; swanId?: string; swanSign?: string } = {}): void {
    const r: AccountRecord = { ...AccountApi.deviceRecord(), code: UserSession.loginCode ?? '' };
    if (extra.anonymousCode) r['anonymous_code'] = extra.anonymousCode;
    if (extra.swanId) {
      r['swan_id'] = extra.swanId;
      r['swan_sign'] = extra.swanSign ?? '';
    }
    Object.assign(r, AccountApi.channel());
    AccountApi.postLogin('wxCheckCode', r, cb, (a) => Logger.warn('[account] host login refused, code', a.code), Handler.create(null, () => give(cb, false)));
  }

  /** A logout the service refused or never answered leaves the account as it was, and says so. */
  loginOut(cb: Handler | null = null): void {
    AccountApi.post('loginOut', AccountApi.deviceRecord(), { signed: true, prefix: true }, (a) => {
      if (a.code !== 0) {
        TipsComponent.ShowTips(a.msg || LOGOUT_REFUSED_TIP);
        return;
      }
      UserSession.tkrw_code = LOGOUT_CODE;
      UserSession.open_id = undefined;
      UserSession.phone_num = undefined;
      give(cb);
    }, AccountApi.noAnswerTip());
  }

  serverUser(cb: Handler | null, fail: Handler | null): void {
    AccountApi.post('serverUser', { game_id: AccountApi._game_id, token: UserSession.token ?? '' }, {}, (a) => give(cb, a.code === 0 ? a.data : undefined), fail);
  }

  userLocation(cb: Handler | null, fail: Handler | null): void {
    AccountApi.post('userLocation', { game_id: AccountApi._game_id, token: UserSession.token ?? '' }, {}, (a) => {
      if (a.code !== 0) return;
      const d = (a.data ?? {}) as Data;
      UserSession.city = String(d['city'] ?? '');
      UserSession.province = String(d['province'] ?? '');
      UserSession.country = String(d['country'] ?? '');
      give(cb);
    }, fail);
  }

  wxRefreshUserInfo(cb: Handler | null): void {
    const r: AccountRecord = { game_id: AccountApi._game_id, token: UserSession.token ?? '' };
    r[this.dataStr] = UserSession.encryptedData ?? '';
    r[this.ivStr] = UserSession.iv ?? '';
    AccountApi.post('wxRefreshUserInfo', r, { signed: true, time: false, prefix: true }, (a) => {
      if (a.code !== 0) return;
      const d = (a.data ?? {}) as Data;
      UserSession.uid = String(d['user_id'] ?? '');
      UserSession.union_id = String(d['union_id'] ?? '');
      give(cb);
    });
  }

  wxDecryptData(info: { encryptedData: string; iv: string }, cb: Handler | null): void {
    const r: AccountRecord = { game_id: AccountApi._game_id, token: UserSession.token ?? '' };
    r[this.dataStr] = info.encryptedData;
    r[this.ivStr] = info.iv;
    AccountApi.post('wxDecryptData', r, { signed: true, time: false, prefix: true }, (a) => {
      if (a.code === 0) give(cb, ((a.data ?? {}) as Data)['openGId']);
    });
  }

  // ---- game configuration and reports ----

  /** Retries on a transport failure and on a refusal alike, so the switches never read nothing. */
  static game_funcList(cb: Handler | null): void {
    if (AccountApi.noToken('game_funcList', cb)) return;
    const again = () => {
      ServicePorts.shell.get().reconnect(FUNC_LIST_RECONNECT);
      Engine.timer.once(RETRY_MS, AccountApi, AccountApi.game_funcList, [cb]);
    };
    const r: AccountRecord = {
      game_id: AccountApi.GAME_ID,
      token: UserSession.token ?? '',
      channel_id: UserSession.channel_id,
      sub_channel_id: UserSession.channel_sub,
    };
    AccountApi.post('game_funcList', r, {}, (a) => (a.code === 0 ? give(cb, a) : again()), Handler.create(null, again));
  }

  channel_detail(cb: Handler | null, fail: Handler | null): void {
    const r: AccountRecord = {
      game_id: AccountApi._game_id,
      token: UserSession.token ?? '',
      channel_id: UserSession.channel_id,
      sub_channel_id: UserSession.channel_sub,
    };
    AccountApi.post('channel_detail', r, {}, (a) => (a.code === 0 ? give(cb, a) : give(fail, a.code)), fail);
  }

  game_getAdRecommend(cb: Handler | null): void {
    this.tokenQuery('game_getAdRecommend', UserSession.token ?? '', cb);
  }

  game_getSettingInfo(token: string, cb: Handler | null, fail: Handler | null = null): void {
    AccountApi.post('game_getSettingInfo', { game_id: AccountApi._game_id, token }, {}, (a) => (a.code === 0 ? give(cb, a.data) : give(fail, a.code)), fail);
  }

  game_moreData(token: string, cb: Handler | null): void {
    this.tokenQuery('game_moreData', token, cb);
  }

  /** The two further settings queries, shaped like the game settings. */
  queryTokenSettingA(token: string, cb: Handler | null): void {
    this.tokenQuery('queryTokenSettingA', token, cb);
  }

  queryTokenSettingB(token: string, cb: Handler | null): void {
    this.tokenQuery('queryTokenSettingB', token, cb);
  }

  private tokenQuery(op: AccountOp, token: string, cb: Handler | null): void {
    AccountApi.post(op, { game_id: AccountApi._game_id, token }, {}, (a) => {
      if (a.code === 0) give(cb, a.data);
    });
  }

  inviteData(cb: Handler | null, inviteType: number, assistType = 0, clientType = 1): void {
    const r: AccountRecord = { token: UserSession.token ?? '', game_id: AccountApi._game_id, invite_type: inviteType, assist_type: assistType, client_type: clientType };
    AccountApi.post('inviteData', r, {}, (a) => {
      if (a.code === 0) give(cb, a.data);
    });
  }

  videoApply(position: number, adNet: number, appList: string): void {
    const r: AccountRecord = { game_id: AccountApi._game_id, user_id: UserSession.uid, da_platform: adNet, da_position: position, is_open: 1, da_app_list: appList };
    AccountApi.post('videoApply', r, { signed: true }, (a) => Logger.log('[account] video apply answered', a.code));
  }

  static log_collectorDa(type: number, position: number, action: number, cb: Handler | null = null): void {
    if (AccountApi.noToken('log_collectorDa', cb)) return;
    const r: AccountRecord = { game_id: AccountApi.GAME_ID, user_id: UserSession.uid, da_type: type, da_position: position, da_action: action };
    AccountApi.post('log_collectorDa', r, { signed: true }, (a) => give(cb, a.code === 0 ? { datas: r, data: a } : undefined));
  }

  /** The error report takes the form without a log type. */
  logErrorReport(text: string): void {
    AccountApi.post('logErrorReport', { game_id: AccountApi._game_id, log_detail: text }, { signed: true }, null);
  }

  logDetailReport(text: string): void {
    AccountApi.post('logDetailReport', { game_id: AccountApi._game_id, log_type: 1, log_detail: text }, { signed: true }, null);
  }

  // ---- ranks and cloud records ----

  rank_saveScore(score: number, token: string, cb: Handler | null = null): void {
    AccountApi.post('rank_saveScore', { game_id: AccountApi._game_id, token, score }, {}, (a) => give(cb, a));
  }

  /** A page of a rank list; a refusal runs `refused` with the service's reason (empty without one). */
  rank_getRankList(token: string, cb: Handler | null, page = 1, size = 9, rankType = 1, scoreType = 1, refused: Handler | null = null): void {
    const cached = this._rankDatas[rankType]?.[page];
    if (cached && GameUtils.getTime() - cached.getTime < RANK_CACHE_MS) {
      give(cb, cached.data);
      return;
    }
    this._rankDatas[rankType] ??= {};
    const r: AccountRecord = {
      game_id: AccountApi._game_id,
      rank_type: rankType,
      score_type: scoreType,
      region_id: AccountApi.rank_province,
      token,
      page_count: size,
      page_num: page,
    };
    AccountApi.post('rank_getRankList', r, {}, (a) => {
      if (a.code !== 0) {
        refused?.runWith(typeof a.msg === 'string' ? a.msg : '');
        return;
      }
      if (!cb) return;
      give(cb, a.data);
      (this._rankDatas[rankType] ??= {})[page] = { data: a.data, getTime: GameUtils.getTime() };
    });
  }

  saveRecord_saveRecord(token: string, type: number, text: string, cb: Handler | null = null): void {
    AccountApi.post('saveRecord_saveRecord', { game_id: AccountApi._game_id, token, record_type: type, record: text }, {}, (a) => {
      if (a.code === 0) give(cb);
    });
  }

  /**
   * A refusal runs the failure callback when there is one, so the player data can tell a
   * service fault from a new player and never overwrites its saved copy with nothing.
   */
  saveRecord_getUserGameRecord(token: string, type: number, cb: Handler | null, fail: Handler | null = null): void {
    AccountApi.post('saveRecord_getUserGameRecord', { game_id: AccountApi._game_id, token, record_type: type }, {}, (a) => {
      if (a.code !== 0) {
        if (fail) give(fail, a.code);
        else give(cb);
        return;
      }
      const record = ((a.data ?? {}) as Data)['record'];
      give(cb, typeof record === 'string' ? record : undefined);
    }, fail);
  }

  // ---- further operations ----

  requestUserData(token: string, cb: Handler | null): void {
    const now = GameUtils.getTime();
    if (this._requestUserDataTime > 0 && now - this._requestUserDataTime < USER_DATA_THROTTLE_MS) {
      give(cb);
      return;
    }
    this._requestUserDataTime = now;
    AccountApi.post('requestUserData', { game_id: AccountApi._game_id, token }, {}, (a) => {
      if (a.code === 0) give(cb, a.data);
    });
  }

  saveUserItems(items: string, token: string, cb: Handler | null = null): void {
    AccountApi.post('saveUserItems', { game_id: AccountApi._game_id, token, items }, {}, () => give(cb));
  }

  queryTokenList(token: string, cb: Handler | null): void {
    this.tokenQuery('queryTokenList', token, cb);
  }

  queryTokenAnswer(token: string, cb: Handler | null): void {
    AccountApi.post('queryTokenAnswer', { token: token || (UserSession.token ?? ''), game_id: AccountApi._game_id }, {}, (a) => {
      if (a.code === 0) give(cb, a);
    });
  }

  queryShare(token: string, shareId: string, cb: Handler | null): void {
    AccountApi.post('queryShare', { game_id: AccountApi._game_id, token, share_id: shareId }, {}, (a) => {
      if (a.code === 0) give(cb, a.data);
    });
  }

  reportAdShow(ad: unknown, position = 0, ideaId = '', net = 0): void {
    const f = AccountApi.adFields(ad, ideaId, net);
    const r: AccountRecord = {
      game_id: AccountApi._game_id,
      user_id: UserSession.uid,
      da_position: position,
      da_platform: net,
      idea_id: f.idea_id,
      app_pkg: f.app_pkg,
      app_name: f.app_name,
      app_size: f.app_size,
      icon_url: f.icon_url,
      app_url: f.app_url,
      video_url: f.video_url,
      video_file_hash: f.video_file_hash,
    };
    AccountApi.post('reportAdShow', r, { signed: true }, null);
  }

  reportAdAction(position: number, actionType: number, ad: unknown, ideaId = '', net = 0): void {
    const r: AccountRecord = { game_id: AccountApi._game_id, user_id: UserSession.uid, da_position: position, da_platform: net };
    if (ad && typeof ad === 'object') {
      const o = ad as Data;
      if (net === 1) {
        r['idea_id'] = String(o['ad_id'] ?? '');
        r['app_pkg'] = String(((o['app'] ?? {}) as Data)['package_name'] ?? '');
      } else if (net === 2) {
        r['idea_id'] = String(o['advertiser_id'] ?? '');
        r['app_pkg'] = String(((o['ext'] ?? {}) as Data)['pkg_name'] ?? '');
      }
    } else {
      r['idea_id'] = ideaId ?? '';
      r['app_pkg'] = '';
    }
    r['action_type'] = actionType;
    AccountApi.post('reportAdAction', r, { signed: true }, null);
  }

  /** The ad's fields as the show report names them; every missing one is the empty text. */
  static adFields(ad: unknown, ideaId: string, net: number): Record<string, string> {
    const s = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    const none = { idea_id: '', app_pkg: '', app_name: '', app_size: '', icon_url: '', app_url: '', video_url: '', video_file_hash: '' };
    if (!ad || typeof ad !== 'object') return { ...none, app_url: s(ad), idea_id: s(ideaId) };
    const o = ad as Data;
    if (net === 1) {
      const app = (o['app'] ?? {}) as Data;
      const video = (o['video'] ?? {}) as Data;
      return {
        idea_id: s(o['ad_id']),
        app_pkg: s(app['package_name']),
        app_name: s(app['app_name']),
        app_size: s(app['app_size']),
        icon_url: s(((o['icon'] ?? {}) as Data)['url']),
        app_url: s(app['download_url']),
        video_url: s(video['video_url']),
        video_file_hash: s(video['file_hash']),
      };
    }
    const ext = (o['ext'] ?? {}) as Data;
    return {
      idea_id: s(o['advertiser_id']),
      app_pkg: s(ext['pkg_name']),
      app_name: s(ext['appname']),
      app_size: s(ext['pkgsize']),
      icon_url: s(o['img2']),
      app_url: s(ext['pkgurl']),
      video_url: s(o['video']),
      video_file_hash: s(o['video_file_size']),
    };
  }

  /**
   * A light character mask (not protection): digits and other characters flip by the mask.
   * It works on whole code points, so an emoji or a rare character (two UTF-16 units) comes
   * back whole; flipping the lowest bit never makes a surrogate of a code point.
   */
  static bitEncrypt(text: string): string {
    let out = '';
    for (const ch of text) out += AccountApi.xor(ch);
    return out;
  }

  static xor(ch: string): string {
    if (ch >= '0' && ch <= '9') return String(Number(ch) ^ RECORD_MASK);
    return String.fromCodePoint(ch.codePointAt(0)! ^ RECORD_MASK);
  }

  saveRecordMasked(token: string, type: number, text: string, cb: Handler | null = null): void {
    AccountApi.post('saveRecordMasked', { game_id: AccountApi._game_id, token, record_type: type, record: text }, {}, (a) => {
      if (a.code === 0) give(cb);
    }, null, undefined, AccountApi.bitEncrypt);
  }

  getRecordMasked(token: string, type: number, cb: Handler | null): void {
    const r: AccountRecord = { game_id: AccountApi._game_id, token, record_type: type };
    AccountApi.post('getRecordMasked', r, {}, (a) => {
      give(cb, a.code === 0 ? ((a.data ?? {}) as Data)['record'] : undefined);
    }, null, AccountApi.bitEncrypt(JSON.stringify(r)), AccountApi.bitEncrypt);
  }

  private static classLevelSigned(op: AccountOp, extra: AccountRecord, cb: Handler | null): void {
    const r: AccountRecord = { game_id: AccountApi.GAME_ID, user_id: UserSession.uid, ...extra };
    AccountApi.post(op, r, { signed: true }, (a) => give(cb, a.code === 0 ? { datas: r, data: a } : undefined));
  }

  static bindTargetUser(targetGameId: number, targetUserId: string, bindType = 1, cb: Handler | null = null): void {
    AccountApi.classLevelSigned('bindTargetUser', { bind_type: bindType, target_game_id: targetGameId, target_user_id: targetUserId }, cb);
  }

  static querySignedUser(cb: Handler | null): void {
    AccountApi.classLevelSigned('querySignedUser', {}, cb);
  }

  static addCount(n: number, cb: Handler | null): void {
    AccountApi.classLevelSigned('addCount', { add_num: n }, cb);
  }

  static addTypedCount(type: number, n: number, cb: Handler | null): void {
    AccountApi.classLevelSigned('addTypedCount', { type, add_num: n }, cb);
  }

  static querySignedUserB(cb: Handler | null): void {
    AccountApi.classLevelSigned('querySignedUserB', {}, cb);
  }

  static reportTaskId(taskId: number, cb: Handler | null): void {
    AccountApi.classLevelSigned('reportTaskId', { task_id: taskId }, cb);
  }

  static reportGameJump(to: number, finalTo: number, cb: Handler | null): void {
    const r: AccountRecord = { token: UserSession.token ?? '', game_id: AccountApi.GAME_ID, to_game_id: to, final_to_game_id: finalTo };
    AccountApi.post('reportGameJump', r, {}, (a) => give(cb, a.code === 0 ? { datas: r, data: a } : undefined));
  }

  static queryTokenRequired(cb: Handler | null): void {
    if (AccountApi.noToken('queryTokenRequired', cb)) return;
    const r: AccountRecord = { game_id: AccountApi.GAME_ID, token: UserSession.token ?? '' };
    AccountApi.post('queryTokenRequired', r, {}, (a) => give(cb, a.code === 0 ? { datas: r, data: a } : undefined));
  }

  /** A channel without its own order entry 1 asks again for the default channel's order. */
  static game_adPushOrder(days: number, cb: Handler | null, channel = -1, sub = -1): void {
    if (AccountApi.noToken('game_adPushOrder', cb)) return;
    const ch = channel === -1 ? PlatformConfig.CHANNEL_ID : channel;
    const sc = sub === -1 ? PlatformConfig.CHANNEL_SUB_ID : sub;
    const r: AccountRecord = { game_id: AccountApi.GAME_ID, token: UserSession.token ?? '', channel_id: ch, sub_channel_id: sc, days };
    AccountApi.post('game_adPushOrder', r, {}, (a) => {
      if (a.code !== 0) return give(cb);
      const order = ((a.data ?? {}) as Data)['ad_push_order'];
      const hasOne = Array.isArray(order) ? order.some((e) => Number(e) === 1 || Number((e as Data)?.['id']) === 1) : !!(order && typeof order === 'object' && '1' in (order as Data));
      if (ch !== 0 && !hasOne) AccountApi.game_adPushOrder(days, cb, 0, 0);
      else give(cb, a.data);
    });
  }

  static queryTokenIfSet(cb: Handler | null): void {
    if (!UserSession.token) return;
    AccountApi.post('queryTokenIfSet', { game_id: AccountApi.GAME_ID, token: UserSession.token }, {}, (a) => give(cb, a));
  }
}

ClassRegistry.regClass(AccountApi.NAME, AccountApi);
