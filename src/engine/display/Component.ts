import type { Sprite } from "./Sprite";

/**
 * What a node needs of a behaviour attached to it. `Script` in ui/ is the one implementation;
 * the node only drives the life cycle.
 */
export interface Component {
  owner: Sprite | null;
  /** Called once when attached to `owner`. */
  attachTo(owner: Sprite): void;
  /** The owner entered (true) or left (false) the displayed tree. */
  ownerDisplayChanged(displayed: boolean): void;
  /** The owner is being destroyed. */
  ownerDestroyed(): void;
}
