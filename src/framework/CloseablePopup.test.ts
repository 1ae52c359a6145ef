/*
 * Checks that repeated taps on a popup's close button lead to a single `close` call, both while a
 * close animation runs and after the popup is gone. Each case opens a dialog through UIManager,
 * lets it settle, then taps through both entry points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../engine';
import { CloseablePopup } from './CloseablePopup';
import { UIManager } from './UIManager';
import { startQuietUiEnv, stopUiEnv } from '../testing/uiTestEnv';

class Dialog extends CloseablePopup {
  constructor(anim: boolean) {
    super('closeable');
    this.needShowAnim = anim;
  }
}

beforeEach(() => {
  startQuietUiEnv();
});

afterEach(() => {
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('a popup closed by its own close button', () => {
  it.each([
    ['with a close animation, tapped again while it runs', true],
    ['without one, tapped again once closed', false],
  ])('%s: closes once and the later taps change nothing', (_name, anim) => {
    const d = UIManager.addUIComp(new Dialog(anim))!;
    Engine.advance(1000);
    const close = vi.spyOn(d, 'close');
    const log = vi.mocked(console.log);
    // Drops what was logged while opening, so the last check sees just the output of closing.
    log.mockClear();
    d.closeHandler();
    d.closeHandler();
    d.closeClick();
    expect(close).toHaveBeenCalledTimes(1);
    Engine.advance(1000);
    // This tap arrives after the popup has left UIManager.
    d.closeHandler();
    expect(close).toHaveBeenCalledTimes(1);
    expect(UIManager.getUICompByName('closeable')).toBeNull();
    expect(log.mock.calls.flat().join(' ')).not.toContain('closed already');
  });
});
