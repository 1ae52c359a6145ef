import { Button, Ease, Event, Handler, Rectangle, Tween } from '../engine';
import type { Image, Sprite } from '../engine';
import { Logger } from '../core/Logger';
import { ServicePorts } from '../core/ServicePorts';

/** The fields the helper keeps on a node it turned into a button. */
export interface ButtonNode extends Sprite {
  clickHandler?: Handler | null;
  /** Id of the touch holding the button; -1 while none does. */
  touchId?: number;
  isTween?: boolean;
}

/** Scale of a held button, and how long the press and the release take. */
const PRESSED_SCALE = 0.8;
const PRESS_MS = 80;
/** Lookup names the helper reaches into. */
const FACE_NAME = 'btnFace';
const ICON_NAME = 'btnIcon';
/** The two images of `setBtnSkin`. */
const SKIN_ON = 'ui/btn_state_on';
const SKIN_OFF = 'ui/btn_state_off';
/** Texts of a touch-handling failure report. */
const REPORT_PREFIX = 'button touch failed: ';
const REPORT_FALLBACK = 'button touch failed on a missing node';

/**
 * The press behaviour every button of the game shares: the node shrinks while held, springs
 * back when released or left, and a completed press of the same touch runs its callback once
 * and plays the click sound. All state lives on the node, so the helper has none of its own.
 */
export class ButtonHelper {
  /** Gives `node` its press callback (run on every press, not once) and a fresh press state. */
  private static arm(node: Sprite, handler: Handler | null, isTween: boolean): ButtonNode {
    const btn = node as ButtonNode;
    if (handler) handler.once = false;
    btn.clickHandler = handler;
    btn.touchId = -1;
    btn.isTween = isTween;
    return btn;
  }

  /** Makes each node a button that runs its method on `caller`; a missing node is skipped. */
  static registAll(caller: object, buttons: readonly [Sprite | null | undefined, (...args: never[]) => unknown][]): void {
    for (const [node, method] of buttons) if (node) ButtonHelper.registBaseEvent(node, Handler.create(caller, method as (...args: unknown[]) => unknown));
  }

  /** Makes `node` a button (see the class comment); two arguments are the usual call. */
  static registBaseEvent(node: Sprite, handler: Handler | null, hitArea: Rectangle | null = null, isTween = true): void {
    const btn = ButtonHelper.arm(node, handler, isTween);
    // Taken from the size now: later resizes of the node do not move the touch margin.
    btn.hitArea = hitArea ?? new Rectangle(-0.1 * node.width, -0.1 * node.height, 1.2 * node.width, 1.2 * node.height);
    // The engine's own button runs `clickHandler` itself and has its own press look.
    if (node instanceof Button) return;
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_OUT]) {
      node.on(type, ButtonHelper, ButtonHelper.mmhandler, [node]);
    }
  }

  /** The second form: the face child named `btnFace` takes the press look. */
  static registChildEvent(node: Sprite, handler: Handler | null = null, hitArea: Rectangle | null = null, isTween = true): void {
    const btn = ButtonHelper.arm(node, handler, isTween);
    if (hitArea) btn.hitArea = hitArea;
    const face = node.getChildByName(FACE_NAME);
    for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_OUT]) {
      node.on(type, ButtonHelper, ButtonHelper.mmhandler2, [node, face]);
    }
  }

  /** Unwires a button as far as views need: no callback, no scaling. Safe on any node. */
  static clearBtnHandler(node: Sprite | null | undefined): void {
    if (!node) return;
    const btn = node as ButtonNode;
    delete btn.touchId;
    delete btn.isTween;
    const face = node.getChildByName(FACE_NAME);
    if (face) Tween.clearAll(face);
    const handler = btn.clickHandler;
    if (handler) {
      btn.clickHandler = null;
      handler.recover();
    }
  }

  /** Shows the first or the second state image on the node's `btnIcon` child. */
  static setBtnSkin(node: Sprite, state: number): void {
    const icon = node.getChildByName(ICON_NAME) as Image | null;
    if (icon) icon.skin = state === 1 ? SKIN_ON : SKIN_OFF;
  }

  /** Press routine of `registBaseEvent`. */
  static mmhandler(node: ButtonNode, evt: Event): void {
    if (evt.type === Event.MOUSE_DOWN) {
      if (node.touchId !== -1) return;
      node.touchId = evt.touchId;
      ButtonHelper.scaleTo(node, PRESSED_SCALE, node.isTween === true);
      return;
    }
    if (evt.type === Event.MOUSE_UP) {
      if (node.touchId === undefined || node.touchId === -1 || node.touchId !== evt.touchId) return;
      ButtonHelper.scaleTo(node, 1, node.isTween === true);
      try {
        node.clickHandler?.runWith([node, evt]);
      } catch (err) {
        // A failing screen callback must not leave the button held or silence it.
        Logger.error(`button "${node.name}" click handler failed`, err);
        ButtonHelper.report(node);
      } finally {
        node.touchId = -1;
        ButtonHelper.playClick();
      }
      return;
    }
    node.touchId = -1;
    ButtonHelper.scaleTo(node, 1, node.isTween === true);
  }

  /** Press routine of `registChildEvent`: the face scales, no click sound, failures reported. */
  static mmhandler2(node: ButtonNode | null, face: Sprite | null, evt: Event): void {
    try {
      if (!node) throw new Error('no node');
      const tween = node.isTween === true;
      if (evt.type === Event.MOUSE_DOWN) {
        if (node.touchId !== -1) return;
        node.touchId = evt.touchId;
        ButtonHelper.scaleTo(ButtonHelper.required(face), PRESSED_SCALE, tween);
      } else if (evt.type === Event.MOUSE_UP) {
        if (node.touchId === undefined || node.touchId === -1 || node.touchId !== evt.touchId) return;
        ButtonHelper.scaleTo(ButtonHelper.required(face), 1, tween);
        node.clickHandler?.runWith([node, face, evt]);
        node.touchId = -1;
      } else {
        node.touchId = -1;
        ButtonHelper.scaleTo(ButtonHelper.required(face), 1, tween);
      }
    } catch (err) {
      Logger.error('button touch handling failed', err);
      ButtonHelper.report(node);
    }
  }

  private static required(face: Sprite | null): Sprite {
    if (!face) throw new Error(`no ${FACE_NAME} child`);
    return face;
  }

  private static scaleTo(target: Sprite, scale: number, tween: boolean): void {
    Tween.clearAll(target);
    if (tween) Tween.to(target, { scaleX: scale, scaleY: scale }, PRESS_MS, Ease.linearNone);
  }

  private static report(node: Sprite | null): void {
    const text = node ? REPORT_PREFIX + node.name : REPORT_FALLBACK;
    try {
      ServicePorts.errorReport.get().logErrorReport(text);
    } catch (err) {
      Logger.error('error report failed', err);
    }
  }

  private static playClick(): void {
    ServicePorts.sound.get().playClickBtn();
  }
}
