import type { TextMeasurer } from "../text/TextMeasure";

/** Measures text with a canvas context, the way the renderer will draw it. */
export function canvasTextMeasurer(): TextMeasurer {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) throw new Error("no 2D canvas context for measuring text");
  return (text, css) => {
    ctx.font = css;
    return ctx.measureText(text).width;
  };
}
