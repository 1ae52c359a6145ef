/*
 * Runs one small tree through the image-key walk directly, then through `makeLayout`, and expects
 * the same three keys from both.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutNode } from './LayoutDescription';
import { layoutLoadList } from './layoutLoadList';
import { makeLayout } from './makeLayout';

/**
 * Node 6 repeats the key of node 4, and node 5 sits under node 4, so `a/two` must come out before
 * anything from node 7.
 */
const tree: LayoutNode & { type: 'root' } = {
  type: 'root',
  props: { width: 750, height: 1334 },
  compId: 2,
  child: [
    {
      type: 'group',
      props: { styleSkin: 'a/style' },
      compId: 3,
      child: [
        { type: 'picture', props: { skin: 'a/one' }, compId: 4, child: [{ type: 'sprite', props: { texture: 'a/two' }, compId: 5 }] },
        { type: 'picture', props: { skin: 'a/one' }, compId: 6 },
      ],
    },
    { type: 'scroll', props: { vScrollBarSkin: 'a/bar' }, compId: 7, child: [{ type: 'meter', props: { skin: 'a/three' }, compId: 8 }] },
    { type: 'sprite', props: {}, compId: 9 },
  ],
};

describe('layout load list', () => {
  it('lists skins and textures once, depth first, a node before its children, scroll bars and style skins left out', () => {
    expect(layoutLoadList(tree)).toEqual(['a/one', 'a/two', 'a/three']);
  });

  it('is derived when a description is made, with the extras after the record fields', () => {
    const desc = makeLayout(tree);
    expect(desc.loadList).toEqual(['a/one', 'a/two', 'a/three']);
    expect(desc.loadList3D).toEqual([]);
    // Object keys keep insertion order, so this pins the order of the spreads in `makeLayout`.
    expect(Object.keys(desc)).toEqual(['type', 'props', 'compId', 'child', 'loadList', 'loadList3D']);
    // A key holding undefined would still count as present; with no timelines passed, the key
    // itself must be absent.
    expect('animations' in desc).toBe(false);
  });
});
