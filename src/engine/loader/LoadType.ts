export type LoadType = "json" | "text" | "image" | "font" | "arraybuffer";

/** Fetches one resource of a type and resolves with its decoded form, or rejects. */
export type LoadFetcher = (url: string, type: LoadType) => Promise<unknown>;

/** What a load names: a URL, or a URL with its type. */
export type LoadItem = string | { url: string; type?: LoadType };

const BY_EXTENSION: Record<string, LoadType> = {
  json: "json",
  png: "image",
  jpg: "image",
  jpeg: "image",
  gif: "image",
  webp: "image",
  svg: "image",
  ttf: "font",
  otf: "font",
  woff: "font",
  woff2: "font",
  bin: "arraybuffer",
  dat: "arraybuffer",
  mp3: "arraybuffer",
  ogg: "arraybuffer",
  wav: "arraybuffer",
};

/** The type a URL's extension implies; text when it implies none. */
export function typeOfUrl(url: string): LoadType {
  if (url.startsWith("data:image/")) return "image";
  const path = url.split(/[?#]/)[0]!;
  const dot = path.lastIndexOf(".");
  if (dot < 0 || dot < path.lastIndexOf("/")) return "text";
  return BY_EXTENSION[path.slice(dot + 1).toLowerCase()] ?? "text";
}
