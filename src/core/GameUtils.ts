import { Clock } from '../engine/core/Clock';

/** A point of the plane. */
export interface PointLike {
  x: number;
  y: number;
}

/** A display node as far as `getGlobalPos` reads it. */
export interface PositionedNode {
  x: number;
  y: number;
  parent: PositionedNode | null | undefined;
}

/** Time, text, random and plane-geometry helpers. */
export class GameUtils {
  static readonly PI_2 = Math.PI * 2;
  static readonly PI_half = Math.PI / 2;
  static readonly Time_Hour = 3600000;
  static readonly Time_Day = 86400000;

  /** Joins minutes and seconds, and the parts of `formatTime`. */
  static readonly TIME_SEPARATOR = ':';
  /** The template `formatNum` pads from by default: two digits. */
  static readonly DEFAULT_PAD = '00';
  /** Separates the parts of range texts such as "5,15". */
  static readonly LIST_SEPARATOR = ',';

  /** The device clock, epoch milliseconds (not the server's time). */
  static getTime(): number {
    return Clock.now();
  }

  /** The node's position summed up its ancestry; scale, rotation and pivot are not applied. */
  static getGlobalPos(node: PositionedNode): PointLike {
    let x = 0;
    let y = 0;
    for (let n: PositionedNode | null | undefined = node; n; n = n.parent) {
      x += n.x;
      y += n.y;
    }
    return { x, y };
  }

  /**
   * The value's text padded on the left from the template: exactly the template's length,
   * ending with the value's text. A value at least as long as the template comes back as is.
   */
  static formatNum(value: number | string, template: string = GameUtils.DEFAULT_PAD): string {
    const text = String(value);
    if (text.length >= template.length) return text;
    return (template + text).slice(-template.length);
  }

  /** Minutes and seconds of a duration; minutes go past 59 (3725 → "62:05"). */
  static formatTime2(seconds: number): string {
    const s = Math.floor(seconds);
    return GameUtils.formatNum(Math.floor(s / 60)) + GameUtils.TIME_SEPARATOR + GameUtils.formatNum(s % 60);
  }

  /** A whole number between the bounds, both included, in either order. */
  static getRandomInt(max: number, min = 0): number {
    if (min === max) return min;
    return min + Math.round(Math.random() * (max - min));
  }

  /** A number in [min, max): floored when `whole`. */
  static randomRange(min: number, max: number, whole = true): number {
    const v = Math.random() * (max - min) + min;
    return whole ? Math.floor(v) : v;
  }

  /** `randomRange` of the first two parts of a range text; a missing or non-numeric part is 0. */
  static randomRangeStr(text: string, separator: string = GameUtils.LIST_SEPARATOR): number {
    const parts = text.split(separator);
    return GameUtils.randomRange(GameUtils.wholeOrZero(parts[0]), GameUtils.wholeOrZero(parts[1]));
  }

