import { ClassRegistry, Ease, Engine, Event, Handler, Image, Rectangle, Skeleton, Tween } from '../../engine';
import { ImageStore } from '../../engine/assets/ImageStore';
import { SceneArt as S, housePath } from '../../art/recipes/homeSceneKeys';
import { NetworkManager } from '../../net/NetworkManager';
import { PlayerData } from '../../player/PlayerData';
import { RoleSprite } from '../../framework/RoleSprite';
import { CSReqHouseRewardInfo } from '../../net/requests/CSReqHouseRewardInfo';

/** The player's house on the map: its picture follows the house level, with a hammer when it is upgraded. */
export class HouseFigure extends RoleSprite {
  static readonly BODY_WIDTH = 400;
  static readonly BODY_HEIGHT = 220;
  static readonly GROW_MS = 250;
  static readonly GROW_DELAY_MS = 800;

  readonly _skinSp = new Image();
  _skeleton: Skeleton | null = null;
  _skeletonIsReady = false;

  constructor() {
    super();
    this._body.size(HouseFigure.BODY_WIDTH, HouseFigure.BODY_HEIGHT);
    this._body.addChild(this._skinSp);
  }

  /** Shows the picture of the house level; with `grow` it grows in from its bottom centre. */
  override FeatureChange(grow = false): void {
    const key = housePath(Math.min(PlayerData.Ins.HouseLevel, PlayerData.houseSkinMax));
    ImageStore.request(key, (entry) => {
      // A picture that does not load leaves the house as it was.
      if (!entry || this.destroyed) return;
      this.showPicture(key, grow);
    });
  }

  private showPicture(key: string, grow: boolean): void {
    const sp = this._skinSp;
    Tween.clearAll(sp);
    sp.skin = key;
    const bw = this.bodyWidth;
    const bh = this.bodyHeight;
    const pw = sp.width;
    const ph = sp.height;
    if (grow) {
      sp.pivot(pw / 2, ph);
      sp.pos(bw / 2, bh + 20);
      sp.scale(0, 0);
      Tween.to(sp, { scaleX: 1, scaleY: 1 }, HouseFigure.GROW_MS, Ease.backOut);
    } else {
      sp.pivot(0, 0);
      sp.scale(1, 1);
      sp.pos((bw - pw) / 2, bh - ph + 20);
    }
    this._body.hitArea = new Rectangle((bw - pw) / 2, bh - ph, pw, ph);
  }

  /** The hammer now, and the new house growing in 800 ms later (a second upgrade restarts the wait). */
  override LevelUp(): void {
    this.playChuiziEff();
    Engine.timer.once(HouseFigure.GROW_DELAY_MS, this, this.growIn);
  }

  private growIn(): void {
    this.FeatureChange(true);
  }

  playChuiziEff(): void {
    if (!this._skeleton) {
      const sk = new Skeleton();
      this._skeleton = sk;
      sk.on(Event.STOPPED, this, this.spineStopped);
      sk.load(S.HAMMER, Handler.create(this, () => {
        this._skeletonIsReady = true;
        sk.pos(this.bodyWidth / 2, this.bodyHeight / 2);
        this.addChild(sk);
        sk.play(0, false);
      }));
      return;
    }
    if (this._skeletonIsReady && !this._skeleton.parent) {
      this.addChild(this._skeleton);
      this._skeleton.play(0, false);
    }
  }

  private spineStopped(): void {
    this._skeleton?.removeSelf();
  }

  override clickAction(): void {
    NetworkManager.send(new CSReqHouseRewardInfo());
  }
}

ClassRegistry.regClass('HouseFigure', HouseFigure);
