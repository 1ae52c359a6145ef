import { describe, expect, it } from 'vitest';
import type { Sprite } from '../engine';
import { missingArtKeys } from '../art/index';
import type { LayoutClass } from '../framework/layouts/LayoutCatalog';
import type { LayoutNode } from '../framework/layouts/LayoutDescription';

/** Visits a node record and every record under it, parents first. */
export function walkLayout(node: LayoutNode, visit: (n: LayoutNode) => void): void {
  visit(node);
  node.child?.forEach((c) => walkLayout(c, visit));
}

/** Every node record of a layout description, root first. */
export function layoutNodes(cls: LayoutClass): LayoutNode[] {
  const all: LayoutNode[] = [];
  walkLayout(cls.uiView!, (n) => all.push(n));
  return all;
}

/** One layout description to check: its name, its class, how many node records, its root size, the controls the views use. */
export type LayoutRecordCase = [name: string, cls: LayoutClass, count: number, size: [number, number], controls: string[]];

/**
 * The checks every layout description of a group gets: its node records and their ids, its
 * controls, and a recipe for every picture it names. The calling file imports the art recipes
 * the layouts need and resets the engine before each test.
 */
export function describeLayoutRecords(cases: LayoutRecordCase[]): void {
  describe.each(cases)('%s', (name, cls, count, [w, h], controls) => {
    it(`has ${count} node records with unique compIds, the root as 2 at ${w} × ${h}`, () => {
      const all = layoutNodes(cls);
      expect(all).toHaveLength(count);
      expect(new Set(all.map((n) => n.compId)).size).toBe(count);
      expect(cls.uiView!.compId).toBe(2);
      expect(cls.uiView!.props).toEqual({ width: w, height: h });
    });

    it('builds with every control the views address', () => {
      const view = new cls() as unknown as Record<string, Sprite | undefined>;
      for (const c of controls) expect(view[c], `${name}.${c}`).toBeDefined();
    });

    it('has a recipe for every image key', () => {
      expect(cls.uiView!.loadList.length).toBeGreaterThan(0);
      expect(missingArtKeys(cls.uiView!.loadList)).toEqual([]);
    });
  });
}

/** The child of `parent` a view fetches by that name, or null. */
export const childNamed = (parent: Sprite, name: string): Sprite | null => parent.getChildByName(name);
