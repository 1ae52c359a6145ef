import type { CanvasMaker } from "../render/RasterCache";
import type { TextMeasurer } from "../text/TextMeasure";

/**
 * Measures text with a canvas context, the way the renderer will draw it: in a canvas the
 * renderer's own maker makes, which is of the renderer's kind and told the page's language. A
 * context in no language shapes some glyphs of a CJK font otherwise (digits among them), so a
 * width measured there would centre or wrap a text by a width other than the one drawn.
 */
export function canvasTextMeasurer(make: CanvasMaker): TextMeasurer {
  const ctx = make(1, 1).getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) throw new Error("no 2D canvas context for measuring text");
  return (text, css) => {
    ctx.font = css;
    return ctx.measureText(text).width;
  };
}
