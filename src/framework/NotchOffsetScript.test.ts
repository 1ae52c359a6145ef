/*
 * Checks how the script shifts a node by the notch height, depending on which layout property
 * places it. The height is shared configuration, set before the node is shown and put back to 0
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '../engine/display/Sprite';
import { Stage } from '../engine/display/Stage';
import { NotchOffsetScript } from './NotchOffsetScript';
import { PlatformConfig } from '../core/PlatformConfig';

/** A node placed one way, with the script, inside a parent of the design size. */
const place = (setup: (n: Sprite) => void): { node: Sprite; show: () => void; hide: () => void } => {
  const stage = new Stage(750, 1334);
  const parent = new Sprite();
  parent.size(750, 1334);
  const node = new Sprite();
  node.size(100, 40);
  setup(node);
  // Added while the node is off the stage, so a test can still set the notch before calling
  // `show`.
  node.addComponent(NotchOffsetScript);
  parent.addChild(node);
  return { node, show: () => stage.addChild(parent), hide: () => parent.removeSelf() };
};

describe('NotchOffsetScript', () => {
  afterEach(() => {
    PlatformConfig.notchHeight = 0;
  });

  // Expected values for a notch of 30: bottom 20 + 30 = 50, centre 100 − 30 = 70. A node placed
  // only by x and y stays at (10, 500).
  it.each([
    ['a bottom distance', (n: Sprite) => { n.bottom = 20; }, (n: Sprite) => [n.bottom, n.centerY], [50, undefined]],
    ['a vertical centre', (n: Sprite) => { n.centerY = 100; }, (n: Sprite) => [n.bottom, n.centerY], [undefined, 70]],
    ['neither', (n: Sprite) => { n.pos(10, 500); }, (n: Sprite) => [n.x, n.y], [10, 500]],
  ])('with a notch of 30, a node with %s moves up once', (_l, setup, read, out) => {
    PlatformConfig.notchHeight = 30;
    const { node, show, hide } = place(setup);
    show();
    expect(read(node)).toEqual(out);
    // Leaving and re-entering the stage must not add the offset again, which would give a bottom
    // of 80.
    hide();
    show();
    expect(read(node)).toEqual(out);
  });

  it('with no notch changes nothing', () => {
    const { node, show } = place((n) => { n.bottom = 20; });
    show();
    expect(node.bottom).toBe(20);
  });

  it('applies when first shown, so a notch reported before that counts', () => {
    const { node, show } = place((n) => { n.bottom = 20; });
    PlatformConfig.notchHeight = 12;
    show();
    expect(node.bottom).toBe(32);
  });
});
