import { Engine, Handler, Skeleton, Tween } from '../../engine';
import type { Box } from '../../engine';
import { IdleAnim } from '../../core/IdleAnim';
import { Logger } from '../../core/Logger';
import { LawsuitManager } from './LawsuitManager';

/** Where the patron stands in its holder, its scale, and how long a reaction lasts. */
const STAND_X = 110;
const STAND_Y = 260;
const SCALE = 1.5;
const REACT_MS = 1200;
const SLIDE_MS = 300;

/**
 * One patron of the court, in its holder on the left (`judgeIndex` 0, mirrored) or the right:
 * loads the figure the manager hands out, slides in to the holder's rest x or stands there at
 * once, and laughs or cries for a moment before standing again.
 */
export class SuitMenke {
  private skeleton: Skeleton | null = null;
  private disposed = false;
  judgeIndex = 0;

  constructor(
    readonly box: Box,
    readonly oldX: number,
    readonly desX: number,
  ) {}

  /**
   * Puts a new patron in the holder. Mode 1 slides the holder from where it is to its rest x in
   * 300 ms and then runs `done`; mode 2 puts it there at once (and runs nothing).
   */
  addMenke(mode: number, side: number, done: Handler | null = null): void {
    this.judgeIndex = side;
    this.dropSkeleton();
    this.box.rotation = 0;
    const path = LawsuitManager.instance.nextMenkePath;
    if (!path) return;
    const sk = new Skeleton();
    this.skeleton = sk;
    sk.scale(side === 0 ? -SCALE : SCALE, SCALE);
    try {
      sk.load(
        path,
        Handler.create(this, () => {
          if (this.disposed || sk.destroyed || this.skeleton !== sk) return;
          sk.play(IdleAnim.idle_nom, true);
          sk.pos(STAND_X, STAND_Y);
          this.box.addChild(sk);
          Tween.clearAll(this.box);
          if (mode === 1) Tween.to(this.box, { x: this.oldX }, SLIDE_MS, undefined, done ?? undefined);
          else this.box.x = this.oldX;
        }),
      );
    } catch (err) {
      Logger.error('[lawsuit] patron figure failed to load:', path, err);
    }
  }

  /** Laughs or cries for 1200 ms, then stands again; nothing before the figure has loaded. */
  react(anim: string): void {
    const sk = this.skeleton;
    if (this.isDestroyed() || !sk!.loaded) return;
    sk!.play(anim, true);
    Engine.timer.once(REACT_MS, this, this.standAgain);
  }

  private standAgain(): void {
    if (!this.isDestroyed()) this.skeleton!.play(IdleAnim.idle_nom, true);
  }

  get animation(): string {
    return this.skeleton?.currentAnimation ?? '';
  }

  isDestroyed(): boolean {
    return this.disposed || !this.skeleton || this.skeleton.destroyed;
  }

  private dropSkeleton(): void {
    if (this.skeleton && !this.skeleton.destroyed) this.skeleton.destroy();
    this.skeleton = null;
  }

  dispose(): void {
    this.disposed = true;
    Tween.clearAll(this.box);
    Engine.timer.clearAll(this);
    this.dropSkeleton();
  }
}
