/*
 * Opens the restart dialog, taps its buttons and counts how often the restart handler runs. open()
 * clears the counters, and the handler notes the dialog's state at the moment it is called. Time
 * passes only through Engine.advance, once before the tap and once after it, so that closing has
 * finished before the dialog is looked up again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine, Handler } from '../../engine';
import type { Sprite, Stage } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { AgainView } from './AgainView';
import { openView, stagePos, startStageEnv, stopStageEnv, tap } from '../../testing/stageKit';

let stage: Stage;
let ran = 0;
let order: string[] = [];

function open(): AgainView {
  ran = 0;
  order = [];
  return openView(new AgainView(Handler.create(null, () => {
    ran += 1;
    // The dialog is still registered while it closes. A handler run before close, or after
    // removal, would record 'open' instead.
    order.push((UIManager.getUICompByName(AgainView.NAME) as AgainView | null)?.isClosing ? 'closing' : 'open');
  })));
}

const centre = (s: Sprite) => stagePos(s);

beforeEach(() => {
  stage = startStageEnv();
});

afterEach(() => {
  stopStageEnv();
});

describe('the restart dialog', () => {
  it('confirm closes the dialog first, then runs the restart once', () => {
    const v = open();
    Engine.advance(300);
    tap(stage, centre(v._view!.confirmBtn));
    Engine.advance(600);
    expect(ran).toBe(1);
    expect(order).toEqual(['closing']);
    expect(UIManager.getUICompByName(AgainView.NAME)).toBeNull();
  });

  it.each([
    ['cancel', (v: AgainView) => centre(v._view!.cancleBtn)],
    ['the close corner', (v: AgainView) => centre(v._view!.closePos)],
  ])('%s closes it without restarting', (_n, where) => {
    const v = open();
    Engine.advance(300);
    tap(stage, where(v));
    Engine.advance(600);
    expect(ran).toBe(0);
    expect(UIManager.getUICompByName(AgainView.NAME)).toBeNull();
  });
});
