// Boxes of device pixels: what the damage tracker measures, the renderer redraws and a pass's
// draw list crops to.

/** A device-pixel box [x0, x1) × [y0, y1); empty when x1 <= x0. */
export interface DeviceBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A new box, empty at the origin. */
export const box = (): DeviceBox => ({ x0: 0, y0: 0, x1: 0, y1: 0 });
export const empty = (b: DeviceBox): boolean => b.x1 <= b.x0 || b.y1 <= b.y0;
export const area = (b: DeviceBox): number => (empty(b) ? 0 : (b.x1 - b.x0) * (b.y1 - b.y0));
export const contains = (r: DeviceBox, d: DeviceBox): boolean => r.x0 <= d.x0 && r.y0 <= d.y0 && r.x1 >= d.x1 && r.y1 >= d.y1;
/** The smallest box holding both. */
export const union = (a: DeviceBox, b: DeviceBox): DeviceBox => ({
  x0: Math.min(a.x0, b.x0),
  y0: Math.min(a.y0, b.y0),
  x1: Math.max(a.x1, b.x1),
  y1: Math.max(a.y1, b.y1),
});
/** The area of the union box of two boxes that are not empty, without making it. */
export const unionArea = (a: DeviceBox, b: DeviceBox): number =>
  (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));

/** The pixels the union box of two boxes (not empty) covers beyond the two. */
export const waste = (a: DeviceBox, b: DeviceBox): number => unionArea(a, b) - area(a) - area(b);

/** Empties the box so that the first `grow` sets it whole. */
export function setEmpty(b: DeviceBox): void {
  b.x0 = b.y0 = Infinity;
  b.x1 = b.y1 = -Infinity;
}

/** Widens the box to hold [x0, x1) × [y0, y1). */
export function grow(b: DeviceBox, x0: number, y0: number, x1: number, y1: number): void {
  if (x0 < b.x0) b.x0 = x0;
  if (y0 < b.y0) b.y0 = y0;
  if (x1 > b.x1) b.x1 = x1;
  if (y1 > b.y1) b.y1 = y1;
}

/** Narrows the box to what of it lies inside `c`. */
export function clipTo(b: DeviceBox, c: DeviceBox): void {
  if (b.x0 < c.x0) b.x0 = c.x0;
  if (b.y0 < c.y0) b.y0 = c.y0;
  if (b.x1 > c.x1) b.x1 = c.x1;
  if (b.y1 > c.y1) b.y1 = c.y1;
}

export function copyBox(to: DeviceBox, from: DeviceBox): void {
  to.x0 = from.x0;
  to.y0 = from.y0;
  to.x1 = from.x1;
  to.y1 = from.y1;
}
