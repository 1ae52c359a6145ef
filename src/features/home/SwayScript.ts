import { Ease, Handler, Script, Tween } from '../../engine';

/** Sways its owner 10 px to the left and back, 500 ms each way, while the owner is shown. */
export class SwayScript extends Script {
  static readonly DISTANCE = 10;
  static readonly HALF_MS = 500;

  private _x: number | undefined = undefined;

  override onStart(): void {
    this.remember();
  }

  override onEnable(): void {
    this.doLeft();
  }

  override onDisable(): void {
    if (this.owner) Tween.clearAll(this.owner);
  }

  /** The owner's resting x, read the first time it is needed (the engine enables before it starts). */
  private remember(): number {
    if (this._x === undefined) this._x = this.owner?.x ?? 0;
    return this._x;
  }

  doLeft(): void {
    if (!this.owner) return;
    Tween.to(this.owner, { x: this.remember() - SwayScript.DISTANCE }, SwayScript.HALF_MS, Ease.linearNone, Handler.create(this, this.doRight));
  }

  doRight(): void {
    if (!this.owner) return;
    Tween.to(this.owner, { x: this.remember() }, SwayScript.HALF_MS, Ease.linearNone, Handler.create(this, this.doLeft));
  }
}
