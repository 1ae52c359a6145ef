import { vi } from 'vitest';
import { Clock, Engine } from '../engine';
import type { Stage } from '../engine';
import { StageManager } from '../framework/StageManager';
import { UIManager } from '../framework/UIManager';
import './ports';

/**
 * A fresh 750 × 1334 stage with the stage manager running and the UI manager in front, on the
 * fake clock. Every UI test starts from here.
 */
export function startUiEnv(width = 750, height = 1334): Stage {
  Clock.useFake();
  Engine.reset(750, 1334);
  Engine.init(width, height);
  StageManager.reset();
  UIManager.resetForTest();
  const stage = Engine.stage as unknown as Stage;
  StageManager.init(stage as never);
  StageManager.startGame();
  UIManager.instance.init();
  UIManager.setGlobalSize(750, 1334);
  return stage;
}

/** The same with the console's log and warn lines muted, as most UI tests want. */
export function startQuietUiEnv(): Stage {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return startUiEnv();
}

export function stopUiEnv(): void {
  UIManager.resetForTest();
  StageManager.reset();
  Engine.reset(750, 1334);
  Clock.useReal();
}

/** Press and release at a design point: down, up (and the click the stage makes of them). */
export function tapAt(stage: Stage, x: number, y: number, touchId = 0): void {
  stage.handlePointerAtDesign('down', x, y, touchId);
  stage.handlePointerAtDesign('up', x, y, touchId);
}

/** Moves the pointer without pressing, so hit tests read the new position. */
export function pointAt(stage: Stage, x: number, y: number): void {
  stage.handlePointerAtDesign('move', x, y, 0);
}
