import type { Stage } from "../display/Stage";

/**
 * Feeds the canvas's pointer, wheel and key events to the stage in CSS pixels relative to the
 * canvas. Touches keep their own ids (the mouse is 0); a pointer that leaves the page, or is
 * cancelled by the browser, ends as "out".
 */
export class PointerInput {
  private readonly touchIds = new Map<number, number>();
  private nextTouch = 1;
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
  ) {
    const on = <K extends keyof HTMLElementEventMap>(target: HTMLElement | Window, type: K, fn: (e: HTMLElementEventMap[K]) => void, opts?: AddEventListenerOptions) => {
      target.addEventListener(type, fn as EventListener, opts);
      this.off.push(() => target.removeEventListener(type, fn as EventListener, opts));
    };
    on(canvas, "pointerdown", (e) => this.pointer("down", e));
    on(window, "pointermove", (e) => this.pointer("move", e));
    on(window, "pointerup", (e) => this.pointer("up", e));
    on(window, "pointercancel", (e) => this.pointer("out", e));
    on(canvas, "contextmenu", (e) => e.preventDefault());
    on(canvas, "wheel", (e) => this.wheel(e), { passive: false });
    on(window, "keydown", (e) => this.stage.handleKey("keydown", e.keyCode, e));
    on(window, "keyup", (e) => this.stage.handleKey("keyup", e.keyCode, e));
    on(document.documentElement, "pointerleave", (e) => this.pointer("out", e));
  }

  dispose(): void {
    for (const f of this.off) f();
    this.off.length = 0;
  }

  private pointer(action: "down" | "move" | "up" | "out", e: PointerEvent): void {
    const id = this.idOf(e, action === "down");
    if (id === null) return;
    const r = this.canvas.getBoundingClientRect();
    if (action === "down" && e.target === this.canvas) {
      // Keep the keyboard on an open HTML input; everything else is the game's.
      e.preventDefault();
    }
    this.stage.handlePointer(action, e.clientX - r.left, e.clientY - r.top, id, e.button === 2 ? 2 : 0, e);
    if ((action === "up" || action === "out") && e.pointerType !== "mouse") this.touchIds.delete(e.pointerId);
  }

  /** Mouse and pen are touch 0; each finger gets a small id of its own while it is down. */
  private idOf(e: PointerEvent, starting: boolean): number | null {
    if (e.pointerType === "mouse" || e.pointerType === "pen") return 0;
    let id = this.touchIds.get(e.pointerId);
    if (id === undefined) {
      if (!starting) return null;
      id = this.nextTouch++;
      this.touchIds.set(e.pointerId, id);
    }
    return id;
  }

  private wheel(e: WheelEvent): void {
    e.preventDefault();
    const r = this.canvas.getBoundingClientRect();
    const delta = e.deltaMode === 1 ? e.deltaY * 40 : e.deltaMode === 2 ? e.deltaY * 400 : e.deltaY;
    // Wheel pixels are window pixels; scrolling works in design pixels.
    this.stage.handleWheel(e.clientX - r.left, e.clientY - r.top, delta / this.stage.fitScale, e);
  }
}
