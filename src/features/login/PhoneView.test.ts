/*
 * Walks PhoneView through its whole sequence: number check, captcha dialog, text message with its
 * count-down, and login. FakeAccountSide replaces the account service; tests choose its answers
 * through fields and read the recorded requests back. Tips are collected in a list instead of
 * being shown. Time moves only as far as needed through the engine, which both lets dialogs open
 * or close and drives the count-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Handler } from '../../engine';
import { EventRegistry } from '../../core/EventRegistry';
import { RegistryEvent } from '../../core/RegistryEvent';
import { TipsComponent } from '../../framework/TipsComponent';
import { UIManager } from '../../framework/UIManager';
import { UserSession } from '../../net/UserSession';
import { LoginInk } from '../../art/recipes/loginKeys';
import { FAKE_CAPTCHA_BASE64, FakeAccountSide } from '../../testing/accountKit';
import { entryWorld, showDialog, tap } from '../../testing/entryKit';
import { CaptchaView } from './CaptchaView';
import { LoginTexts as T } from './LoginTexts';
import { PhoneView } from './PhoneView';

/**
 * Set its answer fields before the press that triggers the request; the recorded captcha, SMS and
 * login requests are read afterwards.
 */
let side: FakeAccountSide;
let tips: string[];
/**
 * Gains one entry for each run of the login callback, so [1] means exactly once.
 */
let done: number[];

