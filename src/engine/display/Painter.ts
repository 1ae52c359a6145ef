import type { Graphics } from "./Graphics";

/** One laid-out line of text, positioned in the node's box. */
export interface PaintTextLine {
  text: string;
  x: number;
  /** Top of the line. */
  y: number;
  width: number;
}

/** A block of text in one style, ready to paint; `key` identifies it for the text cache. */
export interface PaintTextBlock {
  key: string;
  lines: PaintTextLine[];
  css: string;
  fontSize: number;
  color: string;
  stroke: number;
  strokeColor: string;
  underline?: boolean;
}

/** The part of an image key to paint: a state slice of a multi-state skin. */
export interface SourceSlice {
  index: number;
  count: number;
}

/**
 * What a node may paint of itself. Nodes describe their look through this interface and the
 * Canvas renderer carries it out, so display classes never touch a canvas themselves and a
 * test can paint into a recorder.
 */
export interface Painter {
  graphics(g: Graphics): void;
  /** Paints image `key` into (x, y, w, h), nine-sliced by `grid` [top, right, bottom, left, repeat]. */
  image(key: string, x: number, y: number, w: number, h: number, grid?: number[] | null, slice?: SourceSlice | null): void;
  text(block: PaintTextBlock, owner: object): void;
  /** Paints skeleton figure `name` in animation `anim` at `timeMs`, centred on (x, y). */
  figure(name: string, anim: string, timeMs: number, x: number, y: number): void;
  pushClip(x: number, y: number, w: number, h: number): void;
  popClip(): void;
}
