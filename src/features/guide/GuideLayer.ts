import { Engine, Event, HitArea, Point, Rectangle, Sprite } from '../../engine';
import { Logger } from '../../core/Logger';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { GuideArrow } from './GuideArrow';
import { GuideTip } from './GuideTip';

/** One step of a guide: which control it points at and how. */
export interface GuideStep {
  /** Component name and child name joined by `GuideLayer.TARGET_SEP`. */
  target: string;
  /** Side of the arrow and the tip's default side: 0 above, 1 right, 2 below, 3 left. */
  dir: number;
  /** Shape of the cut-out; only 0 (rounded rectangle) is drawn. */
  shap: number;
  /** Only touches inside the target go through. */
  force: boolean;
  tip: string;
  needArrow: boolean;
  /** Lowest stage level at which the step shows. */
  limit: number;
  /** Highest stage level at which it shows; absent for none. */
  maxlimit?: number;
}

export interface GuideInfo {
  id: string;
  childs: GuideStep[];
}

/** A component that can name the controls a guide points at. */
interface GuideHost {
  getDisplayByName(name: string): Sprite | null;
}

const CUT_RADIUS = 12;
const DIM_ALPHA = 0.5;

/**
 * The overlay that shows one guide step by step: it dims the stage but for a rounded cut-out
 * over the target and, on a forced step, swallows every touch outside it; it shows the tip and
 * the arrow and moves on when the player taps (inside the target when forced). It is made once
 * and reused; starting a guide replaces the one running.
 */
export class GuideLayer {
  static readonly TARGET_SEP = '|';

  data: GuideInfo | null = null;
  step = 0;
  force = false;
  readonly hitRect = new Rectangle();
  readonly guideCon = new Sprite();
  readonly dim = new Sprite();
  readonly cut = new Sprite();
  readonly tip = new GuideTip();
  readonly arrow = new GuideArrow();
  private readonly point = new Point();
  private readonly hit = new HitArea(new Rectangle(), new Rectangle());

  constructor() {
    this.guideCon.name = 'guideLayer';
    this.guideCon.cacheAs = 'bitmap';
    this.guideCon.mouseEnabled = true;
    this.guideCon.hitArea = this.hit;
    this.dim.alpha = DIM_ALPHA;
    // The container's own hit area decides the touches; its drawings take none.
    this.dim.mouseEnabled = false;
    this.cut.mouseEnabled = false;
    this.cut.blendMode = 'destination-out';
    this.guideCon.addChild(this.dim);
    this.guideCon.addChild(this.cut);
  }

  doData(guide: GuideInfo): void {
    this.data = guide;
    this.step = 0;
    this.doStep();
  }

  doNext(): void {
    this.doStep();
  }

  doStep(): void {
    const guide = this.data;
    if (!guide) return;
    this.clearShown();
    for (;;) {
      if (this.step >= guide.childs.length) {
        Logger.log(`guide ${guide.id} done`);
        PlayerData.Ins.saveGuide(guide.id);
        this.close();
        return;
      }
      const s = guide.childs[this.step]!;
      if (this.inLevel(s) && this.showStep(s)) return;
      this.step += 1;
    }
  }

  /** Shows the step; false when it is to be skipped. Stops the guide where it cannot go on. */
  private showStep(s: GuideStep): boolean {
    this.force = s.force;
    if (!s.target) return true;
    const cut = s.target.indexOf(GuideLayer.TARGET_SEP);
    const compName = cut < 0 ? s.target : s.target.slice(0, cut);
    const childName = cut < 0 ? '' : s.target.slice(cut + 1);
    const comp = UIManager.getUICompByName(compName) as unknown as Partial<GuideHost> | null;
    if (!comp) return false;
    const node = typeof comp.getDisplayByName === 'function' ? comp.getDisplayByName(childName) : null;
    if (!node) {
      // The screen is there but has nothing to point at yet (no wrong cell, no selection): end
      // this showing unrecorded, so the guide can still come the next time it is asked for.
      Logger.log(`guide ${this.data?.id}: ${s.target} has no target now`);
      this.close();
      return true;
    }
    const w = node.width;
    const h = node.height;
    const pivotX = node.pivotX;
    const pivotY = node.pivotY;
    this.point.setTo(node.x, node.y);
    const g = node.parent ? node.parent.localToGlobal(this.point) : this.point;
    const px = g.x;
    const py = g.y;
    this.hitRect.setTo(px - pivotX, py - pivotY, w, h);

    if (this.force) this.showOverlay(s.shap);
    if (s.tip) this.tip.show(s.tip, this.hitRect, s.dir, s.needArrow);
    Engine.timer.frameOnce(1, this, this.listenClicks);
    if (s.needArrow) {
      let ax = px;
      let ay = py;
      switch (s.dir) {
        case 0:
          ay = py - pivotY;
          if (pivotX === 0) ax = px + w / 2;
          break;
        case 1:
          ax = px + pivotX;
          if (pivotY === 0) ay = py + h / 2;
          break;
        case 2:
          ay = py + pivotY;
          if (pivotX === 0) ax = px + w / 2;
          break;
        case 3:
          ax = px - pivotX;
          if (pivotY === 0) ay = py + h / 2;
          break;
      }
      this.arrow.doStart(s.dir, ax, ay);
    }
    this.step += 1;
    return true;
  }

  private inLevel(s: GuideStep): boolean {
    const level = PlayerData.Ins.StageLevel;
    return level >= s.limit && (s.maxlimit === undefined || level <= s.maxlimit);
  }

  private showOverlay(shap: number): void {
    const unHit = this.hit.unHit as Rectangle;
    unHit.setTo(0, 0, 0, 0);
    if (shap !== 0) {
      Logger.log(`guide ${this.data?.id}: cut-out shape ${shap} is not drawn`);
      return;
    }
    const stage = Engine.stage;
    const r = this.hitRect;
    (this.hit.hit as Rectangle).setTo(0, 0, stage.width, stage.height);
    unHit.setTo(r.x, r.y, r.width, r.height);
    this.guideCon.size(stage.width, stage.height);
    this.dim.graphics.clear();
    this.dim.graphics.drawRect(0, 0, stage.width, stage.height, '#000000');
    this.cut.graphics.clear();
    this.cut.graphics.drawRoundRect(r.x, r.y, r.width, r.height, CUT_RADIUS, '#000000');
    stage.addChild(this.guideCon);
  }

  private listenClicks(): void {
    Engine.stage.on(Event.CLICK, this, this.clickHandler);
  }

  clickHandler(_e?: Event): void {
    if (this.force && !this.isMousePosInComp()) return;
    this.doStep();
  }

  /** Whether the touch lies inside the target, edges included. */
  isMousePosInComp(): boolean {
    const stage = Engine.stage;
    const r = this.hitRect;
    return r.x <= stage.mouseX && stage.mouseX <= r.x + r.width && r.y <= stage.mouseY && stage.mouseY <= r.y + r.height;
  }

  /** False only while a forced step is on the stage and the touch is outside its target. */
  mouseInGuideForce(): boolean {
    return !this.force || !this.guideCon.parent || this.isMousePosInComp();
  }

  close(): void {
    this.clearShown();
    this.data = null;
    this.force = false;
  }

  /** Takes the shown step off the stage: listener, pending timers, overlay, arrow and tip. */
  private clearShown(): void {
    if (Engine.hasStage) Engine.stage.off(Event.CLICK, this, this.clickHandler);
    Engine.timer.clearAll(this);
    this.guideCon.removeSelf();
    this.arrow.kill();
    this.tip.removeSelf();
  }
}