beforeEach(() => {
  entryWorld();
  side = new FakeAccountSide().install();
  tips = [];
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((t: string) => void tips.push(t));
  // UserSession is shared by all tests here, so a cool-down or picture left by one would otherwise
  // reach the next.
  UserSession.smsNextTime = undefined;
  UserSession.imgBase64 = undefined;
  done = [];
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

function phoneView(canClose = true): PhoneView {
  return showDialog(new PhoneView(null, canClose, Handler.create(null, () => void done.push(1))));
}

function captcha(): CaptchaView | null {
  // Null means that no captcha dialog is open, which tests use to tell whether a press was
  // accepted.
  return UIManager.getUICompByName(CaptchaView.NAME) as CaptchaView | null;
}

/** Types the number, asks for a code, types the captcha and confirms it. */
function askForCode(v: PhoneView, phone: string, typed = '4821'): void {
  // The steps depend on each other: a number that fails the check opens no captcha, and the lookup
  // below would then yield null. On return the captcha is closed and the SMS request has been
  // answered.
  v.view!.phoneTxt.typeText(phone);
  tap(v.view!.getTxt);
  Engine.advance(600);
  const c = captcha()!;
  c.view!.codeTxt.typeText(typed);
  tap(c.view!.loginbtn);
  Engine.advance(600);
}

describe('PhoneView: the phone number is eleven digits, checked before anything is sent', () => {
  // Letters and spaces do not count as digits: '138abc00000' leaves 8 and '138 0000 000' leaves
  // 10, so both stay short of eleven.
  it.each([
    ['ten digits', '1380000000', false],
    ['eleven digits', '13800000000', true],
    ['letters', '138abc00000', false],
    ['spaces', '138 0000 000', false],
    ['twelve digits', '138000000001', false],
    ['nothing', '', false],
  ])('%s: %s', (_name, text, ok) => {
    expect(PhoneView.isPhoneNumber(text)).toBe(ok);
    const v = phoneView();
    // The field itself keeps the digits only and at most eleven; the check holds on what it keeps.
    v.view!.phoneTxt.text = text;
    tap(v.view!.getTxt);
    Engine.advance(600);
    expect(captcha() !== null).toBe(ok);
    expect(tips).toEqual(ok ? [] : [T.WRONG_NUMBER]);
    // Even a valid number sends no SMS yet; that waits for the captcha to be confirmed.
    expect(side.sms).toEqual([]);
  });

  it('the number field takes digits only, eleven at most; the code field takes any length', () => {
    const v = phoneView();
    // The input holds twelve digits once the dash, space and letter are gone; the final 9 falls
    // past the limit of eleven.
    expect(v.view!.phoneTxt.typeText('138-0000 0000a9')).toBe('13800000000');
    expect(v.view!.codeTxt.typeText('12345678901234')).toBe('12345678901234');
  });

  // The first row leaves everything empty yet gets the get-code tip, so the missing captcha is
  // reported ahead of the number and the SMS code.
  it.each([
    ['no code asked for yet', '', '', '', T.GET_CODE_FIRST],
    ['a ten-digit number once a captcha was typed', '1380000000', '4821', '246810', T.WRONG_NUMBER],
    ['no SMS code typed', '13800000000', '4821', '', T.ENTER_CODE],
  ])('login refused before any request: %s', (_name, phone, captchaText, sms, tip) => {
    const v = phoneView();
    // Sets the kept captcha text directly, as if the dialog had been confirmed, so no SMS request
    // or tip gets in the way.
    v._code = captchaText;
    v.view!.phoneTxt.text = phone;
    v.view!.codeTxt.typeText(sms);
    tap(v.view!.loginbtn);
    expect(tips).toEqual([tip]);
    expect(side.logins).toEqual([]);
  });
});

describe('PhoneView: captcha, text message and count-down', () => {
  it('the captcha shows the service picture; its confirm hands the typed text on and the SMS goes to the digit string', () => {
    const v = phoneView();
    v.view!.phoneTxt.typeText('13800000000');
    tap(v.view!.getTxt);
    Engine.advance(600);
    const c = captcha()!;
    expect(side.captchas).toBe(1);
    expect(c.img!.skin).toBe(T.CAPTCHA_IMAGE_PREFIX + FAKE_CAPTCHA_BASE64);
    expect([c.img!.x, c.img!.y, c.img!.parent]).toEqual([500, 234, c.view!.container]);
    tap(c.view!.refreshTxt);
    // Opening the dialog asked for the first picture, so this press makes two.
    expect(side.captchas).toBe(2);
    c.view!.codeTxt.typeText('4821');
    tap(c.view!.loginbtn);
    Engine.advance(600);
    expect(side.sms).toEqual([{ phone: '13800000000', captcha: '4821' }]);
    expect(captcha()).toBeNull();
    expect(tips).toEqual([T.CODE_SENT]);
  });

  it('the captcha close button only closes: no SMS is asked for', () => {
    const v = phoneView();
    v.view!.phoneTxt.typeText('13800000000');
    tap(v.view!.getTxt);
    Engine.advance(600);
    captcha()!.view!.codeTxt.typeText('4821');
    tap(captcha()!.view!.closeBtn);
    Engine.advance(600);
    expect(captcha()).toBeNull();
    expect(side.sms).toEqual([]);
    // With the captcha text still empty, a login would be refused with the get-code tip.
    expect(v._code).toBe('');
  });

  it('counts down from the service cool-down: 59 at +59.5 s, then re-arms with its text, colour and presses', () => {
    // The half second shows the rounding: 59.5 s left is displayed as 59, not 60.
    side.smsCoolDownS = 59.5;
    const v = phoneView();
    askForCode(v, '13800000000');
    const t = v.view!.getTxt;
    expect(t.text).toBe('59' + T.SECONDS);
    expect(t.color).toBe(LoginInk.LABEL);
    // While it waits the link takes no presses.
    tap(t);
    // This brings the time since the answer to 1.2 s: 600 ms inside askForCode and 600 ms here.
    Engine.advance(600);
    expect(captcha()).toBeNull();
    // 51.2 s after the answer the last refresh (at 51 s) left 8.5 s.
    Engine.advance(50_000);
    // Remaining seconds are rounded down and padded to two digits, so 8.5 becomes 08.
    expect(t.text).toBe('08' + T.SECONDS);
    // Now 61.2 s after the answer, which is past the 59.5 s cool-down.
    Engine.advance(10_000);
    expect([t.text, t.color]).toEqual([T.GET_CODE, LoginInk.LINK]);
    tap(t);
    Engine.advance(600);
    expect(captcha()).not.toBeNull();
  });

  it('a refused SMS starts no count-down and leaves the link pressable', () => {
    // A null cool-down makes the fake refuse the SMS; the request is still recorded, hence the
    // length of 1 below.
    side.smsCoolDownS = null;
    const v = phoneView();
    askForCode(v, '13800000000');
    expect(side.sms).toHaveLength(1);
    expect([v.view!.getTxt.text, v.view!.getTxt.color]).toEqual([T.GET_CODE, LoginInk.LINK]);
    tap(v.view!.getTxt);
    Engine.advance(600);
    expect(captcha()).not.toBeNull();
  });

  it('a view opened again during the cool-down starts idle', () => {
    // The service time lies 30 s ahead, yet the new view shows the plain link: the count-down
    // starts from an SMS answer, not from opening.
    UserSession.smsNextTime = Clock.now() + 30_000;
    const v = phoneView();
    expect(v.view!.getTxt.text).toBe(T.GET_CODE);
  });
});

describe('PhoneView: the login', () => {
  it('success: one tip, the callback once, PhoneLoginDone raised, the view closed', () => {
    const raised: unknown[] = [];
    const onDone = (): void => void raised.push(1);
    EventRegistry.ins.addEvent(RegistryEvent.PhoneLoginDone, null, onDone);
    const v = phoneView();
    askForCode(v, '13800000000');
    v.view!.codeTxt.typeText('246810');
    // Clears the tip about the sent code, leaving only the login's own tip to compare.
    tips.length = 0;
    tap(v.view!.loginbtn);
    Engine.advance(600);
    EventRegistry.ins.removeEvent(RegistryEvent.PhoneLoginDone, null, onDone);
    expect(side.logins).toEqual([{ phone: '13800000000', sms: '246810' }]);
    expect(tips).toEqual([T.LOGIN_DONE]);
    expect(done).toEqual([1]);
    expect(raised).toEqual([1]);
    expect(UIManager.getUICompByName(PhoneView.NAME)).toBeNull();
  });

  // A refusal and a lost answer differ only in the tip. In both, the callback must not run and the
  // view must stay usable.
  it.each([
    ['refused: the service gave its reason, the view adds nothing', 'refused' as const, []],
    ['never answered: the view says so', 'lost' as const, [T.NO_ANSWER]],
  ])('%s, stays open and can try again', (_name, answer, shown) => {
    side.login = answer;
    const v = phoneView();
    askForCode(v, '13800000000');
    v.view!.codeTxt.typeText('000000');
    tips.length = 0;
    tap(v.view!.loginbtn);
    Engine.advance(600);
    expect(tips).toEqual(shown);
    expect(done).toEqual([]);
    // Checks for the same instance, so a view that closed and was opened anew would not pass.
    expect(UIManager.getUICompByName(PhoneView.NAME)).toBe(v);
    // Only the answer changes; the typed number and code are still in the fields, so pressing
    // again is enough.
    side.login = 'ok';
    tap(v.view!.loginbtn);
    Engine.advance(600);
    // Both attempts reached the service, while the callback ran for the successful one alone.
    expect(side.logins).toHaveLength(2);
    expect(done).toEqual([1]);
  });

  it('not closable: no close button', () => {
    expect(phoneView(false).view!.closeBtn.visible).toBe(false);
    // Views are registered by name, so the first is removed before another of the same name is
    // shown.
    UIManager.removeUICompByName(PhoneView.NAME);
    expect(phoneView(true).view!.closeBtn.visible).toBe(true);
  });

  it('the log line of the code request names neither the number nor the captcha', () => {
    // The spy has no replacement body, so lines are still printed while being recorded. It has to
    // be in place before the code request writes its line.
    const log = vi.spyOn(console, 'log');
    const v = phoneView();
    askForCode(v, '13912345678', '7355');
    const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
    // Proves that the line was written at all; without it, the check below would also pass on an
    // empty log.
    expect(lines).toContain('text-message code');
    expect(lines).not.toMatch(/13912345678|7355/);
  });
});
