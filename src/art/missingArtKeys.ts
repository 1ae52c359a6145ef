import { ImageStore } from "../engine/assets/ImageStore";

/**
 * The image keys among `keys` that have no recipe. Tests of layouts and views assert that
 * this is empty for every key they name: `expect(missingArtKeys(keys)).toEqual([])`.
 */
export function missingArtKeys(keys: Iterable<string>): string[] {
  return ImageStore.missing(keys);
}
