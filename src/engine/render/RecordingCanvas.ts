/**
 * A stand-in canvas for renderer tests in Node: its context writes what it is asked to do into
 * a shared log ("fillStyle=#ff0000", "fillRect 1,2,3,4", "drawImage #3 10,20", …) and answers
 * every other call as a no-op, so recipes that draw gradients and paths run too.
 */
export class RecordingCanvas {
  private static nextId = 1;
  readonly id = RecordingCanvas.nextId++;
  private context: CanvasRenderingContext2D | null = null;

  constructor(
    public width: number,
    public height: number,
    readonly log: string[] = [],
  ) {}

  getContext(): CanvasRenderingContext2D {
    return (this.context ??= RecordingCanvas.recorder(this, this.log));
  }

  /** A canvas maker for the renderer whose canvases all write into `log`. */
  static maker(log: string[]): (w: number, h: number) => HTMLCanvasElement {
    return (w, h) => new RecordingCanvas(w, h, log) as unknown as HTMLCanvasElement;
  }

  private static recorder(canvas: RecordingCanvas, log: string[]): CanvasRenderingContext2D {
    const tag = `@${canvas.id}`;
    const state: Record<string, unknown> = { canvas, globalAlpha: 1 };
    const num = (a: unknown[]): string => a.map((v) => (typeof v === "number" ? +v.toFixed(3) : typeof v === "object" && v && "id" in v ? `#${(v as RecordingCanvas).id}` : String(v))).join(",");
    const logged = new Set(["fillRect", "strokeRect", "rect", "fill", "stroke", "clip", "save", "restore", "setTransform", "drawImage", "fillText", "strokeText", "arc", "clearRect"]);
    const props = new Set(["fillStyle", "globalAlpha", "globalCompositeOperation", "filter", "strokeStyle", "lang"]);
    return new Proxy(state, {
      get(target, key: string) {
        if (key in target) return target[key];
        if (key === "measureText") return (t: string) => ({ width: t.length * 10 });
        if (key === "createLinearGradient" || key === "createRadialGradient" || key === "createPattern") return () => ({ addColorStop() {} });
        if (key === "getImageData") return (_x: number, _y: number, w: number, h: number) => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) });
        if (logged.has(key)) return (...a: unknown[]) => log.push(`${key}${tag} ${num(a)}`);
        return () => undefined;
      },
      set(target, key: string, value) {
        target[key] = value;
        if (props.has(key)) log.push(`${key}${tag}=${typeof value === "number" ? +value.toFixed(3) : String(value)}`);
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
  }
}
