import { Event } from "../events/Event";
import { Failure } from "../core/Failure";
import { EventDispatcher } from "../events/EventDispatcher";
import { Sprite } from "./Sprite";

/** What a pointer did: pressed, moved, released, or left the window (or was cancelled). */
export type PointerAction = "down" | "move" | "up" | "out";

/** An input node that can take the keyboard (TextInput); the stage tracks the focused one. */
export interface Focusable {
  focus: boolean;
}

interface PointerState {
  /** The node pressed, for the click and for the pointer-out while pressed. */
  pressed: Sprite | null;
  /** The hit node and its ancestors under the pointer now. */
  over: Sprite[];
  clickCancelled: boolean;
  button: number;
}

/**
 * The root of the display tree. It has the design size (the game's stage configuration gives it) and is
 * fitted into the window by "show all": scaled uniformly until it touches two edges, and
 * centred. Input arrives in window (CSS) pixels through `handlePointer`, `handleWheel` and
 * `handleKey`; the stage maps it into design pixels, finds the frontmost node under it, and
 * delivers node events that bubble from that node up to the stage itself, so the stage's own
 * listeners see every pointer event.
 */
export class Stage extends Sprite {
  readonly designWidth: number;
  readonly designHeight: number;
  scaleMode = "showall";
  screenMode = "vertical";
  alignH = "center";
  alignV = "middle";
  /** The window (canvas CSS) size the stage is fitted into. */
  windowWidth: number;
  windowHeight: number;
  /** Design pixels → window pixels. */
  fitScale = 1;
  offsetX = 0;
  offsetY = 0;
  mouseX = 0;
  mouseY = 0;
  /** The focused text input, if any. */
  focus: Focusable | null = null;
  /**
   * Sees every pointer event (down, move, up, click, wheel, window-out) before the nodes do,
   * whatever they stop: scroll views use it so that a drag starting on a button in a cell
   * still scrolls.
   */
  readonly preview = new EventDispatcher();
  private readonly pointers = new Map<number, PointerState>();

  constructor(designWidth: number, designHeight: number) {
    super();
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.name = "stage";
    this._width = designWidth;
    this._height = designHeight;
    this.windowWidth = designWidth;
    this.windowHeight = designHeight;
    this._displayed = true;
  }

  /** Fits the design area into a window of w × h CSS pixels and tells the stage's listeners. */
  setWindowSize(w: number, h: number): void {
    this.windowWidth = Math.max(1, w);
    this.windowHeight = Math.max(1, h);
    this.fitScale = Math.min(this.windowWidth / this.designWidth, this.windowHeight / this.designHeight);
    this.offsetX = (this.windowWidth - this.designWidth * this.fitScale) / 2;
    this.offsetY = (this.windowHeight - this.designHeight * this.fitScale) / 2;
    this.event(Event.RESIZE);
  }

  /** Window (CSS) pixels to design pixels. */
  toDesign(windowX: number, windowY: number): { x: number; y: number } {
    return { x: (windowX - this.offsetX) / this.fitScale, y: (windowY - this.offsetY) / this.fitScale };
  }

  /** Design pixels to window (CSS) pixels. */
  toWindow(designX: number, designY: number): { x: number; y: number } {
    return { x: designX * this.fitScale + this.offsetX, y: designY * this.fitScale + this.offsetY };
  }

  /** The frontmost node under a design point; the stage when no node takes it. */
  hitNodeAt(x: number, y: number): Sprite {
    const order = this.drawOrder;
    for (let i = order.length - 1; i >= 0; i--) {
      const hit = order[i].hitTest(x, y);
      if (hit) return hit;
    }
    return this;
  }

  /**
   * One pointer action in window pixels. `touchId` tells touches apart (0 for the mouse);
   * `button` 2 is the right mouse button. A listener that throws is logged and input goes on.
   */
  handlePointer(action: PointerAction, windowX: number, windowY: number, touchId = 0, button = 0, nativeEvent: unknown = null): void {
    if (!this.mouseEnabled) return;
    Failure.guard("input", () => this.pointer(action, windowX, windowY, touchId, button, nativeEvent));
  }

  /** Design-pixel form of `handlePointer`, for tests and for code that already mapped the point. */
  handlePointerAtDesign(action: PointerAction, x: number, y: number, touchId = 0, button = 0): void {
    const w = this.toWindow(x, y);
    this.handlePointer(action, w.x, w.y, touchId, button);
  }

  /** A wheel turn at a window point; `delta` > 0 scrolls the content up (towards its end). */
  handleWheel(windowX: number, windowY: number, delta: number, nativeEvent: unknown = null): void {
    if (!this.mouseEnabled) return;
    Failure.guard("input", () => {
      const p = this.toDesign(windowX, windowY);
      this.mouseX = p.x;
      this.mouseY = p.y;
      const target = this.hitNodeAt(p.x, p.y);
      const e = this.makeEvent(Event.MOUSE_WHEEL, target, 0, nativeEvent);
      e.delta = delta;
      this.bubble(Event.MOUSE_WHEEL, target, e);
    });
  }

