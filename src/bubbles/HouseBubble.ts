import type { Handler } from '../engine';
import type { BubbleOwner } from '../ui/RewardBubble';
import { BubbleSprite } from './BubbleSprite';

/** Stand-in for the house bubble until it is built; it has one fixed name. */
export class HouseBubble extends BubbleSprite {
  static readonly PREFIX = 'houseBubble';

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super('HouseBubble', HouseBubble.PREFIX, parent, id, x, y, handler);
    this.bType = 1;
  }
}
