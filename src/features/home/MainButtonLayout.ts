import { Engine, Event, Handler, Point, Sprite, Tween } from '../../engine';
import type { Box } from '../../engine';
import { EventCenter } from '../../core/EventCenter';
import { EventRegistry } from '../../core/EventRegistry';
import { Logger } from '../../core/Logger';
import { RegistryEvent } from '../../core/RegistryEvent';
import { AppConfig } from '../../core/AppConfig';
import { StageManager } from '../../framework/StageManager';
import { UIManager } from '../../framework/UIManager';
import { UiTheme } from '../../framework/UiTheme';
import { FunctionSwitches } from '../../player/FunctionSwitches';
import { BezierMover } from '../../framework/effects/BezierMover';
import { ResultView } from '../stage';
import { HomePeers } from './HomePeers';
import { HomeVisit } from './HomeVisit';
import type { FuncButton, MainLayout } from './homeShapes';

/** A configuration entry of the function-button layout. */
export interface LayoutEntry {
  name?: unknown;
  open?: unknown;
  index?: unknown;
  loc?: unknown;
}

/**
 * What the button layout reads and sets on the home screen, and the steps of the view it calls
 * back (the fly-in is scheduled through the view's own methods).
 */
export interface ButtonLayoutHost {
  readonly _view: MainLayout | null;
  readonly disposed: boolean;
  readonly visible: boolean;
  leftFuncBtns: FuncButton[];
  rightFuncBtns: FuncButton[];
  topFuncBtns: Box[];
  leftBtnIndex: number;
  rightBtnIndex: number;
  _layoutReady: boolean;
  enterCheck(): void;
  btnStartInsertIntoRightBtns(btn: FuncButton, sysId: number, name: string, delay: number): number;
  insertIntoRightBtns(btn: FuncButton, index: number, col: number): void;
  moveParentBoxChildren(index: number, right: boolean, name: string): void;
  updateCashValue(): void;
  newPlayerCashCheck(): void;
}

/**
 * The function buttons of the home screen: placed in their columns and the top row by the
 * server's layout configuration, and flown into their slots as their systems open.
 */
export class MainButtonLayout {
  /** Slot 0 of a column and the gap to the next slot up; the red bag stands 50 higher. */
  static readonly SLOT_Y = 356;
  static readonly SLOT_GAP = 147;
  static readonly RED_BAG_LIFT = 50;
  static readonly TOP_X = 30;
  static readonly TOP_GAP = 80;
  static readonly LEFT = 1;
  static readonly RIGHT = 2;
  static readonly CLOSED = '0';
  static readonly FLY_GAP_MS = 1500;
  static readonly SYS_TURNTABLE = 49001;
  static readonly SYS_LAWSUIT = 49002;
  static readonly SYS_SIX = 49003;
  static readonly TASK_LIST = 108201;

  /** The y of a slot in a column; the red bag stands 50 higher than its slot. */
  static slotY(slot: number, redBag: boolean): number {
    return MainButtonLayout.SLOT_Y - MainButtonLayout.SLOT_GAP * slot - (redBag ? MainButtonLayout.RED_BAG_LIFT : 0);
  }

  static ctl(view: ButtonLayoutHost, name: string): FuncButton | null {
    const v = view._view as unknown as Record<string, unknown> | null;
    const node = v?.[name];
    return node instanceof Sprite ? (node as FuncButton) : null;
  }

  static entries(id: number): LayoutEntry[] {
    const text = FunctionSwitches.getParams(id);
    if (text === '') return [];
    try {
      const parsed = JSON.parse(text) as unknown;
      if (!parsed || typeof parsed !== 'object') return [];
      return Object.keys(parsed).map((k) => (parsed as Record<string, LayoutEntry>)[k]!);
    } catch {
      Logger.error(`function ${id}: the layout parameter is not JSON`);
      return [];
    }
  }

  /** An entry counts when its `open` is set and not closed, and the switches let its button on. */
  static entryOpen(e: LayoutEntry): boolean {
    if (e.open === undefined || e.open === null || String(e.open) === MainButtonLayout.CLOSED) return false;
    const name = String(e.name);
    if (name in FunctionSwitches.func13_21params) return FunctionSwitches.getFuncIsOpen_mainViewBtn(name);
    return true;
  }

  /** The cash task is reached and the red-bag activity shows on the home screen. */
  static redBagOnMain(): boolean {
    const red = HomePeers.redBag();
    return red.isToPassLevel() && red.isShowRedBagViewMainView();
  }

