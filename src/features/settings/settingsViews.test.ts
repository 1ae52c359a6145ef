/*
 * Opens the settings pages in a simulated game world and presses their controls as a player would.
 * world() builds that world before each test: it fakes the account side and swaps tips, clipboard
 * and web opening for lists that the tests read afterwards. Most flows follow one pattern: set the
 * state, open the page, tap or raise a registry event, then compare controls or lists. Engine time
 * is advanced by hand, so pages that open or close are looked up after 600 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine } from '../../engine';
import { AppConfig } from '../../core/AppConfig';
import { DOC_URL_A, DOC_URL_B } from '../../core/DocUrls';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { NetworkManager } from '../../net/NetworkManager';
import { UserSession } from '../../net/UserSession';
import { NativeSdk } from '../../platform/NativeSdk';
import { AccountApi } from '../../platform/account/AccountApi';
import { PlayerData } from '../../player/PlayerData';
import { SettingsArt } from '../../art/recipes/settingsKeys';
import { FakeAccountSide } from '../../testing/accountKit';
import { entryWorld, showDialog, tap } from '../../testing/entryKit';
import { StrangeWordView } from '../career';
import { PhoneView } from '../login';
import { AboutUsView } from './AboutUsView';
import { FAQView } from './FAQView';
import { RankView } from './RankView';
import { SettingView } from './SettingView';
import { SettingsTexts as T } from './SettingsTexts';
import { UserInfoView } from './UserInfoView';

let side: FakeAccountSide;
let tips: string[];
let copied: string[];
let opened: string[];

/**
 * Without an argument the Global table has no contact row at all, while an empty string still
 * makes a row. The contact cases need that difference.
 */
function world(contact?: string): void {
  entryWorld({ Global: contact === undefined ? {} : { [T.CONTACT_ROW]: { value: contact } } });
  side = new FakeAccountSide().install();
  // The spies below push into whatever list these variables hold at that moment, so a second call
  // of world() within a test starts from empty lists.
  tips = [];
  copied = [];
  opened = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  vi.spyOn(NativeSdk, 'copyToClipboard').mockImplementation((t: string) => void copied.push(t));
  vi.spyOn(NativeSdk, 'openWeb').mockImplementation((u: string) => void opened.push(u));
  // UserSession is shared by all tests; a nickname left over from one would win over the phone
  // number in the next.
  for (const k of ['nickName', 'phone_num', 'avatarUrl'] as const) UserSession[k] = undefined;
}

beforeEach(() => world());

afterEach(() => {
  // A static flag that world() doesn't reset, so it is put back here.
  AppConfig.debugmode = false;
  Clock.useReal();
  vi.restoreAllMocks();
});

const open = (name: string) => UIManager.getUICompByName(name);

describe('SettingView', () => {
  it.each([
    ['debug mode off: no test controls', false],
    ['debug mode on: the three test controls', true],
  ])('%s', (_n, debug) => {
    AppConfig.debugmode = debug;
    const v = showDialog(new SettingView()).view!;
    expect([v.gminput.visible, v.gmsendTxt.visible, v.testBtn.visible]).toEqual([debug, debug, debug]);
  });

  it('a guest sees no logout; a phone login while the page is open shows it; it logs out', () => {
    const s = showDialog(new SettingView());
    expect(s.view!.logoutbtn.visible).toBe(false);
    // The state changes first and the event follows, because the page looks at the account again
    // when it hears the event.
    side.phone = true;
    EventRegistry.ins.eventTo(RegistryEvent.PhoneBound);
    expect(s.view!.logoutbtn.visible).toBe(true);
    tap(s.view!.logoutbtn);
    expect(side.logouts).toBe(1);
  });

  // Two blanks count as empty: the line stays blank and a press neither copies nor shows a tip.
  // With a number, the text has a lead and a tail around it, but the bare number is copied.
  it.each([
    ['no contact row', undefined, '', []],
    ['an empty contact value', '  ', '', []],
    ['a contact number', '80012345', T.CONTACT_LEAD + '80012345' + T.CONTACT_TAIL, ['80012345']],
  ])('%s: the line reads its text and a press copies only a number', (_n, contact, text, copies) => {
    // Replaces the world from beforeEach, which has no contact row.
    world(contact);
    const v = showDialog(new SettingView()).view!;
    expect(v.qqtxt.text).toBe(text);
    // Set by hand so that the empty line, too, has a width to press on.
    v.qqtxt.width = 300;
    tap(v.qqtxt);
    expect(copied).toEqual(copies);
    expect(tips).toEqual(copies.length ? [T.COPIED] : []);
  });

  it.each([
    ['goBtnRank', RankView.NAME],
    ['goBtnWord', StrangeWordView.NAME],
    ['goBtnMeans', UserInfoView.NAME],
    ['goBtnFAQ', FAQView.NAME],
    ['goBtnAboutUs', AboutUsView.NAME],
  ] as const)('%s opens %s', (row, name) => {
    // Opening the rank page asks for the list; the stub keeps that request from going out.
    vi.spyOn(AccountApi.ins, 'rank_getRankList').mockImplementation(() => undefined);
    const v = showDialog(new SettingView()).view!;
    tap(v[row]);
    Engine.advance(600);
    expect(open(name)).not.toBeNull();
  });

  it.each([
    ['goBtnClear', T.CLEAR_TIP],
    ['goBtnUpgrade', T.UPGRADE_TIP],
  ] as const)('%s shows its tip', (row, tip) => {
    const v = showDialog(new SettingView()).view!;
    tap(v[row]);
    // Comparing the whole list also proves that the press shows one tip and no more.
    expect(tips).toEqual([tip]);
  });
});

