/*
 * Checks Loader's caching, failure reports, progress, versioned names and choice of type. A test
 * sets what the fetcher answers, starts a load, waits for its success flag, then reads the cache
 * or the list of [url, type] pairs that were asked for. Loader keeps its state in statics, so the
 * reset before each test keeps one test's cache, manifest, fetcher and listeners out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import { Loader } from "./Loader";
import { typeOfUrl } from "./LoadType";
import { loadAll, serveFiles } from "../../testing/loaderFakes";

const serve = serveFiles;
const load = loadAll;

beforeEach(() => Loader.reset());
afterEach(() => vi.restoreAllMocks());

describe("Loader", () => {
  it("loads into a cache keyed by URL and completes with true", async () => {
    serve({ "a.json": { n: 1 }, "b.txt": "hello" });
    expect(await load(["a.json", "b.txt"])).toBe(true);
    expect(Loader.getRes("a.json")).toEqual({ n: 1 });
    expect(Loader.getRes("b.txt")).toBe("hello");
  });

  it("completes with false when an item fails, names it in an error event, keeps the rest", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    serve({ "ok.json": [1] });
    const errors: unknown[][] = [];
    Loader.events.on(Event.ERROR, null, (...args: unknown[]) => errors.push(args));
    expect(await load(["ok.json", "missing.json"])).toBe(false);
    expect(errors).toEqual([["missing.json", "HTTP 404"]]);
    expect(Loader.getRes("ok.json")).toEqual([1]);
    // A failed item is never put in the cache, and getRes turns that absence into null.
    expect(Loader.getRes("missing.json")).toBeNull();
  });

  it("a fetcher that throws at once still completes the load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // This throws before any promise exists; fetchOne catches it and makes a rejected promise, so
    // it ends like a late failure.
    Loader.fetcher = () => {
      throw new Error("no network");
    };
    expect(await load("x.json")).toBe(false);
  });

  it("fetches a URL once: cached afterwards, shared while in flight", async () => {
    const asked = serve({ "s.json": {} });
    // Neither fetch has settled when the second load starts, so it waits on the promise kept in
    // inFlight.
    await Promise.all([load("s.json"), load("s.json")]);
    const done = vi.fn();
    Loader.load("s.json", Handler.create(null, done));
    // Nothing is awaited: with every item cached, load runs the handler before it returns.
    expect(done).toHaveBeenCalledWith(true);
    expect(asked).toHaveLength(1);
  });

  it("reports progress as the share of items done", async () => {
    serve({ "1.json": 1, "2.json": 2 });
    Loader.cacheRes("0.json", 0);
    const shares: number[] = [];
    await load(["0.json", "1.json", "2.json"], new Handler(null, (s: number) => shares.push(s)));
    // The cached item counts as done from the start without its own report: 1 of 3, then 2/3 and
    // 3/3.
    expect(shares.map((s) => s.toFixed(2))).toEqual(["0.67", "1.00"]);
  });

  it("fetches versioned names from the manifest and caches under the asked name", async () => {
    const asked = serve({ "manifest.json": { "ui/a.png": "ui/a_3f9c.png" }, "ui/a_3f9c.png": "IMG" });
    await new Promise((resolve) => Loader.loadVersionManifest("manifest.json", Handler.create(null, resolve)));
    expect(Loader.formatURL("ui/a.png")).toBe("ui/a_3f9c.png");
    expect(Loader.formatURL("ui/b.png")).toBe("ui/b.png");
    await load("ui/a.png");
    expect(asked.at(-1)).toEqual(["ui/a_3f9c.png", "image"]);
    expect(Loader.getRes("ui/a.png")).toBe("IMG");
  });

  it("takes the type from the record, then the load, then the extension", async () => {
    const asked = serve({ a: 1, b: 2, "c.json": 3 });
    await load([{ url: "a", type: "arraybuffer" }, "b"]);
    await new Promise((resolve) => Loader.load("c.json", Handler.create(null, resolve), null, "text"));
    // "b" has no extension and falls back to text; "c.json" is text because the load's type beats
    // the extension.
    expect(asked.map(([, t]) => t)).toEqual(["arraybuffer", "text", "text"]);
  });

  it.each([
    ["stage/Stage1.json", "json"],
    ["art/a.PNG?v=2", "image"],
    ["fonts/kai.ttf", "font"],
    ["data:image/png;base64,AAAA", "image"],
    ["dir.v2/readme", "text"],
    ["sound/click.mp3", "arraybuffer"],
  ])("typeOfUrl(%s) is %s", (url, type) => {
    // In "dir.v2/readme" the last dot comes before the last slash, so it belongs to the folder.
    expect(typeOfUrl(url)).toBe(type);
  });
});
