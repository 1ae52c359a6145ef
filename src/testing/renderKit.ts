import { ImageStore } from '../engine/assets/ImageStore';
import { Sprite } from '../engine/display/Sprite';
import type { Stage } from '../engine/display/Stage';
import { CanvasRenderer } from '../engine/render/CanvasRenderer';
import { RecordingCanvas } from '../engine/render/RecordingCanvas';

/** A node at (x, y) under `parent` showing a size × size square in its own colour (the colour tells its draws in a log). */
export function colourSquare(parent: Sprite, colour: string, x: number, y: number, size: number): Sprite {
  const s = new Sprite().pos(x, y);
  s.graphics.drawRect(0, 0, size, size, colour);
  parent.addChild(s);
  return s;
}

/** Whether a frame's log shows a fill in `colour`. */
export const drewColour = (lines: string[], colour: string): boolean => lines.some((l) => l.startsWith('fillStyle') && l.endsWith(`=${colour}`));

/** Registers a size × size picture of an opaque disc under `key`, the shape of a round mask. */
export function registerRoundMask(key: string, size = 90): void {
  ImageStore.register(key, {
    width: size,
    height: size,
    draw: (c, w, h) => {
      c.beginPath();
      c.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      c.fill();
    },
  });
}

/** A renderer of `stage` onto a 750 × 1334 recording screen, every call written to `log`. */
export function recordingRenderer(stage: Stage, log: string[]): { renderer: CanvasRenderer; screen: RecordingCanvas } {
  const screen = new RecordingCanvas(750, 1334, log);
  const renderer = new CanvasRenderer(screen as unknown as HTMLCanvasElement, stage, RecordingCanvas.maker(log));
  renderer.resize(750, 1334, 1);
  return { renderer, screen };
}

/** Renders one frame and returns its log. */
export function renderFrame(renderer: CanvasRenderer, log: string[]): string[] {
  log.length = 0;
  renderer.render();
  return log.slice();
}

/**
 * Where a frame fills `colour` and where it then keeps only what a mask picture covers (the
 * destination-in composite), and the layer that cut happens on.
 */
export function maskCut(lines: string[], colour: string): { fill: number; cut: number; layer: string | undefined } {
  const fill = lines.findIndex((l) => l.endsWith(`=${colour}`));
  const cut = lines.findIndex((l) => /^globalCompositeOperation@\d+=destination-in$/.test(l));
  const layer = cut < 0 ? undefined : lines[cut]!.split('@')[1]!.split('=')[0];
  return { fill, cut, layer };
}
