/*
 * Checks the layouts of the turntable screen and of its next-day reward dialog without opening the
 * views that drive them. Both layouts first go to the shared record checker with the control names
 * they must offer. The other tests build a fresh layout and read positions, rotations and
 * visibility straight from its nodes. The wheel test also ties layout to logic: it turns the wheel
 * by the angle stopAngle gives and finds which sector ends up on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Point } from '../../engine';
import type { Label, Sprite } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/sixArts';
import '../../art/recipes/turntable';
import '../../framework/NotchOffsetScript';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords } from '../../testing/layoutChecks';
import { DrawMainViewUI, HEAD_XS, SECTOR_POSITIONS } from './DrawMainViewUI';
import { DrawNextDayRewardViewUI } from './DrawNextDayRewardViewUI';
import { stopAngle } from './DrawMainView';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

const SECTORS = [0, 1, 2, 3, 4, 5, 6, 7].map((t) => `sector${t}`);
/**
 * Names start at 1 while the index starts at 0, so index 7 is head8, the first of the second row.
 */
const HEADS = Array.from({ length: 14 }, (_, k) => `head${k + 1}`);

describeLayoutRecords([
  [
    'DrawMainViewUI', DrawMainViewUI as LayoutClass, 123, [750, 1334],
    [
      'container', 'box_study', 'box_back', 'moneybg', 'lb_money', 'box_process', 'process_bg', 'process_panel',
      'baoxiang1', 'baoxiang2', 'baoxiang3', 'baoxiangcount1', 'baoxiangcount2', 'baoxiangcount3', 'progressfly',
      'box_turn', 'turn_bg', ...SECTORS, 'arrow', 'drawCounts', 'box_qiandai', 'wordbg', 'wordicon', 'word_p_bg', 'word_p_panel',
      'box_qianbao_today', 'box_qianbao', 'qianbao_today', 'qianbao', 'wordReward_today', 'wordReward', 'wordRewardDes_today',
      'box_players', 'playersbg', ...HEADS, 'word_fly',
    ],
  ],
  ['DrawNextDayRewardViewUI', DrawNextDayRewardViewUI as LayoutClass, 15, [750, 1334], ['container', 'light', 'icon', 'doublebtn', 'closePos', 'selfGold']],
]);

/** Where a node's centre lies in its wheel's frame, after the wheel has turned. */
function centreIn(wheel: Sprite, node: Sprite): Point {
  // The centre goes through global coordinates into the frame of the wheel's parent, which does
  // not turn with the wheel; measured in the wheel's own frame, a sector would seem never to move.
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  return wheel.parent!.globalToLocal(p, true);
}

describe('the turntable screen\'s geometry', () => {
  it('places sector t on the wheel at its angle, with its amount caption, and both bars start empty', () => {
    const v = new DrawMainViewUI() as unknown as Record<string, Sprite>;
    SECTOR_POSITIONS.forEach(([x, y], t) => {
      const s = v[`sector${t}`]!;
      expect([s.x, s.y, s.rotation, s.scaleX]).toEqual([x, y, 22.5 + 45 * t, 0.85]);
      expect(s.getChildByName('amountText')).not.toBeNull();
    });
    expect([v['process_panel']!.width, v['word_p_panel']!.width]).toEqual([1, 1]);
    // Two rows of seven share the same x values: head1 and head8 both stand at HEAD_XS[0], at y 83
    // and y 178.
    expect(HEADS.map((h) => [v[h]!.x, v[h]!.y])).toEqual(HEADS.map((_, k) => [HEAD_XS[k % 7], k < 7 ? 83 : 178]));
  });

  // The stop angle cancels the sector's own rotation to a full turn: sector 3 lies at 22.5 + 45 *
  // 3 = 157.5, and 157.5 + 202.5 = 360.
  it.each([
    [0, 337.5],
    [7, 22.5],
    [3, 202.5],
  ])('a wheel rotation of stopAngle(%i) = %f brings that sector to the top, under the pointer', (t, angle) => {
    expect(stopAngle(t)).toBe(angle);
    const v = new DrawMainViewUI();
    v.turn_bg.rotation = angle;
    const wheel = centreIn(v.turn_bg, v.turn_bg);
    const sectors = SECTORS.map((n) => centreIn(v.turn_bg, (v as unknown as Record<string, Sprite>)[n]!));
    // The sector straight above the centre is the highest one, and lies on the pointer's line.
    const top = sectors.reduce((best, p, i) => (p.y < sectors[best]!.y ? i : best), 0);
    expect(top).toBe(t);
    // The sector's centre may be up to 12 pixels off the wheel's vertical line, as the positions
    // need not lie on an exact circle.
    expect(Math.abs(sectors[t]!.x - wheel.x)).toBeLessThan(12);
  });

  it('keeps the gold display hidden, the fly pictures off screen, the head badges and the spare gold captions hidden', () => {
    const v = new DrawMainViewUI();
    expect(v.box_money.visible).toBe(false);
    expect(v.word_fly.x).toBeGreaterThan(750);
    const badges = HEADS.map((h) => (v as unknown as Record<string, Sprite>)[h]!.getChildAt(0)!.visible);
    expect(badges.every((b) => !b)).toBe(true);
    const r = new DrawNextDayRewardViewUI();
    expect([2, 3].map((i) => (r.selfGold.getChildAt(i) as Label).visible)).toEqual([false, false]);
    expect(r.selfGold.getChildByName('selfGoldIcon')).not.toBeNull();
  });
});
