import { Engine, Handler, Skeleton, Tween } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { StageManager } from '../../framework/StageManager';

/** How far below the stage's bottom the judge waits, and where he sits once risen. */
const BELOW = 400;
const RISEN = 80;
const RISE_MS = 400;
/** The court's figures stand over its background layers (0) and under the UI layer (1). */
export const FIGURE_Z = 0.5;

/**
 * The judge on his bench at the bottom of the court, drawn on the stage beneath the UI layer:
 * he waits below the screen at the start panel, rises when a lawsuit starts and grows livelier
 * at every level-up.
 */
export class SuitJudge {
  private skeleton: Skeleton | null = null;
  private disposed = false;

  /** Loads the judge; with mode 1 (a lawsuit runs) he is already risen. */
  addJudge(mode: number): void {
    const sk = new Skeleton();
    this.skeleton = sk;
    sk.scale(1.8, 1.8);
    // Above the court's layers, which may arrive after him, and below the UI layer.
    sk.zOrder = FIGURE_Z;
    sk.load(
      A.JUDGE,
      Handler.create(this, () => {
        if (this.disposed || sk.destroyed) return;
        sk.play(0, true);
        StageManager.stage?.addChild(sk);
        sk.x = StageManager.sceneWidth / 2;
        sk.y = StageManager.sceneHeight + (mode === 1 ? RISEN : BELOW);
      }),
    );
  }

  /** Plays the level animation `n` in a loop (2 to 7 as the lawsuit goes on). */
  changeAni(n: number): void {
    if (this.isDestroyed()) return;
    this.skeleton!.play(A.JUDGE_LEVEL_PREFIX + n, true);
  }

  resetJudgeY(): void {
    if (this.isDestroyed()) return;
    Tween.clearAll(this.skeleton!);
    this.skeleton!.y = StageManager.sceneHeight + BELOW;
  }

  /** Rises in 400 ms, then runs `done`; a judge already gone runs nothing. */
  tweenJudge(done: Handler | null): void {
    if (this.isDestroyed()) return;
    Tween.to(this.skeleton!, { y: StageManager.sceneHeight + RISEN }, RISE_MS, undefined, done ?? undefined);
  }

  get y(): number {
    return this.skeleton?.y ?? Number.NaN;
  }

  get animation(): string {
    return this.skeleton?.currentAnimation ?? '';
  }

  isDestroyed(): boolean {
    return this.disposed || !this.skeleton || this.skeleton.destroyed;
  }

  dispose(): void {
    this.disposed = true;
    const sk = this.skeleton;
    if (sk) {
      Tween.clearAll(sk);
      Engine.timer.clearAll(sk);
      if (!sk.destroyed) sk.destroy();
    }
    this.skeleton = null;
  }
}
