import type { Handler } from '../engine';
import type { BubbleOwner } from '../ui/RewardBubble';
import { BubbleSprite } from './BubbleSprite';

/** Stand-in for the pop-up bubble of the gold pop until it is built; it outlives the pop that shows it. */
export class PopUpBubble extends BubbleSprite {
  static readonly PREFIX = 'popUpBubble_';
  hasClick = false;

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null = null) {
    super('PopUpBubble', PopUpBubble.PREFIX + id, parent, id, x, y, handler);
    this.bType = 3;
  }

  /** Moves the bubble into a new pop: new place, alive again, first tap not yet made. */
  override Reshow(id: number | null, x?: unknown, y?: unknown): boolean {
    this.id = id;
    if (typeof x === 'number') this.x = x;
    if (typeof y === 'number') this.y = y;
    this.hasClick = false;
    this.isAlive = true;
    return true;
  }

  RegisterEvent(): void {}
}
