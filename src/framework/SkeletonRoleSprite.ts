import { Skeleton } from '../engine';
import { RoleSprite } from './RoleSprite';

/** A figure shown by a skeletal animation standing on the middle of its body's bottom edge. */
export class SkeletonRoleSprite extends RoleSprite {
  static readonly BODY_WIDTH = 170;
  static readonly BODY_HEIGHT = 220;

  protected readonly _skeleton: Skeleton;
  private _aniState = '';

  constructor() {
    super();
    this._body.size(SkeletonRoleSprite.BODY_WIDTH, SkeletonRoleSprite.BODY_HEIGHT);
    this._skeleton = new Skeleton();
    this._skeleton.pos(SkeletonRoleSprite.BODY_WIDTH / 2, SkeletonRoleSprite.BODY_HEIGHT);
    this._body.addChild(this._skeleton);
  }

  get aniState(): string {
    return this._aniState;
  }

  /** Plays the animation from its start, looped; the same name set again starts it over. */
  set aniState(name: string) {
    this._aniState = name;
    this._skeleton.stop();
    this._skeleton.play(name, true);
  }
}
