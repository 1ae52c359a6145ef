/*
 * Runs the console on a quiet test stage and drives it with taps at design coordinates. The
 * expected positions follow from the stage size, and the click tests place a counting scene
 * beneath to see what gets through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../engine';
import type { Stage } from '../engine';
import { StageManager } from './StageManager';
import { CountingScene } from '../testing/CountingScene';
import { UIManager } from './UIManager';
import { LogConsole } from './LogConsole';
import { startQuietUiEnv, stopUiEnv, tapAt } from '../testing/uiTestEnv';

let stage: Stage;

beforeEach(() => {
  stage = startQuietUiEnv();
});

afterEach(() => {
  stopUiEnv();
  vi.restoreAllMocks();
});

describe('log console', () => {
  it('log changes nothing on screen', () => {
    const before = UIManager._globalUILayer!.numChildren;
    LogConsole.log('一行日志', 'prompt');
    expect(UIManager._globalUILayer!.numChildren).toBe(before);
    expect(UIManager.getUICompByName('LogConsole')).toBeNull();
  });

  it('on a 750 × 1334 stage without notch: open button (530, 1254), panel at y 200 h 1134, clear (650, 200)', () => {
    const c = LogConsole.consoleInstance;
    // From the stage size: 750 − 220 = 530 and 1334 − 80 = 1254, with a panel height of 1334 − 200
    // = 1134.
    expect([c.openBtn!.uiSprite!.x, c.openBtn!.uiSprite!.y]).toEqual([530, 1254]);
    expect([c.panel!.y, c.panel!.width, c.panel!.height, c.panel!.visible]).toEqual([200, 750, 1134, false]);
    expect([c.clearBtn!.uiSprite!.x, c.clearBtn!.uiSprite!.y, c.clearBtn!.visible]).toEqual([650, 200, false]);
    expect(c.layerId).toBe(0);
    expect(LogConsole.consoleInstance).toBe(c);
  });

  it('opens on its button, clears its lines, and a click outside the open panel closes it and reaches nothing beneath', () => {
    const scene = new CountingScene();
    StageManager.addManager(scene);
    const c = LogConsole.consoleInstance;
    // Inside the open button, which covers x 530 to 730 and y 1254 to 1314.
    tapAt(stage, 600, 1280);
    expect([c.panel!.visible, c.clearBtn!.visible]).toEqual([true, true]);
    const line = new Sprite();
    c._logList.push(line);
    // Inside the clear button, which starts at (650, 200) and is 100 × 60.
    tapAt(stage, 700, 220);
    expect(line.destroyed).toBe(true);
    expect(c._logList).toHaveLength(0);
    // Earlier taps may have been counted, so only the closing tap is measured; y 100 lies above
    // the panel's top at 200.
    scene.clicks = 0;
    tapAt(stage, 300, 100);
    expect(c.panel!.visible).toBe(false);
    expect(c.clearBtn!.visible).toBe(false);
    expect(scene.clicks).toBe(0);
  });

  it('lets clicks pass while the panel is closed', () => {
    const c = LogConsole.consoleInstance;
    stage.handlePointerAtDesign('move', 300, 600);
    // True lets the click go on; a closed panel must not swallow it.
    expect(c.onClick(null as never)).toBe(true);
  });

  it('re-places itself on a taller stage', () => {
    const c = LogConsole.consoleInstance;
    (stage as unknown as { height: number }).height = 1434;
    c.onResize();
    // The extra 100 of height gives an offset of 50, which also lifts the panel from 200 to 150.
    expect(c.openBtn!.uiSprite!.y).toBe(1434 - 80 - 50);
    expect(c.panel!.y).toBe(150);
    expect(c.clearBtn!.uiSprite!.y).toBe(150);
  });
});