describe('UserInfoView', () => {
  // The order is nickname, phone number, user name. Masking keeps the first three and last four of
  // eleven digits, so 13800138000 becomes 138****8000; the ten-digit number is passed through.
  it.each([
    ['the nickname first', '墨客', '13800138000', 'U1', '墨客'],
    ['without a nickname the phone number masked', '', '13800138000', 'U1', '138****8000'],
    ['a ten-digit number shows unchanged', '', '1380013800', 'U1', '1380013800'],
    ['without either the prefix and the user name', '', '', 'U1', T.NAME_PREFIX + 'U1'],
  ])('name: %s', (_n, nick, phone, user, shown) => {
    expect(UserInfoView.displayName(nick, phone, user)).toBe(shown);
  });

  it('fills the avatar, the name and the invitation code, exactly one of each bind pair showing', () => {
    // The user name doubles as the invitation code: it appears bare in one text and behind the
    // prefix in the other.
    PlayerData.Ins.gameData.mainPlayerVo.userName = 'INV42';
    UserSession.avatarUrl = 'https://img.test/a.png';
    // Binds WeChat but not the phone, so the two pairs of controls have to come out opposite.
    side.platform = true;
    const v = showDialog(new UserInfoView()).view!;
    expect(v.goBtnAvatar.skin).toBe('https://img.test/a.png');
    expect([v.userNameTxt.text, v.inviteCodeTxt.text]).toEqual([T.NAME_PREFIX + 'INV42', 'INV42']);
    expect([v.bindBtnPhone.visible, v.bindTxtPhone.visible, v.bindBtnWx.visible, v.bindTxtwx.visible]).toEqual([true, false, false, true]);
  });

  it('without an avatar it shows the default picture', () => {
    expect(showDialog(new UserInfoView()).view!.goBtnAvatar.skin).toBe(SettingsArt.AVATAR);
  });

  it('the phone row opens the phone login while unbound; a phone login while open switches the row to bound', () => {
    const u = showDialog(new UserInfoView());
    tap(u.view!.goBtnPhone);
    Engine.advance(600);
    expect(open(PhoneView.NAME)).not.toBeNull();
    // Removed so that the last check can tell whether the second press opened it anew.
    UIManager.removeUICompByName(PhoneView.NAME);
    side.phone = true;
    UserSession.phone_num = '13800138000';
    EventRegistry.ins.eventTo(RegistryEvent.PhoneBound);
    // With no nickname set, the name changes from the prefixed user name to the masked number
    // along with the row.
    expect([u.view!.bindBtnPhone.visible, u.view!.bindTxtPhone.visible, u.view!.userNameTxt.text]).toEqual([false, true, '138****8000']);
    tap(u.view!.goBtnPhone);
    Engine.advance(600);
    expect(open(PhoneView.NAME)).toBeNull();
  });

  it('the WeChat row starts the WeChat login only while unbound', () => {
    const u = showDialog(new UserInfoView());
    tap(u.view!.goBtnWx);
    expect(side.wxLogins).toBe(1);
    side.platform = true;
    EventRegistry.ins.eventTo(RegistryEvent.PlatformBound);
    tap(u.view!.goBtnWx);
    // The count stays at 1: the press on the bound row started nothing.
    expect(side.wxLogins).toBe(1);
  });
});

describe('AboutUsView and FAQView', () => {
  it('shows the version spelt out and the channel with the server type; the rows open the two documents', () => {
    UserSession.channel_id = 7;
    NetworkManager._serverType = 4;
    const a = showDialog(new AboutUsView()).view!;
    expect(a.clientVersion.text).toBe(T.CLIENT_LEAD + '9.0');
    expect(a.serverVersion.text).toBe('7_4');
    // These two controls share their names with rows of the settings page, but here they open the
    // service agreement and then the privacy policy.
    tap(a.goBtnRank);
    tap(a.goBtnWord);
    expect(opened).toEqual([DOC_URL_A, DOC_URL_B]);
    // world() doesn't touch the channel, so it is put back by hand.
    UserSession.channel_id = 0;
  });

  // The table holds functions, not pages, so a page is constructed inside its test, after
  // beforeEach has built the world.
  it.each([
    ['AboutUsView', () => new AboutUsView()],
    ['FAQView', () => new FAQView()],
  ])('%s closes with its back button', (name, make) => {
    const page = showDialog(make());
    tap((page as unknown as { view: { backBtn: never } }).view.backBtn);
    Engine.advance(600);
    expect(open(name)).toBeNull();
  });
});
