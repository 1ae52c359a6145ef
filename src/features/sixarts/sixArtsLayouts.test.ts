/*
 * Checks the three six-arts layouts without opening their screens: first the registered records
 * through a shared helper, then the positions, row parts and art keys that other code depends on.
 * The art modules are imported for their side effects, so the keys are registered before any
 * lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine } from '../../engine';
import type { Image } from '../../engine';
import '../../art/index';
import '../../art/recipes/ui';
import '../../art/recipes/rewardPops';
import '../../art/recipes/sixArts';
import { missingArtKeys } from '../../art/index';
import { SixArtsArt as A } from '../../art/recipes/sixArtsKeys';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords } from '../../testing/layoutChecks';
import { FirstEnterSixArtViewUI } from './FirstEnterSixArtViewUI';
import { SixArtsRuleViewUI } from './SixArtsRuleViewUI';
import { SixArtCellPart, SixArtsViewUI } from './SixArtsViewUI';

// Each test builds its own view on a reset engine, so no state passes between them.
beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

// The names listed for SixArtsViewUI are the fields of its controls interface; renaming a control
// means changing the layout, the interface and this list.
describeLayoutRecords([
  [
    'SixArtsViewUI', SixArtsViewUI as LayoutClass, 24, [750, 1334],
    ['container', 'bgImg1', 'bgImg2', 'playerRoot', 'detialImg', 'tips', 'playerList', 'mijiBtn', 'backBtn'],
  ],
  ['SixArtsRuleViewUI', SixArtsRuleViewUI as LayoutClass, 12, [750, 1334], ['backBtn', 'mark0', 'mark1']],
  ['FirstEnterSixArtViewUI', FirstEnterSixArtViewUI as LayoutClass, 10, [750, 1334], ['shineBg', 'titleIcon', 'rewardnum', 'rewardres', 'douBtn', 'doubleT']],
]);

describe('placements the six-arts views rely on', () => {
  it('lays the two landscape pictures 5 pixels over each other and the panel on the bottom edge', () => {
    const v = new SixArtsViewUI();
    expect([v.bgImg1.x, v.bgImg2.x, v.bgImg1.width]).toEqual([-1420, -225, 1200]);
    // -1420 + 1200 - (-225) = 5; a result below zero would be a gap between the pictures.
    expect(v.bgImg1.x + v.bgImg1.width - v.bgImg2.x).toBe(5);
    expect([v.detialImg.bottom, v.detialImg.centerX, v.playerList.parent]).toEqual([0, 0, v.detialImg]);
    expect([v.playerRoot.width, v.playerRoot.height, v.playerRoot.x]).toEqual([170, 220, 290]);
  });

  it('an art row carries every part the renderer fetches, the go label inside the go button', () => {
    const v = new SixArtsViewUI();
    // One empty data object is enough to get a row at index 0.
    v.playerList.array = [{}];
    const cell = v.playerList.getCell(0)!;
    for (const name of Object.values(SixArtCellPart)) {
      // The label is a child of the button, so it is looked up there and not on the row.
      const holder = name === SixArtCellPart.GO_LABEL ? cell.getChildByName(SixArtCellPart.GO)! : cell;
      // The second argument names the missing part when the check fails.
      expect(holder.getChildByName(name), name).not.toBeNull();
    }
    const go = cell.getChildByName(SixArtCellPart.GO) as Image;
    // With centre anchors, x and y give the button's middle, not its corner.
    expect([go.anchorX, go.anchorY, go.x, go.y]).toEqual([0.5, 0.5, 578, 68]);
  });

  it('has a picture for each of the six art icons the rows name at run time', () => {
    // The template names only icon 1, so the other keys are built here by the same prefix and
    // suffix pattern.
    const keys = [1, 2, 3, 4, 5, 6].map((id) => `${A.ICON_PREFIX}${id}${A.ICON_SUFFIX}`);
    // Comparing with an empty list makes a failure print the missing keys.
    expect(missingArtKeys([...keys, A.GO, A.GO_STUDYING, A.COIN, A.SPIRIT, A.REWARD_GOLD, A.REWARD_SPIRIT, A.SCROLL_BAR])).toEqual([]);
  });
});