  /** Places the function buttons by the layout configuration, then starts the entry check. */
  static parse(view: ButtonLayoutHost): void {
    const v = view._view;
    if (!v) return;
    MainButtonLayout.placeFuncButtons(view);
    v.topBtn1.visible = false;
    v.topBtn2.visible = false;
    view.topFuncBtns = [];
    for (const e of MainButtonLayout.entries(FunctionSwitches.FunId_26)) {
      if (e.open === undefined || e.open === null || String(e.open) === MainButtonLayout.CLOSED) continue;
      const btn = MainButtonLayout.ctl(view, String(e.name));
      if (btn) view.topFuncBtns.push(btn);
    }
    view.topFuncBtns.forEach((b, i) => {
      b.visible = true;
      b.x = MainButtonLayout.TOP_X + MainButtonLayout.TOP_GAP * i;
    });
    if (!HomeVisit.firstInUIMainView) {
      HomeVisit.firstInUIMainView = true;
      Logger.log('home: first time on the home screen');
    }
    view._layoutReady = true;
    if (AppConfig.apktip || AppConfig.apkforce) return;
    if (HomePeers.tasks().boGetTaskMsg) {
      Engine.timer.frameOnce(2, view, view.enterCheck);
    } else {
      Engine.timer.frameOnce(1, view, () => EventCenter.on(MainButtonLayout.TASK_LIST, view, view.enterCheck));
      EventRegistry.ins.eventTo(RegistryEvent.ReShowMainView);
    }
  }

  /**
   * Shows the column buttons the role may see and places them in their columns. On the first
   * entry the system buttons and the red bag stay hidden: the entry check flies them in.
   */
  static placeFuncButtons(view: ButtonLayoutHost): void {
    const v = view._view;
    if (!v) return;
    for (let i = 1; i <= 14; i++) {
      const b = MainButtonLayout.ctl(view, `btn${i}`);
      if (b) b.visible = false;
    }
    const first = HomeVisit.firstInUIMainView;
    view.leftFuncBtns = [];
    view.rightFuncBtns = [];
    for (const e of MainButtonLayout.entries(FunctionSwitches.FunId_21)) {
      if (!MainButtonLayout.entryOpen(e)) continue;
      const name = String(e.name);
      const btn = MainButtonLayout.ctl(view, name);
      if (!btn) continue;
      let shown = true;
      if (name === 'btn3') shown = first && HomePeers.unlocks().checkSysOpenState(MainButtonLayout.SYS_LAWSUIT);
      else if (name === 'btn4') shown = first && HomePeers.unlocks().checkSysOpenState(MainButtonLayout.SYS_TURNTABLE);
      else if (name === 'btn6') shown = first && HomePeers.unlocks().checkSysOpenState(MainButtonLayout.SYS_SIX);
      else if (name === 'btn9') shown = HomePeers.newYear().isShowActivityIcon();
      else if (name === 'btn7') shown = first && MainButtonLayout.redBagOnMain();
      btn.visible = shown;
      btn.name = name;
      btn.Index = Number.parseInt(String(e.index), 10) || 0;
      btn.Loc = Number.parseInt(String(e.loc), 10) || 0;
      if (btn.Loc === MainButtonLayout.LEFT) view.leftFuncBtns.push(btn);
      else if (btn.Loc === MainButtonLayout.RIGHT) view.rightFuncBtns.push(btn);
    }
    view.leftFuncBtns.sort((a, b) => (a.Index ?? 0) - (b.Index ?? 0));
    view.rightFuncBtns.sort((a, b) => (a.Index ?? 0) - (b.Index ?? 0));
    view.leftBtnIndex = MainButtonLayout.placeColumn(view.leftFuncBtns, v.leftMenuBox);
    view.rightBtnIndex = MainButtonLayout.placeColumn(view.rightFuncBtns, v.rightMenuBox);
  }

  /**
   * A later login: the column buttons follow the role as it now stands, by the layout's own
   * rule; a button shown before and still open keeps showing, in its slot, without a fly-in. A
   * fly-in still waiting was scheduled for the role before, and is dropped.
   */
  static relayout(view: ButtonLayoutHost): void {
    if (view.disposed || !view._layoutReady) return;
    Engine.timer.clear(view, view.insertIntoRightBtns);
    MainButtonLayout.placeFuncButtons(view);
  }

  /** Puts the column's buttons into its box in order; the visible ones take the slots. Returns the count. */
  static placeColumn(list: FuncButton[], box: Box): number {
    let slot = 0;
    list.forEach((btn, i) => {
      box.addChild(btn);
      if (!btn.visible) return;
      btn.y = MainButtonLayout.slotY(slot, btn.name === 'btn7' && i === list.length - 1);
      slot += 1;
    });
    return slot;
  }

  /** Flies in, 1.5 s apart, the hidden buttons whose systems have opened. */
  static reShow(view: ButtonLayoutHost): void {
    if (view.disposed || !view.visible || !view._view) return;
    if (UIManager.getUICompByName(ResultView.NAME)) return;
    let delay = 0;
    delay = view.btnStartInsertIntoRightBtns(view._view.btn6, MainButtonLayout.SYS_SIX, 'btn6', delay);
    delay = view.btnStartInsertIntoRightBtns(view._view.btn4, MainButtonLayout.SYS_TURNTABLE, 'btn4', delay);
    delay = view.btnStartInsertIntoRightBtns(view._view.btn3, MainButtonLayout.SYS_LAWSUIT, 'btn3', delay);
    const b7 = view._view.btn7 as FuncButton;
    if (!b7.visible && MainButtonLayout.redBagOnMain() && FunctionSwitches.getFuncIsOpen_mainViewBtn('btn7') && MainButtonLayout.inColumns(view, b7)) {
      Engine.timer.once(delay, view, view.insertIntoRightBtns, [b7, (b7.Index ?? 1) - 1, b7.Loc ?? MainButtonLayout.LEFT], false);
      delay += MainButtonLayout.FLY_GAP_MS;
      view.newPlayerCashCheck();
    }
  }