  /** A key went down or up; delivered to the stage's listeners. */
  handleKey(type: "keydown" | "keyup", keyCode: number, nativeEvent: unknown = null): void {
    Failure.guard("input", () => {
      const e = new Event(type, this, this);
      e.keyCode = keyCode;
      e.nativeEvent = nativeEvent;
      this.event(type, e);
    });
  }

  /**
   * Takes the current press of `touchId` away from the nodes under it (a drag scrolled
   * instead): the click is not delivered, and the pressed node and its holders get `mouseout`
   * once, as if the pointer had left them, so that a button acting on the release of its
   * press lets it go too.
   */
  cancelClick(touchId = 0): void {
    const s = this.pointers.get(touchId);
    if (!s || s.clickCancelled) return;
    s.clickCancelled = true;
    for (let n: Sprite | null = s.pressed; n && n !== this; n = n.parent) {
      n.event(Event.MOUSE_OUT, this.makeEvent(Event.MOUSE_OUT, n, touchId, null));
    }
  }

  private pointer(action: PointerAction, windowX: number, windowY: number, touchId: number, button: number, nativeEvent: unknown): void {
    const p = this.toDesign(windowX, windowY);
    this.mouseX = p.x;
    this.mouseY = p.y;
    let state = this.pointers.get(touchId);
    if (!state) {
      state = { pressed: null, over: [], clickCancelled: false, button: 0 };
      this.pointers.set(touchId, state);
    }
    if (action === "out") {
      this.updateOver(state, [], touchId, nativeEvent);
      state.pressed = null;
      this.pointers.delete(touchId);
      const out = this.makeEvent(Event.MOUSE_OUT, this, touchId, nativeEvent);
      this.preview.event(Event.MOUSE_OUT, out);
      out.setTo(Event.MOUSE_OUT, this, this);
      this.event(Event.MOUSE_OUT, out);
      return;
    }
    const target = this.hitNodeAt(p.x, p.y);
    const chain: Sprite[] = [];
    for (let n: Sprite | null = target; n; n = n.parent) chain.push(n);
    this.updateOver(state, chain, touchId, nativeEvent);
    const right = button === 2;
    if (action === "down") {
      // A press anywhere but on the focused entry field ends its editing.
      const focused = this.focus;
      if (focused && !(focused instanceof Sprite && focused.contains(target))) focused.focus = false;
      state.pressed = target;
      state.clickCancelled = false;
      state.button = button;
      const type = right ? Event.RIGHT_MOUSE_DOWN : Event.MOUSE_DOWN;
      this.bubble(type, target, this.makeEvent(type, target, touchId, nativeEvent));
    } else if (action === "move") {
      this.bubble(Event.MOUSE_MOVE, target, this.makeEvent(Event.MOUSE_MOVE, target, touchId, nativeEvent));
    } else {
      const pressed = state.pressed;
      const wasRight = right || state.button === 2;
      const type = wasRight ? Event.RIGHT_MOUSE_UP : Event.MOUSE_UP;
      this.bubble(type, target, this.makeEvent(type, target, touchId, nativeEvent));
      state.pressed = null;
      if (pressed && !wasRight && !state.clickCancelled) {
        const common = Stage.commonAncestor(pressed, target);
        if (common && common.displayedInStage) this.bubble(Event.CLICK, common, this.makeEvent(Event.CLICK, common, touchId, nativeEvent));
      }
      // A finger that lifts is gone: nothing stays under it.
      if (touchId !== 0) {
        state.over = [];
        this.pointers.delete(touchId);
      }
    }
  }

  /** Sends `mouseout` to the nodes the pointer left and `mouseover` to those it entered. */
  private updateOver(state: PointerState, chain: Sprite[], touchId: number, nativeEvent: unknown): void {
    const old = state.over;
    state.over = chain;
    for (const n of old) {
      if (!chain.includes(n) && n !== this) n.event(Event.MOUSE_OUT, this.makeEvent(Event.MOUSE_OUT, n, touchId, nativeEvent));
    }
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      if (!old.includes(n) && n !== this) n.event(Event.MOUSE_OVER, this.makeEvent(Event.MOUSE_OVER, n, touchId, nativeEvent));
    }
  }

  private makeEvent(type: string, target: Sprite, touchId: number, nativeEvent: unknown): Event {
    const e = new Event(type, target, target);
    e.touchId = touchId;
    e.stageX = this.mouseX;
    e.stageY = this.mouseY;
    e.nativeEvent = nativeEvent;
    return e;
  }

  /** Delivers `e` to `target` and then to each ancestor until one stops it. */
  private bubble(type: string, target: Sprite, e: Event): void {
    if (this.preview.hasListener(type)) {
      this.preview.event(type, e);
      e.setTo(type, target, target);
    }
    for (let n: Sprite | null = target; n; n = n.parent) {
      e.setTo(type, n, target);
      n.event(type, e);
      if (e.propagationStopped) break;
    }
  }

  private static commonAncestor(a: Sprite, b: Sprite): Sprite | null {
    for (let n: Sprite | null = a; n; n = n.parent) if (n.contains(b)) return n;
    return null;
  }
}
