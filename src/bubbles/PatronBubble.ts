import type { Handler } from '../engine';
import type { BubbleOwner } from '../ui/RewardBubble';
import { BubbleSprite } from './BubbleSprite';

/** Stand-in for the reward bubble of kind 0 until it is built. */
export class PatronBubble extends BubbleSprite {
  static readonly PREFIX = 'patronBubble_';

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super('PatronBubble', PatronBubble.PREFIX + id, parent, id, x, y, handler);
    this.bType = 0;
  }
}
