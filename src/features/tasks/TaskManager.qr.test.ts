/*
 * Checks the QR sprite that TaskManager.spawnQRcode builds. Two cases go the whole way round:
 * rasterize turns the sprite's drawn rectangles into a pixel image, and jsQR must decode the
 * original text from it. The remaining tests skip the image and look directly at position, module
 * geometry, repeated calls and a null container.
 */
import jsQR from 'jsqr';
import { describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine';
import type { GraphicsCommand } from '../../engine';
import { Logger } from '../../core/Logger';
import { TaskManager } from './TaskManager';

/** Paints the sprite's rectangles, placed as on screen, into a white RGBA image with a quiet zone. */
function rasterize(sprite: Sprite, container: { width: number; height: number }, quiet = 40): { data: Uint8ClampedArray; size: number } {
  const size = Math.ceil(container.width + 2 * quiet);
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const cmd of sprite.graphics.commands as GraphicsCommand[]) {
    if (cmd.kind !== 'rect') continue;
    const x0 = Math.round(sprite.x + cmd.x + quiet);
    const y0 = Math.round(sprite.y + cmd.y + quiet);
    for (let y = y0; y < y0 + cmd.h; y++) {
      for (let x = x0; x < x0 + cmd.w; x++) {
        // Four bytes per pixel: in an image 380 wide, pixel x 2, y 1 starts at (380 + 2) * 4 =
        // 1528. Only the three colour bytes drop to 0; alpha keeps the 255 of the fill.
        const i = (y * size + x) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  }
  return { data, size };
}

describe('the share QR symbol', () => {
  it.each([
    ['share screen', 'https://chengyu.example/share?code=HX8K2M', 300, 5],
    ['scan screen', 'https://chengyu.example/share?code=A1', 420, 10],
  ])('reads back with an independent QR reader as drawn for the %s', (_n, text, width, margin) => {
    const container = new Sprite();
    container.size(width, width);
    const sprite = TaskManager.Instance.spawnQRcode(text, container, margin)!;
    expect(sprite.parent).toBe(container);
    const { data, size } = rasterize(sprite, container);
    expect(jsQR(data, size, size)?.data).toBe(text);
  });

  it('lays a 21-module symbol in a 210-wide container with margin 5 from the bottom edge up, without gaps', () => {
    const container = new Sprite();
    container.size(210, 210);
    const sprite = TaskManager.Instance.spawnQRcode('HX8K2M', container, 5)!;
    expect([sprite.x, sprite.y, sprite.width]).toEqual([105, 105, 200]);
    const rects = sprite.graphics.commands.filter((c) => c.kind === 'rect') as Extract<GraphicsCommand, { kind: 'rect' }>[];
    // The margin leaves 210 - 2 * 5 = 200 units for 21 modules, about 9.52 each. The rectangles
    // are 10 wide, so neighbours overlap by about 0.48 and no gap shows. The last column therefore
    // ends near 100.48, which is why the bound below is 101 and not 100.
    const cell = 200 / 21;
    // Row 0, column 0 is dark in every symbol (a finder pattern corner).
    expect(rects).toContainEqual(expect.objectContaining({ x: -100, y: 100 - cell, w: 10, h: 10 }));
    expect(rects.every((r) => r.x + r.w >= -100 && r.x + r.w <= 101)).toBe(true);
  });

  it('every call adds a new sprite', () => {
    const container = new Sprite();
    container.size(210, 210);
    TaskManager.Instance.spawnQRcode('a', container);
    TaskManager.Instance.spawnQRcode('a', container);
    expect(container.numChildren).toBe(2);
  });

  it('draws nothing and logs without a container', () => {
    const err = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    expect(TaskManager.Instance.spawnQRcode('a', null)).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
