/*
 * Drives LoginView through presses and checks which buttons show, which links open and when the
 * caller's callback runs. FakeAccountSide takes the place of the account service, and spies
 * replace the tips and the native shell, so their calls end up in the variables below. The shell's
 * WeChat answer is held back, which lets a test look at the screen before and after it. Closing
 * and opening take time, so tests advance the engine before asking UIManager what is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import { DOC_URL_A, DOC_URL_B } from '../../core/DocUrls';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { NativeSdk } from '../../platform/NativeSdk';
import { FakeAccountSide } from '../../testing/accountKit';
import { entryWorld, showDialog, tap } from '../../testing/entryKit';
import { CaptchaView } from './CaptchaView';
import { LoginTexts as T } from './LoginTexts';
import { LoginView } from './LoginView';
import { PhoneView } from './PhoneView';

/**
 * Its fields set the bindings before a view opens and count the requests afterwards.
 */
let side: FakeAccountSide;
let tips: string[];
/**
 * Counts runs of the callback given to the view, so a second run would show up as 2.
 */
let done: number;
/** The shell's answer to "is WeChat installed", held until the test gives it. */
let wxAnswer: ((has: unknown) => void) | null;
let splashHidden: number;
let opened: string[];

beforeEach(() => {
  entryWorld();
  side = new FakeAccountSide().install();
  tips = [];
  done = 0;
  wxAnswer = null;
  splashHidden = 0;
  opened = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  // Keeps the handler instead of answering, so a test decides when, or whether, the shell replies.
  vi.spyOn(NativeSdk, 'isWeixinAvilible').mockImplementation((cb) => void (wxAnswer = (has) => (cb as Handler).runWith([has])));
  vi.spyOn(NativeSdk, 'hideSplash').mockImplementation(() => void (splashHidden += 1));
  vi.spyOn(NativeSdk, 'openWeb').mockImplementation((url: string) => void opened.push(url));
});

// Puts the real clock and the spied methods back, so neither carries over into another test.
afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

/**
 * The default code -1 matches neither start-up code, so no button is hidden because of it.
 */
function loginView(canClose: boolean, code = -1): LoginView {
  return showDialog(new LoginView(null, canClose, code, Handler.create(null, () => void (done += 1))));
}

describe('LoginView opening', () => {
  it.each([
    ['closable: a way back, the splash left alone', true, true, 0],
    ['not closable: no way back, the splash hidden', false, false, 1],
  ])('%s', (_name, canClose, back, hidden) => {
    // The splash is hidden during installation, so the count is already final here.
    const v = loginView(canClose);
    expect(v.view!.backbtn.visible).toBe(back);
    expect(splashHidden).toBe(hidden);
  });

  it.each([
    // code, WeChat installed, WeChat bound, phone bound → WeChat button before the shell answers, after; phone button
    ['10502 hides the phone button until the binding says otherwise', 10502, true, false, false, [true, true], true],
    ['10501 hides the WeChat button until the shell answers', 10501, true, false, false, [false, true], true],
    ['no WeChat installed', -1, false, false, false, [true, false], true],
    ['WeChat bound', -1, true, true, false, [true, false], true],
    ['a phone bound', -1, true, false, true, [true, true], false],
  ])('%s', (_name, code, installed, wxBound, phoneBound, [wxBefore, wxAfter], phoneShown) => {
    // The bindings must be set before the view is built, because the phone button is decided while
    // it installs.
    side.platform = wxBound;
    side.phone = phoneBound;
    const v = loginView(true, code);
    expect(v.view!.wxBtn.visible).toBe(wxBefore);
    // This is final before the shell answers: the phone button depends on the phone binding alone,
    // which overrides the hiding done for 10502.
    expect(v.view!.phonebtn.visible).toBe(phoneShown);
    // The shell answers with 1 or 0 rather than a boolean, and the view converts it.
    wxAnswer!(installed ? 1 : 0);
    expect(v.view!.wxBtn.visible).toBe(wxAfter);
  });

  it('a shell answer arriving after the view closed changes nothing and throws nothing', () => {
    const v = loginView(true);
    tap(v.view!.backbtn);
    // Lets the close finish, so the late answer meets a view that is already disposed.
    Engine.advance(600);
    expect(UIManager.getUICompByName(LoginView.NAME)).toBeNull();
    expect(() => wxAnswer!(1)).not.toThrow();
    expect(done).toBe(0);
  });
});

describe('LoginView ways in', () => {
  it('the phone way: one success tip, PhoneLoginDone once, the callback once, both views closed', () => {
    let raised = 0;
    const onDone = (): void => void (raised += 1);
    EventRegistry.ins.addEvent(RegistryEvent.PhoneLoginDone, null, onDone);
    const v = loginView(false);
    tap(v.view!.phonebtn);
    // The phone dialog is opened on top and needs this time before it is used; the login screen
    // stays underneath.
    Engine.advance(600);
    const phone = UIManager.getUICompByName(PhoneView.NAME) as PhoneView;
    expect(phone._canclose).toBe(true);
    phone.view!.phoneTxt.typeText('13800000000');
    tap(phone.view!.getTxt);
    Engine.advance(600);
    const c = UIManager.getUICompByName(CaptchaView.NAME) as CaptchaView;
    c.view!.codeTxt.typeText('4821');
    tap(c.view!.loginbtn);
    Engine.advance(600);
    phone.view!.codeTxt.typeText('246810');
    // Drops the tip about the sent code, so the list below holds only what the login itself shows.
    tips.length = 0;
    tap(phone.view!.loginbtn);
    Engine.advance(600);
    EventRegistry.ins.removeEvent(RegistryEvent.PhoneLoginDone, null, onDone);
    expect(tips).toEqual([T.LOGIN_DONE]);
    expect([raised, done]).toEqual([1, 1]);
    expect(UIManager.getUICompByName(PhoneView.NAME)).toBeNull();
    expect(UIManager.getUICompByName(LoginView.NAME)).toBeNull();
  });

  it('the WeChat way: the callback once and the view closed when the login has succeeded', () => {
    const v = loginView(true);
    wxAnswer!(1);
    tap(v.view!.wxBtn);
    expect(side.wxLogins).toBe(1);
    expect(done).toBe(0);
    // The fake holds the login's handler until this run, which is why the callback count is still
    // 0 above.
    side.wxNext!.run();
    Engine.advance(600);
    expect(done).toBe(1);
    expect(UIManager.getUICompByName(LoginView.NAME)).toBeNull();
  });

  // The back button closes directly instead of going through the shared finishing step that runs
  // the callback.
  it('the back button closes without running the callback', () => {
    const v = loginView(true);
    tap(v.view!.backbtn);
    Engine.advance(600);
    expect(done).toBe(0);
    expect(UIManager.getUICompByName(LoginView.NAME)).toBeNull();
  });

  it('the two links open the privacy policy and the service agreement', () => {
    const v = loginView(true);
    tap(v.view!.ystk);
    tap(v.view!.fwxy);
    // The order follows the taps: the privacy policy is document B and the service agreement
    // document A.
    expect(opened).toEqual([DOC_URL_B, DOC_URL_A]);
  });
});
