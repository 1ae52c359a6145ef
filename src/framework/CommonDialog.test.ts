/*
 * Checks the common dialog in a running engine, with touches sent to the stage and a fake clock
 * that the tests move forward by hand. Before each test the stage and the managers are set up
 * anew, and a recording manager is put behind the UI manager, so a touch that gets past a dialog
 * leaves a word in its list. The touch cases open a dialog, send events at a point, advance the
 * clock and look the dialog up by name to see whether it is still there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock, Engine, Event, Handler, Point } from '../engine';
import { ManagerBase } from '../core/ManagerBase';
import { StageManager } from './StageManager';
import { UIManager } from './UIManager';
import type { ButtonComponent } from './ButtonComponent';
import { missingArtKeys } from '../art/index';
import './index';
import { CommonDialog } from './CommonDialog';
import { CommonDialogSkin as S } from './CommonDialogSkin';
import { GameMain } from '../app/GameMain';

/** A manager behind the UI manager, standing for the scene: it hears what the dialog lets through. */
class SceneBehind extends ManagerBase {
  heard: string[] = [];
  /**
   * Answering true leaves the touch unconsumed; this manager only records what reached it.
   */
  override onClick(): boolean {
    this.heard.push('click');
    return true;
  }
  override onMouseDown(): boolean {
    this.heard.push('down');
    return true;
  }
  override onMouseUp(): boolean {
    this.heard.push('up');
    return true;
  }
  override onMouseMove(): boolean {
    this.heard.push('move');
    return true;
  }
}

let behind: SceneBehind;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Engine.reset(750, 1334);
  Clock.useFake();
  StageManager.reset();
  UIManager.resetForTest();
  StageManager.init(Engine.stage);
  StageManager.startGame();
  UIManager.instance.init();
  UIManager.setGlobalSize(750, 1334);
  behind = new SceneBehind();
  StageManager.addManager(behind);
});

afterEach(() => {
  Clock.useReal();
  vi.restoreAllMocks();
});

function open(content: string, onConfirm: Handler | null = null, onClose: Handler | null = null, w = 520, h = 320): CommonDialog {
  const dlg = new CommonDialog({ name: 'dlg', content, onConfirm, onClose, width: w, height: h });
  UIManager.addUIComp(dlg);
  // The dialog asks for an opening animation, so time moves on before any position is read.
  Engine.advance(300);
  return dlg;
}

/** Puts the pointer on a stage point and sends the stage event, as a touch would. */
function touch(x: number, y: number, type: string = Event.CLICK): void {
  // The event below is built without a position, so the pointer has to be in place before it is
  // sent.
  Engine.stage.mouseX = x;
  Engine.stage.mouseY = y;
  Engine.stage.event(type, new Event());
}

function centreOf(btn: ButtonComponent | null): Point {
  const b = btn as ButtonComponent;
  // Starts from the button's own centre and converts it to stage coordinates, so the touch lands
  // on it whatever its alignment and offsets are.
  return b.uiSprite!.localToGlobal(new Point(b.width / 2, b.height / 2), true);
}

