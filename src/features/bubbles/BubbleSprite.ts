import { Engine, Handler, Label } from '../../engine';
import { RewardBubble, type BubbleOwner } from '../../framework/RewardBubble';
import { UIComponent } from '../../framework/UIComponent';
import { UiTheme } from '../../framework/UiTheme';

/** The owner of the reward lock's timers. */
const LOCK_TIMERS = {};

/**
 * The common base of the four reward bubble sprites. Alive is what the player sees: the
 * sprite shows exactly while it is alive, so a bubble that is not alive can be neither seen
 * nor tapped. It also gives the labels the kinds add over the backdrop.
 */
export class BubbleSprite extends RewardBubble {
  /** How long a bubble reward may stay unanswered before the lock lets go. */
  static readonly LOCK_MS = 2000;

  constructor(parent: BubbleOwner | null, id: number, x: number, y: number, handler: Handler | null, name: string) {
    super(parent, x, y, handler, name);
    this.id = id;
  }

  /** Shows or hides the bubble; its aliveness follows. */
  setAlive(flag: boolean): void {
    this.isAlive = flag;
    this.visible = flag;
  }

  override installUI(): void {
    super.installUI();
    this.visible = this.isAlive;
  }

  override Reshow(id: number | null, ...more: unknown[]): boolean {
    const revived = super.Reshow(id, ...more);
    if (revived) this.visible = true;
    return revived;
  }

  /** A bold label centred `dy` px off the middle of the backdrop. */
  protected addBgLabel(text: string, size: number, dy: number, color: string = UiTheme.BUBBLE_GOLD_COLOR): Label | null {
    const bg = this.bg;
    if (!bg) return null;
    const label = new Label();
    label.text = text;
    label.font = UiTheme.FONT_ROUND;
    label.fontSize = size;
    label.bold = true;
    label.color = color;
    label.anchorX = 0.5;
    label.anchorY = 0.5;
    label.pos(UIComponent.half(bg.width), UIComponent.half(bg.height) + dy);
    bg.addChild(label);
    return label;
  }

  /**
   * Runs `fn` once after the lock time. The timer belongs to the shared reward lock, not to the
   * sprite: a bubble taken off the screen before its answer came must still let the lock go.
   */
  protected afterLockTime(fn: () => void): void {
    Engine.timer.once(BubbleSprite.LOCK_MS, LOCK_TIMERS, fn, null, false);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    super.dispose();
  }
}
