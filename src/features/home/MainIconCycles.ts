import type { Sprite } from '../../engine';
import { HomeArt, cycleKey } from '../../art/recipes/homeKeys';
import { FrameAnimSprite } from '../../framework/effects/FrameAnimSprite';
import { HomePeers } from './HomePeers';
import type { FrameAnim, MainLayout } from './homeShapes';
import { MainTexts as T } from './MainTexts';

/** Where the frame animations the view advances every frame are kept. */
export interface AnimHolder {
  readonly _iconAnis: FrameAnim[];
}

/** What the icon cycles read and step on the home screen. */
export interface IconCycleHost extends AnimHolder {
  readonly _view: MainLayout | null;
  playTurn: boolean;
  frameCountTurn: number;
  frameCountMoneyBag: number;
  turnId: number;
  goldId: number;
  moneybag: number;
  money: number;
  _updateSixInterval: number;
}

/**
 * The small looping pictures of the home screen: the frame animations on the function buttons
 * (advanced by the view every frame), the turntable icon cycle, the activity icon and the
 * six-arts study timer.
 */
export class MainIconCycles {
  /** Adds a frame animation into `holder` and registers it in `_iconAnis`. */
  static addAnim(view: AnimHolder, holder: Sprite, prefix: string, frames: number, x = 0, y = 0): FrameAnim {
    const a = new FrameAnimSprite(prefix, frames, 85);
    a.pos(x, y);
    holder.addChild(a);
    view._iconAnis.push(a);
    return a;
  }

  /** The activity's label and mark on `btn9`, and the first round detail of the activity. */
  static newYearIcon(view: IconCycleHost): void {
    const id = HomePeers.newYearActivityId();
    if (id === 0 || !view._view) return;
    const btn9 = view._view.btn9;
    const label = btn9.getChildByName('labelText') as { text: string; visible: boolean } | null;
    const frame = btn9.getChildByName('iconFrame');
    if (id === 1) {
      if (label) {
        label.text = T.ACTIVITY_1;
        label.visible = true;
      }
      const holder = frame?.getChildByName('aniHolder');
      if (holder) {
        holder.visible = true;
        MainIconCycles.addAnim(view, holder, HomeArt.ANI_NEWYEAR, 8);
      }
    } else {
      if (id === 2 && label) {
        label.text = T.ACTIVITY_2;
        label.visible = true;
      }
      // Every activity but the first (which has its animation) carries the "new" mark.
      const mark = frame?.getChildByName('newMark');
      if (mark) mark.visible = true;
    }
    HomePeers.newYear().sendCSReqLotteryRoundDetail(null);
  }

  /** The turntable icon cycle: the wheel and its coin, then the money bag and its coin, for ever. */
  static turnCycle(view: IconCycleHost): void {
    const v = view._view!;
    if (view.playTurn) {
      if (!v.btn4.visible) return;
      view.frameCountTurn += 1;
      if (view.frameCountTurn % 5 !== 0) return;
      v.gold.visible = true;
      view.turnId += 1;
      view.goldId += 1;
      if (view.goldId > 9) {
        view.turnId = 1;
        view.goldId = 1;
        view.playTurn = false;
        v.gold.visible = false;
      }
      v.turn.skin = cycleKey(10000 + view.turnId);
      v.gold.skin = cycleKey(30000 + view.goldId);
      return;
    }
    if (v.btn1.visible) return;
    view.frameCountMoneyBag += 1;
    if (view.frameCountMoneyBag % 5 !== 0) return;
    v.money.visible = true;
    view.moneybag += 1;
    view.money += 1;
    if (view.money > 10) {
      view.moneybag = 1;
      view.money = 1;
      view.playTurn = true;
      v.money.visible = false;
    }
    v.moneybag.skin = cycleKey(20000 + view.moneybag);
    v.money.skin = cycleKey(40000 + view.money);
  }

  /** The six-arts study time under its button, refreshed at most once a second. */
  static updateSixLeftTime(view: IconCycleHost, seconds: number): void {
    view._updateSixInterval -= seconds;
    if (view._updateSixInterval > 0 || !view._view) return;
    view._updateSixInterval = 1;
    view._view.btn6Txt.text = HomePeers.bubbles().learnLiuyiTime;
  }
}
