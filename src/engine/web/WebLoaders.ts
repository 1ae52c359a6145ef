import type { ArtEntry } from "../assets/ImageStore";
import { ImageStore } from "../assets/ImageStore";
import type { LoadFetcher } from "../loader/LoadType";

/** Loads a bitmap (remote avatar, data URL) as an image-store entry. */
export function loadBitmap(url: string): Promise<ArtEntry> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    if (/^https?:/i.test(url)) img.crossOrigin = "anonymous";
    img.onload = () =>
      resolve({
        width: img.naturalWidth,
        height: img.naturalHeight,
        bitmap: img,
        draw: (ctx, w, h) => ctx.drawImage(img, 0, 0, w, h),
      });
    img.onerror = () => reject(new Error(`image ${url.startsWith("data:") ? "(data URL)" : url} did not load`));
    img.src = url;
  });
}

/** Image loads put the bitmap into the image store under its URL, so pictures can show it. */
export const imageFetcher: LoadFetcher = async (url) => {
  const entry = await loadBitmap(url);
  ImageStore.register(url, entry);
  return entry;
};

/** Font loads register a FontFace named after the file ("res/FZYuanTi.ttf" → "FZYuanTi"). */
export const fontFetcher: LoadFetcher = async (url) => {
  const file = url.split(/[\\/?#]/).filter(Boolean).pop() ?? url;
  const family = file.replace(/\.[^.]*$/, "");
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  await face.load();
  document.fonts.add(face);
  return family;
};

/** The image store's loader for external keys met by pictures. */
export function externalImageLoader(key: string, done: (entry: ArtEntry | null) => void): void {
  loadBitmap(key).then(done, (error: unknown) => {
    console.warn("[art]", error instanceof Error ? error.message : error);
    done(null);
  });
}
