import type { CanvasRenderer } from "../render/CanvasRenderer";

/**
 * Keeps the canvas the size of the window, at the device's pixel ratio (up to a cap), and refits the stage
 * whenever the window or the ratio changes (rotation, zoom, moving between screens).
 */
export class CanvasSizer {
  private readonly onResize = (): void => this.fit();

  constructor(
    private readonly renderer: CanvasRenderer,
    private readonly maxPixelRatio = 2,
  ) {
    window.addEventListener("resize", this.onResize);
    window.addEventListener("orientationchange", this.onResize);
    this.fit();
  }

  fit(): void {
    const canvas = this.renderer.canvas;
    const w = window.innerWidth;
    const h = window.innerHeight;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
    this.renderer.resize(w, h, Math.min(this.maxPixelRatio, window.devicePixelRatio || 1));
  }

  dispose(): void {
    window.removeEventListener("resize", this.onResize);
    window.removeEventListener("orientationchange", this.onResize);
  }
}
