import type { Handler } from '../engine';
import { Logger } from '../core/Logger';
import { RewardBubble, type BubbleOwner } from '../ui/RewardBubble';

/**
 * Common stand-in for the four reward bubble sprites until they are built: a bubble named by
 * its kind's prefix and id, nested in its view, with nothing to claim.
 */
export class BubbleSprite extends RewardBubble {
  private static readonly told = new Set<string>();

  constructor(kind: string, name: string, parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null) {
    super(parent, x, y, handler, name);
    this.id = id;
    if (!BubbleSprite.told.has(kind)) {
      BubbleSprite.told.add(kind);
      Logger.warn(`[stand-in] ${kind} stands in for its reward bubble`);
    }
  }
}
