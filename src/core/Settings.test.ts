/*
 * Pins the numbers and texts of the core enumerations, then checks the settings records: their
 * starting values, the host and version tests that read them, and the environment lookup with its
 * development defaults. The records are shared mutable objects, so the cases write to them or to
 * process.env directly. A hook after each case of the second suite puts the changed values back,
 * which keeps the cases independent of their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AdPlatform } from '../platform/ads/AdPlatform';
import { AppConfig } from './AppConfig';
import { AttrId } from './AttrId';
import { DeviceInfo } from './DeviceInfo';
import { HostId } from './HostId';
import { IdleAnim } from './IdleAnim';
import { PlatformConfig } from './PlatformConfig';
import { isBaiduHost, isToutiaoHost, isVerifyVersion, isWeChatHost } from './PlatformTests';
import { Settings } from './Settings';
import { SysType } from './SysType';

describe('enumerations', () => {
  it.each([
    ['RegTime', 5101], ['SignGroup', 5117], ['SignDays', 5118], ['SignLast', 5119], ['SignVideo', 5120],
    ['StageLevel', 5130], ['OfficialLevel', 5131], ['HouseLevel', 5132], ['LastMenKeLuckStageLvl', 8205],
    ['PopUpBubbleCount', 8305], ['TurnCount', 8601], ['TurnCountRefreshTime', 8602], ['StudywordToday', 8603],
    ['StudywordAll', 8605], ['TurnRewardActive', 8607], ['TurnRewardActiveTime', 8608], ['TodayPurseTime', 8611],
    ['SuitCount', 8701], ['SuitRewardCount', 8703], ['GloryTime', 9401], ['GloryCount', 9402], ['LastLoginTime', 9501],
  ] as const)('AttrId.%s is %i', (name, value) => {
    expect(AttrId[name]).toBe(value);
  });

  it('the small enumerations', () => {
    expect(SysType).toEqual({ NoneSys: 0, OfficialSys: 1, HouseSys: 2 });
    // The whole object is compared, so a network added to the enumeration fails here as well as a
    // changed number.
    expect(AdPlatform).toEqual({ TT: 1, GDT: 2, MTG: 5, BAIDU: 6 });
    expect(Object.values(IdleAnim)).toEqual(['idle_cry', 'idle_laugh', 'idle_nom']);
  });
});

describe('settings records', () => {
  // Read while the suite is being collected, before any case assigns another platform.
  const initial = PlatformConfig.Platform_ID;
  afterEach(() => {
    PlatformConfig.Platform_ID = initial;
    AppConfig.ser_version = 0;
    // Deleted, not set to undefined: Node turns an assigned undefined into the text 'undefined',
    // which Settings.read would take for a real value.
    delete process.env.VITE_CLIENT_SECRET;
    delete process.env.VITE_PROTOCOL_STATIC_KEY;
  });

  it('start with the values of the build', () => {
    expect([AppConfig.version, AppConfig.ser_version, AppConfig.debugmode, AppConfig.apktip, AppConfig.apkforce]).toEqual([
      90, 0, false, false, false,
    ]);
    expect([PlatformConfig.GAME_ID, PlatformConfig.osType, PlatformConfig.platformId, PlatformConfig.BOX_ID,
      PlatformConfig.notchHeight, PlatformConfig.CHANNEL_ID, PlatformConfig.DEFAULT_TOKEN]).toEqual([236, 3, 1, 4, 0, 0, '']);
    expect(Object.values(DeviceInfo)).toEqual(['', '', '', '', '', '', '']);
    expect(initial).toBe(HostId.WeChat);
  });

  it.each([
    [HostId.NativeApp, false, false, false],
    [HostId.WeChat, true, false, false],
    [HostId.Toutiao, false, true, false],
    [HostId.Baidu, false, false, true],
    [HostId.UC, false, false, false],
  ])('with Platform_ID %j the host tests are WeChat %j, Toutiao %j, Baidu %j', (id, wx, tt, bd) => {
    // The host tests read Platform_ID when called, so assigning it here is enough. The native app
    // and UC match none of the three.
    PlatformConfig.Platform_ID = id;
    expect([isWeChatHost(), isToutiaoHost(), isBaiduHost()]).toEqual([wx, tt, bd]);
  });

  it('isVerifyVersion holds until a published version of 90 or more is read', () => {
    // The comparison is strict: 90 > 0 holds, but 90 > 90 does not, so an equal published version
    // already ends it.
    expect(isVerifyVersion()).toBe(true);
    AppConfig.ser_version = 90;
    expect(isVerifyVersion()).toBe(false);
  });

  it('takes the client secret from the environment, with a development default', () => {
    process.env.VITE_CLIENT_SECRET = 'from-env';
    expect(PlatformConfig.CLIENT_SECRET).toBe('from-env');
    // An empty variable counts as not set, so the lookup goes on to the default. The value is read
    // anew at each access, which is why a second assignment in the same case takes effect.
    process.env.VITE_CLIENT_SECRET = '';
    expect(PlatformConfig.CLIENT_SECRET).toBe('dev-client-secret-0236');
    expect(Settings.read('VITE_NOT_SET_ANYWHERE', 'fallback')).toBe('fallback');
  });

  it('takes the protocol key from the environment, with a development default', () => {
    process.env.VITE_PROTOCOL_STATIC_KEY = 'key-from-env';
    expect(Settings.protocolStaticKey).toBe('key-from-env');
    process.env.VITE_PROTOCOL_STATIC_KEY = '';
    expect(Settings.protocolStaticKey).toBe('dev-protocol-key-0236');
  });
});
