import type { Image } from '../engine';
import type { SkinRecord } from './SkinRecord';

/** Applies the present fields of a skin record to an image. */
export function applySkin(image: Image, record: SkinRecord): void {
  if (record.skin !== undefined) image.skin = record.skin;
  if (record.sizeGrid !== undefined) image.sizeGrid = record.sizeGrid;
  if (record.width !== undefined) image.width = record.width;
  if (record.height !== undefined) image.height = record.height;
}