  static inColumns(view: ButtonLayoutHost, btn: FuncButton): boolean {
    return view.leftFuncBtns.includes(btn) || view.rightFuncBtns.includes(btn);
  }

  /** Schedules the fly-in of a hidden button whose system has opened; returns the next delay. */
  static startInsert(view: ButtonLayoutHost, btn: FuncButton, sysId: number, name: string, delay: number): number {
    if (btn.visible || !HomePeers.unlocks().checkSysOpenState(sysId) || !FunctionSwitches.getFuncIsOpen_mainViewBtn(name) || !MainButtonLayout.inColumns(view, btn)) return delay;
    Engine.timer.once(delay, view, view.insertIntoRightBtns, [btn, (btn.Index ?? 1) - 1, btn.Loc ?? MainButtonLayout.LEFT], false);
    return delay + MainButtonLayout.FLY_GAP_MS;
  }

  /** Flies a button from the middle of the screen into its slot, lifting the buttons above it. */
  static insert(view: ButtonLayoutHost, btn: FuncButton, index: number, col: number): void {
    const v = view._view;
    if (!v || view.disposed) return;
    const right = col === MainButtonLayout.RIGHT;
    const list = right ? view.rightFuncBtns : view.leftFuncBtns;
    const box = right ? v.rightMenuBox : v.leftMenuBox;
    const idx = Math.min(index, list.length - 1);
    // The slot is the number of visible buttons before this one in the column's order, so a
    // hidden button in between leaves no gap and the buttons lifted above never land on it.
    const slot = list.slice(0, Math.max(0, idx)).filter((b) => b.visible && b !== btn).length;
    const local = new Point(box.width / 2, MainButtonLayout.slotY(slot, btn.name === 'btn7'));
    const target = box.localToGlobal(new Point(local.x, local.y), true);
    const stage = StageManager.stage as unknown as Sprite;
    const blocker = new Sprite();
    const sw = StageManager.sceneWidth;
    const sh = StageManager.sceneHeight;
    blocker.graphics.drawRect(-sw / 2, -sh / 2, 2 * sw, 2 * sh, UiTheme.SHADE_COLOR);
    blocker.size(2 * sw, 2 * sh);
    blocker.pos(-sw / 2, -sh / 2);
    blocker.zOrder = 500;
    blocker.on(Event.MOUSE_DOWN, view, (e: Event) => e.stopPropagation());
    stage.addChild(blocker);
    const start = v.btnFlyStart.localToGlobal(new Point(0, 0), true);
    btn.visible = true;
    btn.pos(start.x, start.y);
    btn.zOrder = 501;
    stage.addChild(btn);
    Engine.timer.once(500, view, () => {
      Tween.to(btn, { scaleX: 1.5, scaleY: 1.5 }, 120, null, Handler.create(view, () => {
        Tween.to(btn, { scaleX: 1, scaleY: 1 }, 120, null, Handler.create(view, () => {
          Engine.timer.once(120, view, () => {
            blocker.destroy();
            view.moveParentBoxChildren(idx, right, btn.name);
            const land = Handler.create(view, () => {
              btn.zOrder = 0;
              box.addChild(btn);
              btn.pos(local.x, local.y);
            });
            const from = new Point(btn.x, btn.y);
            const ctrl = new Point(from.x + (right ? 120 : -120), from.y - 170);
            new BezierMover().to(btn, from, ctrl, target, 20, land);
          }, undefined, false);
        }));
      }));
    }, undefined, false);
  }

  /** Lifts every visible button of the column from `index` up by one slot, with a small bounce. */
  static liftAbove(view: ButtonLayoutHost, index: number, right: boolean, name: string): void {
    const list = right ? view.rightFuncBtns : view.leftFuncBtns;
    list.forEach((b, i) => {
      if (i < index || !b.visible || b.name === name) return;
      const y = b.y;
      Tween.to(b, { y: y + 30 }, 150, null, Handler.create(view, () => {
        Tween.to(b, { y: y - 167 }, 150, null, Handler.create(view, () => Tween.to(b, { y: y - 147 }, 150)));
      }));
    });
  }

  /** The red-bag button on the red-bag information, then the cash value and strip. */
  static redBagInfo(view: ButtonLayoutHost): void {
    const v = view._view;
    if (!v) return;
    const was = v.btn7.visible;
    v.btn7.visible = MainButtonLayout.redBagOnMain();
    // A button shown already stands in its slot (the layout's, a fly-in's or an earlier report's,
    // which did not count it among the column's buttons); a newly shown one goes above the others.
    if (v.btn7.visible && !was) v.btn7.y = MainButtonLayout.slotY(view.leftBtnIndex, true);
    view.updateCashValue();
    view.newPlayerCashCheck();
  }
}
