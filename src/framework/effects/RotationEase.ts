import { Ease, Engine, Handler, Tween } from '../../engine';

/** What a wobble turns: anything with a rotation in degrees. */
export interface Rotatable {
  rotation: number;
}

/**
 * Wobbles one object to draw the eye: swings its rotation between two angles a number of
 * times, rests it at a final angle, and stops or starts again after a pause. Each wobbling
 * object has its own instance.
 */
export class RotationEase {
  private _isRotation = false;
  private _target: Rotatable | null = null;
  private _repeateCount = 0;
  private _finalr = 0;

  get isRotation(): boolean {
    return this._isRotation;
  }

  /** Starts a wobble; ignored while one is running. */
  easeRotation(
    target: Rotatable,
    angle1: number,
    angle2: number,
    finalAngle: number,
    duration: number,
    count: number,
    loop = false,
    pause = 2000,
    complete: Handler | null = null,
  ): void {
    if (this._isRotation) return;
    this._isRotation = true;
    this._target = target;
    this._repeateCount = count;
    this._finalr = finalAngle;
    this.rotationStart(target, angle1, angle2, finalAngle, duration, count, loop, pause, complete);
  }

  /** One swing to angle1 and back to angle2, then the next swing, the rest or the end. */
  rotationStart(
    target: Rotatable,
    angle1: number,
    angle2: number,
    finalAngle: number,
    duration: number,
    remaining: number,
    loop: boolean,
    pause: number,
    complete: Handler | null,
  ): void {
    if (!this._isRotation) return;
    const left = remaining - 1;
    const afterSwing = (): void => {
      if (!this._isRotation) return;
      if (left > 0) {
        this.rotationStart(target, angle1, angle2, finalAngle, duration, left, loop, pause, complete);
        return;
      }
      target.rotation = finalAngle;
      if (loop) {
        const again = this._repeateCount;
        Engine.timer.once(pause, this, this.rotationStart, [target, angle1, angle2, finalAngle, duration, again, loop, pause, complete]);
      } else {
        this._isRotation = false;
        complete?.run();
      }
    };
    Tween.to(target, { rotation: angle1 }, duration, Ease.linearNone, Handler.create(this, () => {
      if (!this._isRotation) return;
      Tween.to(target, { rotation: angle2 }, duration, Ease.linearNone, Handler.create(this, afterSwing));
    }));
  }

  /** Stops the wobble and its pause, and leaves the object at the resting angle. */
  dispose(): void {
    this._isRotation = false;
    Engine.timer.clear(this, this.rotationStart);
    const target = this._target;
    if (target) {
      Tween.clearAll(target);
      target.rotation = this._finalr;
    }
  }
}