  /** Whether two instants fall on the same local date; `other` 0 means now. */
  static isSameDay(instant: number, other = 0): boolean {
    const a = new Date(instant);
    const b = new Date(other === 0 ? GameUtils.getTime() : other);
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /**
   * Hours, minutes and seconds of a duration in ms: [text, h, m, s]. Seconds round up, and a
   * round-up to 60 carries into the minutes (and on into the hours), so no part shows 60.
   */
  static formatTime(ms: number): [string, number, number, number] {
    let h = Math.floor(ms / GameUtils.Time_Hour);
    let m = Math.floor((ms % GameUtils.Time_Hour) / 60000);
    let s = Math.ceil((ms % 60000) / 1000);
    if (s >= 60) {
      s -= 60;
      m += 1;
    }
    if (m >= 60) {
      m -= 60;
      h += 1;
    }
    const sep = GameUtils.TIME_SEPARATOR;
    return [GameUtils.formatNum(h) + sep + GameUtils.formatNum(m) + sep + GameUtils.formatNum(s), h, m, s];
  }

  static degToRad(d: number): number {
    return (d / 180) * Math.PI;
  }

  static radToDeg(r: number): number {
    return (r / Math.PI) * 180;
  }

  static normalizeDegrees(a: number): number {
    return ((a % 360) + 360) % 360;
  }

  static normalizeRadians(a: number): number {
    return ((a % GameUtils.PI_2) + GameUtils.PI_2) % GameUtils.PI_2;
  }

  /** Whether segments ab and cd meet; touching counts. */
  static segmentsIntersect(a: PointLike, b: PointLike, c: PointLike, d: PointLike): boolean {
    if (Math.max(a.x, b.x) < Math.min(c.x, d.x) || Math.max(c.x, d.x) < Math.min(a.x, b.x)) return false;
    if (Math.max(a.y, b.y) < Math.min(c.y, d.y) || Math.max(c.y, d.y) < Math.min(a.y, b.y)) return false;
    const cross = (p: PointLike, q: PointLike, o: PointLike): number =>
      (p.x - o.x) * (q.y - o.y) - (q.x - o.x) * (p.y - o.y);
    if (cross(c, b, a) * cross(b, d, a) < 0) return false;
    if (cross(a, d, c) * cross(d, b, c) < 0) return false;
    return true;
  }

  /**
   * Distance from (px, py) to the line through (x1, y1) and (x2, y2); when the two points
   * coincide, the distance to that point.
   */
  static pointLineDistance(px: number, py: number, x1: number, y1: number, x2: number, y2: number): number {
    const a = y2 - y1;
    const b = x1 - x2;
    const norm = Math.hypot(a, b);
    if (norm === 0) return Math.hypot(px - x1, py - y1);
    return Math.abs(a * px + b * py + (x2 * y1 - x1 * y2)) / norm;
  }

  /** y of the line through the two points at x; NaN for a vertical line. */
  static lineYAt(x: number, x1: number, y1: number, x2: number, y2: number): number {
    if (x1 === x2) return NaN;
    return y1 + ((x - x1) * (y2 - y1)) / (x2 - x1);
  }

  /** x of the line through the two points at y; NaN for a horizontal line. */
  static lineXAt(y: number, x1: number, y1: number, x2: number, y2: number): number {
    if (y1 === y2) return NaN;
    return x1 + ((y - y1) * (x2 - x1)) / (y2 - y1);
  }

  /** Where the circle meets the segment (or the whole line), the larger root first. */
  static circleSegmentPoints(
    cx: number, cy: number, r: number, x1: number, y1: number, x2: number, y2: number, wholeLine = false,
  ): PointLike[] {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const A = dx * dx + dy * dy;
    const B = 2 * (dx * (x1 - cx) + dy * (y1 - cy));
    const C = cx * cx + cy * cy + x1 * x1 + y1 * y1 - 2 * (cx * x1 + cy * y1) - r * r;
    const disc = B * B - 4 * A * C;
    if (A === 0 || disc < 0) return [];
    const root = Math.sqrt(disc);
    const out: PointLike[] = [];
    for (const t of [(-B + root) / (2 * A), (-B - root) / (2 * A)]) {
      if (wholeLine || (t >= 0 && t <= 1)) out.push({ x: x1 + t * dx, y: y1 + t * dy });
    }
    return out;
  }

  static circleHitsRect(cx: number, cy: number, r: number, left: number, top: number, w: number, h: number): boolean {
    const hw = w / 2;
    const hh = h / 2;
    const dx = cx - left - hw;
    const dy = cy - top - hh;
    const qx = Math.max(-hw, Math.min(hw, dx));
    const qy = Math.max(-hh, Math.min(hh, dy));
    return (qx - dx) ** 2 + (qy - dy) ** 2 <= r * r;
  }

  static rectsOverlap(
    xa: number, ya: number, wa: number, ha: number, xb: number, yb: number, wb: number, hb: number,
  ): boolean {
    return !(xa + wa < xb || xb + wb < xa) && !(ya + ha < yb || yb + hb < ya);
  }

  /** Whether a ray from (px, py) at the angle (radians) hits the rectangle. */
  static rayHitsRect(px: number, py: number, angle: number, left: number, top: number, w: number, h: number): boolean {
    if (px >= left && px <= left + w && py >= top && py <= top + h) return true;
    const corners = [[left, top], [left + w, top], [left, top + h], [left + w, top + h]] as const;
    let angles = corners.map(([x, y]) => Math.atan2(y - py, x - px));
    let a = angle;
    if (angles.some((v) => v < -GameUtils.PI_half) && angles.some((v) => v > GameUtils.PI_half)) {
      angles = angles.map((v) => (v < -GameUtils.PI_half ? v + GameUtils.PI_2 : v));
      if (a < -GameUtils.PI_half) a += GameUtils.PI_2;
    }
    return a >= Math.min(...angles) && a <= Math.max(...angles);
  }

  /** Whether the segment crosses or touches the rectangle spanned by two corners. */
  static segmentHitsRect(
    x1: number, y1: number, x2: number, y2: number, rx1: number, ry1: number, rx2: number, ry2: number,
  ): boolean {
    const side = (x: number, y: number): number => (y1 - y2) * x + (x2 - x1) * y + (x1 * y2 - x2 * y1);
    const splits = (p: number, q: number): boolean => (p >= 0 && q <= 0) || (p <= 0 && q >= 0);
    if (!splits(side(rx1, ry1), side(rx2, ry2)) && !splits(side(rx1, ry2), side(rx2, ry1))) return false;
    const left = Math.min(rx1, rx2);
    const right = Math.max(rx1, rx2);
    const low = Math.min(ry1, ry2);
    const high = Math.max(ry1, ry2);
    if (x1 < left && x2 < left) return false;
    if (x1 > right && x2 > right) return false;
    if (y1 < low && y2 < low) return false;
    if (y1 > high && y2 > high) return false;
    return true;
  }

  /** Even-odd test of a point against a polygon. */
  static pointInPolygon(p: PointLike, vertices: readonly PointLike[]): boolean {
    const n = vertices.length;
    let count = 0;
    for (let i = 1; i <= n; i++) {
      const a = vertices[i - 1] as PointLike;
      const b = vertices[i % n] as PointLike;
      if (a.x === b.x) continue;
      const minX = Math.min(a.x, b.x);
      const maxX = Math.max(a.x, b.x);
      if (!(minX < p.x && p.x <= maxX && p.y <= Math.max(a.y, b.y))) continue;
      const edgeY = a.y + ((p.x - a.x) * (b.y - a.y)) / (b.x - a.x);
      if (a.y === b.y || p.y <= edgeY) count++;
    }
    return count % 2 === 1;
  }

  /** Each byte as the character of that code. */
  static bytesToText(bytes: ArrayLike<number>): string {
    let s = '';
    for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i] as number);
    return s;
  }

  static replaceAll(text: string, search: string, replacement: string): string {
    return search === '' ? text : text.split(search).join(replacement);
  }

  private static wholeOrZero(part: string | undefined): number {
    const n = Number.parseInt(part ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  }
}
