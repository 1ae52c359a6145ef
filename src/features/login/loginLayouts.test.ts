/*
 * Checks the three login dialogs as built layouts, without the views that drive them. The two art
 * recipe modules are imported for their side effects before the layouts are used. A shared helper
 * checks the records in the table, and the cases after it cover image lists, drawing order, field
 * limits and prompt colours. The expected numbers mirror the layout descriptions, so a deliberate
 * layout change has to be made here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import '../../art/recipes/ui';
import '../../art/recipes/login';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords } from '../../testing/layoutChecks';
import { CaptchaViewUI } from './CaptchaViewUI';
import { LoginViewUI } from './LoginViewUI';
import { PhoneViewUI } from './PhoneViewUI';

// The layouts are built on the engine, so a fake clock and a reset engine keep one case from
// leaving state for the next.
beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

// In the `PhoneViewUI` row, 16 equals the nodes of its tree, compId 2 to 17 with the root counted,
// and the last list holds its `var` names.
describeLayoutRecords([
  ['LoginViewUI', LoginViewUI as LayoutClass, 17, [750, 1334], ['wxBtn', 'phonebtn', 'backbtn', 'ystk', 'fwxy']],
  ['PhoneViewUI', PhoneViewUI as LayoutClass, 16, [750, 1334], ['phoneTxt', 'codeTxt', 'getTxt', 'loginbtn', 'closeBtn']],
  ['CaptchaViewUI', CaptchaViewUI as LayoutClass, 12, [750, 1334], ['container', 'codeTxt', 'refreshTxt', 'loginbtn', 'closeBtn']],
]);

describe('login layouts', () => {
  // Counts distinct images, not picture nodes: `PhoneViewUI` has five pictures, but two share the
  // field image, which leaves 4.
  it.each([
    ['LoginViewUI', LoginViewUI as LayoutClass, 6],
    ['PhoneViewUI', PhoneViewUI as LayoutClass, 4],
    ['CaptchaViewUI', CaptchaViewUI as LayoutClass, 4],
  ])('%s names its images once each in its load list', (_n, cls, n) => {
    expect(cls.uiView!.loadList).toHaveLength(n);
  });

  it('the login backdrop is drawn over the first button, which shows only through its clear band', () => {
    const v = new LoginViewUI();
    const group = v.wxBtn.parent!;
    const backdrop = group.getChildAt(1)!;
    // Child order is drawing order: index 0 lies beneath the backdrop at index 1, while the phone
    // button needs a higher index to be seen at all.
    expect(group.getChildIndex(v.wxBtn)).toBe(0);
    expect(group.getChildIndex(v.phonebtn)).toBeGreaterThan(group.getChildIndex(backdrop));
    expect([v.wxBtn.x, v.wxBtn.y, v.wxBtn.anchorX, v.wxBtn.width, v.wxBtn.height]).toEqual([374, 790, 0.5, 594, 98]);
    expect([v.backbtn.x, v.backbtn.y]).toEqual([53, 53]);
  });

  it('the phone field takes eleven digits at most; both code fields take anything and share one input kind', () => {
    const p = new PhoneViewUI();
    const c = new CaptchaViewUI();
    // Thirteen typed digits are cut to the first eleven. In the second sample the full-width
    // digits, letters, space and hyphen are dropped, and the ASCII 3 and 0 remain.
    expect([p.phoneTxt.maxChars, p.phoneTxt.filter('1380013800099'), p.phoneTxt.filter('１3８a b-0')]).toEqual([11, '13800138000', '30']);
    expect([p.codeTxt.maxChars, p.codeTxt.restrict, c.codeTxt.maxChars, c.codeTxt.restrict]).toEqual([0, '', 0, '']);
    expect(p.codeTxt.type).toBe(c.codeTxt.type);
    expect(p.phoneTxt.type).not.toBe(p.codeTxt.type);
  });

  it('empty fields show their prompts: the number in the field colour, the codes in the label colour', () => {
    const p = new PhoneViewUI();
    const c = new CaptchaViewUI();
    expect(p.phoneTxt.promptColor).toBe(p.phoneTxt.color);
    expect(p.codeTxt.promptColor).toBe(c.codeTxt.promptColor);
    expect(p.codeTxt.promptColor).not.toBe(p.codeTxt.color);
    for (const f of [p.phoneTxt, p.codeTxt, c.codeTxt]) expect(f.prompt).not.toBe('');
  });

  it('the captcha dialog leaves the right part of its row empty for the picture', () => {
    const c = new CaptchaViewUI();
    expect([c.container.y, c.container.width, c.container.height]).toEqual([245, 750, 456]);
    expect(c.container.numChildren).toBe(7);
  });
});
