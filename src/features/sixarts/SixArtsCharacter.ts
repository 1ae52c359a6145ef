import { Handler } from '../../engine';
import { SkeletonRoleSprite } from '../../framework/SkeletonRoleSprite';

/**
 * The studying character of the six-arts screen: loads its skeleton file only when the file
 * changes, and reports every finished load to the callback it was made with, which then sets
 * the animation on the new skeleton.
 */
export class SixArtsCharacter extends SkeletonRoleSprite {
  _oldSkinUrl: string | undefined = undefined;
  readonly _competeHandler: Handler | null;

  constructor(onLoaded: Handler | null = null) {
    super();
    // The callback serves every load, not only the first.
    if (onLoaded) onLoaded.once = false;
    this._competeHandler = onLoaded;
  }

  override FeatureChange(): void {
    if (this.skinUrl === this._oldSkinUrl) return;
    this.isReady = false;
    this._oldSkinUrl = this.skinUrl;
    const url = this.skinUrl ?? '';
    this._skeleton.load(url, Handler.create(this, this.onLoaded, [url]));
  }

  /** A load that a later change overtook is not reported: its skeleton is not the one asked for. */
  private onLoaded(url: string): void {
    if (this.destroyed || url !== this._oldSkinUrl) return;
    this.isReady = true;
    this._competeHandler?.run();
  }
}
