import QRCode from 'qrcode';
import { Sprite } from '../../engine';
import { Logger } from '../../core/Logger';

/** A container the QR symbol is drawn into. */
export interface QrContainer {
  width: number;
  height: number;
  addChild<T extends Sprite>(child: T): T;
}

/** The share screens' QR symbol, drawn as dark rectangles on a sprite of its own. */
export class ShareQrCode {
  static readonly DARK_COLOR = '#3B2A1E';

  /**
   * Draws the QR symbol of the text (automatic version, error correction L) as dark
   * rectangles on a new square sprite centred in the container, its side the container's width
   * less twice the margin. Rows are laid from the bottom edge upwards; the rounding closes the
   * gaps between cells.
   */
  static spawn(text: string | null, container: QrContainer | null, margin: number): Sprite | null {
    if (!container || text === null) {
      Logger.error('share QR: no container or text to draw');
      return null;
    }
    let modules: { size: number; get(row: number, col: number): number | boolean };
    try {
      modules = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
    } catch (err) {
      Logger.error('share QR: the generator failed', err);
      return null;
    }
    const n = modules.size;
    const side = container.width - 2 * margin;
    const sprite = new Sprite();
    sprite.size(side, side);
    sprite.pos(container.width / 2, container.height / 2);
    container.addChild(sprite);
    const g = sprite.graphics;
    g.clear();
    const cell = side / n;
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        if (!modules.get(r, c)) continue;
        const x = Math.round(c * cell - side / 2);
        const y = side / 2 - cell - Math.round(r * cell);
        const w = Math.ceil((c + 1) * cell) - Math.floor(c * cell);
        const h = Math.ceil((r + 1) * cell) - Math.floor(r * cell);
        g.drawRect(x, y, w, h, ShareQrCode.DARK_COLOR);
      }
    }
    return sprite;
  }
}
