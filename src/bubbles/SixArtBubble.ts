import type { Handler } from '../engine';
import type { BubbleOwner } from '../ui/RewardBubble';
import { BubbleSprite } from './BubbleSprite';

/** Stand-in for the reward bubble of kind 2 until it is built. */
export class SixArtBubble extends BubbleSprite {
  static readonly PREFIX = 'sixArtBubble_';

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super('SixArtBubble', SixArtBubble.PREFIX + id, parent, id, x, y, handler);
    this.bType = 2;
  }
}
