import { Rectangle } from "../geom/Rectangle";
import { Graphics } from "./Graphics";

export type HitRegion = Graphics | Rectangle;

/**
 * A node's touch area in its own coordinates: `hit` is where it takes touches (the node's own
 * area when unset), `unHit` a region cut out of that, through which touches fall to whatever
 * lies below, children included. A tutorial overlay uses it to swallow every touch except over
 * the control it points at.
 */
export class HitArea {
  hit: HitRegion | null;
  unHit: HitRegion | null;

  constructor(hit: HitRegion | null = null, unHit: HitRegion | null = null) {
    this.hit = hit;
    this.unHit = unHit;
  }

  static regionContains(region: HitRegion | null, x: number, y: number): boolean {
    return !!region && region.contains(x, y);
  }

  /** True when (x, y) falls into the cut-out region. */
  isCutOut(x: number, y: number): boolean {
    return HitArea.regionContains(this.unHit, x, y);
  }
}