describe('the common dialog', () => {
  it.each([
    ['a one-line notice', '网络连接失败'],
    ['a long message', '这是一段很长的提示文字，需要在对话框里自动换行，并且在标题和按钮之间保持上下居中，不能超出对话框的左右边界。'],
  ])('%s wraps inside w − 40 and sits centred between y 90 and h − 100', (_label, text) => {
    const dlg = open(text);
    const content = dlg.contentLabel!;
    // The title is a single line in the same font and size, so its height serves as the height of
    // one message line.
    const lineH = dlg.titleLabel!.textHeight;
    const block = lineH * content.lines.length;
    expect(content.width).toBe(480);
    expect(content.x).toBe(20);
    expect(content.textWidth).toBeLessThanOrEqual(480);
    const above = content.y - 90;
    const below = 320 - 100 - (content.y + block);
    // The dialog rounds the upper gap down, so an odd remainder leaves one unit more below. With a
    // block of 45, 130 − 45 = 85 splits into 42 above and 43 below.
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
    if (text.length > 15) expect(content.lines.length).toBeGreaterThan(1);
  });

  it('is centred on the screen, its close button sticking out 10 px at the top right', () => {
    const dlg = open('提示');
    const origin = dlg.uiSprite!.localToGlobal(new Point(0, 0), true);
    expect([origin.x, origin.y]).toEqual([(750 - 520) / 2, (1334 - 320) / 2]);
    const close = dlg.closeBtn!.uiSprite!;
    // Right alignment puts the button at 520 − 60 = 460 and its offset adds 10, so it starts at
    // 470 and ends at 530.
    expect([close.x + 60 - 520, close.y]).toEqual([10, -10]);
    const confirm = dlg.confirmBtn!.uiSprite!;
    expect(confirm.y + 84).toBe(320 - 20);
  });

  it.each([
    ['confirm', 'given', 'confirmBtn', true],
    ['close', 'given', 'closeBtn', true],
    ['confirm', 'absent', 'confirmBtn', false],
    ['close', 'absent', 'closeBtn', false],
  ] as const)('the %s button with handlers %s runs its own and closes the dialog', (_label, _given, key, given) => {
    const ran: string[] = [];
    const dlg = open(
      '确定吗？',
      given ? Handler.create(null, () => ran.push('confirm')) : null,
      given ? Handler.create(null, () => ran.push('close')) : null,
    );
    const p = centreOf(dlg[key]);
    touch(p.x, p.y);
    expect(ran).toEqual(given ? [key === 'confirmBtn' ? 'confirm' : 'close'] : []);
    // Removal waits for the end of the 400 ms closing tween: the dialog is still registered right
    // after the touch and gone once 450 ms have passed.
    expect(UIManager.getUICompByName('dlg')).toBe(dlg);
    Engine.advance(450);
    expect(UIManager.getUICompByName('dlg')).toBeNull();
    expect(behind.heard).toEqual([]);
  });

  it('swallows every touch around it and stays open', () => {
    const dlg = open('提示');
    // The panel starts at x 115 and y 507, so this point lies on the shade. The dialog overrides
    // each of these four operations separately, hence one touch of each type.
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_MOVE, Event.MOUSE_UP, Event.CLICK]) touch(30, 60, type);
    // Longer than the closing tween, so a close set off by one of these touches would have
    // finished by now.
    Engine.advance(1000);
    expect(behind.heard).toEqual([]);
    expect(UIManager.getUICompByName('dlg')).toBe(dlg);
  });

  it('draws every skin it names from the art recipes', () => {
    expect(missingArtKeys([S.BG_SKIN, S.CONFIRM_SKIN, S.CLOSE_SKIN])).toEqual([]);
  });

  it.each([
    ['only a name and a message', { name: 'd', content: '提示' }, [640, 320, S.TITLE, S.BG_SKIN, S.TEXT_COLOR]],
    [
      'every value given',
      { name: 'd', content: '提示', title: '注意', width: 480, height: 260, bgSkin: S.CONFIRM_SKIN, color: '#123456' },
      [480, 260, '注意', S.CONFIRM_SKIN, '#123456'],
    ],
  ] as const)('built from %s', (_label, options, [w, h, title, bg, color]) => {
    const dlg = new CommonDialog(options);
    UIManager.addUIComp(dlg);
    Engine.advance(300);
    expect([dlg.width, dlg.height, dlg.titleLabel!.text, dlg.contentLabel!.color]).toEqual([w, h, title, color]);
    // The shade is a plain sprite without a skin and the background is added right after it, so
    // the first child with a skin is the panel.
    const panel = dlg.uiSprite!.children.find((c) => (c as { skin?: string }).skin !== undefined) as unknown as { skin: string; width: number };
    expect([panel.skin, panel.width]).toEqual([bg, w]);
  });

  it.each([
    ['its own size and title', ['离开吗？', null], [520, 320, '提示']],
    ['the size and title passed', ['离开吗？', null, '注意', null, 600, 300], [600, 300, '注意']],
  ] as [string, Parameters<typeof GameMain.showDlg>, [number, number, string]][])('the game main object\'s dialog opens with %s, each under a name of its own', (_label, args, [w, h, title]) => {
    const dialogs: CommonDialog[] = [];
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const add = UIManager.addUIComp.bind(UIManager);
    vi.spyOn(UIManager, 'addUIComp').mockImplementation((c) => {
      if (c instanceof CommonDialog) dialogs.push(c);
      return add(c);
    });
    GameMain.showDlg(...args);
    GameMain.showDlg(...args);
    Engine.advance(300);
    // Looking up each name must lead back to the dialog that carries it, which two dialogs under
    // one name could not satisfy.
    expect(dialogs.map((d) => UIManager.getUICompByName(d.name))).toEqual(dialogs);
    expect(new Set(dialogs.map((d) => d.name)).size).toBe(2);
    for (const d of dialogs) expect([d.width, d.height, d.titleLabel!.text, d.contentLabel!.text]).toEqual([w, h, title, '离开吗？']);
  });

  it('lets touches through again once it has closed', () => {
    const dlg = open('提示');
    dlg.close();
    Engine.advance(450);
    // The same point that was swallowed while a dialog was open now reaches the manager behind.
    touch(30, 60);
    expect(behind.heard).toEqual(['click']);
  });
});
