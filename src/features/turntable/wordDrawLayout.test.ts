/*
 * Checks the layout of the word-study draw dialog: the control names it must offer, and the few
 * placements its word bar and character row depend on. Each test builds its own layout and reads
 * the nodes directly, so no dialog is opened and no idiom is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Label } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/sixArts';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords } from '../../testing/layoutChecks';
import { IdiomDescDrawViewUI } from './IdiomDescDrawViewUI';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

describeLayoutRecords([
  [
    'IdiomDescDrawViewUI', IdiomDescDrawViewUI as LayoutClass, 41, [750, 1334],
    [
      'closeBtn', 'errBtn', 'pushBtn', 'desctxt', 'outTxt', 'charLabel0', 'charLabel1', 'charLabel2', 'charLabel3',
      'pinyinLabel0', 'pinyinLabel1', 'pinyinLabel2', 'pinyinLabel3', 'wordbg', 'word_p_bg', 'word_p_panel', 'qianbao', 'wordReward', 'hasstudy',
    ],
  ],
]);

describe('placements the word-study draw dialog relies on', () => {
  it('starts the word bar empty: the fill\'s scroll area 1 pixel wide over a 400-pixel track', () => {
    const v = new IdiomDescDrawViewUI();
    expect([v.word_p_panel.width, v.word_p_bg.width]).toEqual([1, 400]);
    // The fill keeps its full 400 pixels inside the 1-pixel panel, so widening the panel uncovers
    // more of it instead of stretching the picture.
    expect(v.word_p_panel.getChildAt(0)!.width).toBe(400);
    expect(v.qianbao.parent).toBe(v.wordbg);
  });

  it('places the pronunciation of each character above its tile', () => {
    const v = new IdiomDescDrawViewUI();
    const chars = [0, 1, 2, 3].map((i) => (v as unknown as Record<string, Label>)[`charLabel${i}`]!);
    const pinyins = [0, 1, 2, 3].map((i) => (v as unknown as Record<string, Label>)[`pinyinLabel${i}`]!);
    // The characters stand 97 pixels apart: 6, 103, 200, 297.
    expect(chars.map((c) => c.x)).toEqual([6, 103, 200, 297]);
    expect(pinyins.map((p) => p.y)).toEqual([-39, -39, -39, -39]);
  });
});
