import { randomInt } from 'node:crypto';

/**
 * A picture captcha drawn by the server: four digits on rice-paper ground with ink strokes
 * across them, as an SVG image in Base64 for the client's `imgBase64`.
 */
export class CaptchaImage {
  static code(): string {
    return String(randomInt(0, 10000)).padStart(4, '0');
  }

  static draw(code: string): string {
    const digits = [...code]
      .map((d, i) => {
        const x = 18 + i * 26;
        const y = 36 + randomInt(-4, 5);
        const r = randomInt(-20, 21);
        return `<text x="${x}" y="${y}" transform="rotate(${r} ${x} ${y})" font-size="28" font-family="serif" fill="#2b1d14">${d}</text>`;
      })
      .join('');
    const lines = Array.from({ length: 4 }, () => {
      const [a, b, c, d] = [randomInt(0, 120), randomInt(0, 48), randomInt(0, 120), randomInt(0, 48)];
      return `<line x1="${a}" y1="${b}" x2="${c}" y2="${d}" stroke="#b33a2b" stroke-width="1.5" opacity="0.7"/>`;
    }).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48"><rect width="120" height="48" fill="#f3ead8"/>${lines}${digits}</svg>`;
    return Buffer.from(svg, 'utf8').toString('base64');
  }
}
