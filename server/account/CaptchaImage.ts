import { randomInt } from 'node:crypto';

/** Stroke outlines of the ten digits on a 10 × 16 grid, each a list of polylines. */
const GLYPHS: Record<string, readonly (readonly [number, number])[][]> = {
  '0': [[[5, 0], [1, 2], [0, 8], [1, 14], [5, 16], [9, 14], [10, 8], [9, 2], [5, 0]]],
  '1': [[[2, 3], [6, 0], [6, 16]], [[2, 16], [10, 16]]],
  '2': [[[0, 3], [3, 0], [7, 0], [10, 3], [9, 7], [0, 16], [10, 16]]],
  '3': [[[0, 1], [9, 1], [4, 7], [8, 8], [10, 12], [7, 16], [2, 16], [0, 14]]],
  '4': [[[7, 16], [7, 0], [0, 11], [10, 11]]],
  '5': [[[9, 0], [1, 0], [0, 7], [6, 6], [10, 10], [8, 15], [3, 16], [0, 14]]],
  '6': [[[8, 0], [3, 3], [0, 10], [2, 15], [6, 16], [10, 12], [8, 8], [3, 8], [0, 10]]],
  '7': [[[0, 0], [10, 0], [4, 16]], [[3, 8], [9, 8]]],
  '8': [[[5, 8], [1, 5], [2, 1], [5, 0], [8, 1], [9, 5], [5, 8], [0, 12], [2, 16], [8, 16], [10, 12], [5, 8]]],
  '9': [[[10, 6], [7, 8], [2, 8], [0, 4], [3, 0], [8, 0], [10, 6], [7, 13], [2, 16]]],
};

const W = 120;
const H = 48;

/**
 * A picture captcha drawn by the server: four digits on rice-paper ground with ink strokes
 * across them, as an SVG image in Base64 for the client's `imgBase64`. The digits are drawn
 * as jittered brush paths, never as text, so the picture's source does not spell the answer.
 */
export class CaptchaImage {
  static code(): string {
    return String(randomInt(0, 10000)).padStart(4, '0');
  }

  static draw(code: string): string {
    const digits = [...code].map((d, i) => CaptchaImage.digit(d, 14 + i * 26 + randomInt(-2, 3), 10 + randomInt(-3, 4))).join('');
    const noise = Array.from({ length: 5 }, () => {
      const p = (): string => `${randomInt(0, W)} ${randomInt(0, H)}`;
      return `<path d="M${p()} Q${p()} ${p()}" stroke="#b33a2b" stroke-width="1.5" fill="none" opacity="0.7"/>`;
    }).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#f3ead8"/>${noise}${digits}</svg>`;
    return Buffer.from(svg, 'utf8').toString('base64');
  }

  /** One digit as brush paths: scaled, slanted and every point moved a little. */
  private static digit(d: string, x: number, y: number): string {
    const strokes = GLYPHS[d] ?? [];
    const scale = 1.5 + randomInt(0, 4) / 10;
    const slant = randomInt(-3, 4) / 10;
    const jitter = (): number => randomInt(-8, 9) / 10;
    const paths = strokes.map((line) => {
      const points = line.map(([px, py], k) => {
        const sx = x + (px + slant * (8 - py)) * scale * 0.9 + jitter();
        const sy = y + py * scale * 0.9 + jitter();
        return `${k === 0 ? 'M' : 'L'}${sx.toFixed(1)} ${sy.toFixed(1)}`;
      });
      return `<path d="${points.join(' ')}" stroke="#2b1d14" stroke-width="${(2 + randomInt(0, 6) / 10).toFixed(1)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
    });
    return paths.join('');
  }
}
