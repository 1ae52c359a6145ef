import type { Image } from '../../engine';
import { HomeArt } from '../../art/recipes/homeKeys';
import { HomePeers } from './HomePeers';
import type { RotationEase } from '../../framework/effects/RotationEase';
import type { FrameAnim, MainLayout } from './homeShapes';
import { MainIconCycles, type AnimHolder } from './MainIconCycles';

/** The six-arts dot is checked every this many frames. */
const SIX_EVERY = 300;
/** The task whose completion ends the invitation call-out. */
const INVITE_TASK = 101301;

/** What the red dots read and set on the home screen. */
export interface RedDotHost extends AnimHolder {
  readonly _view: MainLayout | null;
  _rewardAniTask: FrameAnim | null;
  _rewardAniSix: FrameAnim | null;
  frameSix: number;
  readonly sixArtEase: RotationEase;
}

/** The red dots of the home screen with their counters, and the reward call-outs beside them. */
export class MainRedDots {
  /** The numbered skin with its count, or the plain skin without one. */
  static setDot(dot: Image, count: number | null): void {
    const label = dot.getChildAt(0) as unknown as { text: string; visible: boolean } | null;
    if (count !== null && count > 0) {
      dot.skin = HomeArt.RED_DOT_NUM;
      if (label) {
        label.text = String(count);
        label.visible = true;
      }
    } else {
      dot.skin = HomeArt.RED_DOT;
      if (label) label.visible = false;
    }
  }

  static lawsuit(view: RedDotHost): void {
    const v = view._view;
    if (!v) return;
    const law = HomePeers.lawsuit();
    v.redpoint3.visible = law.redPointShow();
    if (v.redpoint3.visible) MainRedDots.setDot(v.redpoint3, law.suitCountLeft());
  }

  static turntable(view: RedDotHost): void {
    const v = view._view;
    if (!v) return;
    const tm = HomePeers.turntable();
    v.redpoint4.visible = tm.redPointShow();
    if (v.redpoint4.visible) MainRedDots.setDot(v.redpoint4, tm.turnCountLeft());
  }

  static newYear(view: RedDotHost): void {
    if (view._view) view._view.redpoint9.visible = HomePeers.newYear().redPointShow();
  }

  /** The task button's dot and its reward call-out. */
  static tasks(view: RedDotHost): void {
    const v = view._view;
    if (!v) return;
    const show = HomePeers.tasks().showRedPiont();
    const dot = v.btn5.getChildByName('redDot');
    if (dot) dot.visible = show;
    if (show) {
      view._rewardAniTask ??= MainIconCycles.addAnim(view, v.taskAni, HomeArt.ANI_REWARD, 11, 22, 0);
      if (view._rewardAniTask) view._rewardAniTask.visible = true;
    } else if (view._rewardAniTask) view._rewardAniTask.visible = false;
  }

  /** The invitation call-out on `btn2`, until the invitation task is done. */
  static invite(view: RedDotHost): void {
    const v = view._view;
    if (!v || HomePeers.tasks().CheckTaskCompleted(INVITE_TASK)) return;
    MainIconCycles.addAnim(view, v.btn2, HomeArt.ANI_INVITE, 10, -25, -100);
  }

  /** The six-arts red dot: checked first after 100 frames, then every 300. */
  static sixCheck(view: RedDotHost): void {
    const v = view._view!;
    view.frameSix += 1;
    if (view.frameSix < SIX_EVERY) return;
    view.frameSix = 0;
    const bc = HomePeers.bubbles();
    const show = bc.bubbleSixRedPointShow();
    v.redpoint6.visible = show;
    const reward = show && bc.sixArtCanReward;
    if (show) {
      const n = bc.sixArtCanStudyCount;
      MainRedDots.setDot(v.redpoint6, n > 0 ? n : null);
    }
    if (reward) {
      if (!view.sixArtEase.isRotation) view.sixArtEase.easeRotation(v.redpoint6, 10, -10, 0, 100, 10, true);
      view._rewardAniSix ??= MainIconCycles.addAnim(view, v.sixAni, HomeArt.ANI_REWARD, 11, 22, 0);
      if (view._rewardAniSix) view._rewardAniSix.visible = true;
    } else {
      view.sixArtEase.dispose();
      if (view._rewardAniSix) view._rewardAniSix.visible = false;
    }
  }
}
