/*
 * Checks how PageStartData puts the page's early answers in front of Loader's fetcher, and when a
 * load falls through to the network. The network is set up before install, because install keeps
 * the fetcher it finds as its fallback, and a fetcher set later would replace the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Loader } from "./Loader";
import { PageStartData } from "./PageStartData";
import { loadAll, serveFiles } from "../../testing/loaderFakes";

/** The network behind the page: what it serves, and every fetch it was asked for. */
const network = serveFiles;

const load = (items: Parameters<typeof Loader.load>[0]): Promise<unknown> => loadAll(items);

beforeEach(() => {
  // Restoring the default fetcher also removes the wrapper that an earlier test installed.
  Loader.reset();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the data the page fetched before the game ran", () => {
  it("answers the loader's first load of each file without a fetch, and a later load from the network", async () => {
    const asked = network({ "t.json": { from: "network" } });
    PageStartData.install({ "t.json": Promise.resolve({ from: "page" }) });
    expect(await load("t.json")).toBe(true);
    expect(Loader.getRes("t.json")).toEqual({ from: "page" });
    expect(asked).toEqual([]);
    // Without this the second load would be answered from the cache. The early answer was dropped
    // from the table when taken, so the network is next.
    Loader.clearRes("t.json");
    expect(await load("t.json")).toBe(true);
    expect(Loader.getRes("t.json")).toEqual({ from: "network" });
    expect(asked).toEqual([["t.json", "json"]]);
  });

  it("waits for a page fetch still running instead of starting a second one", async () => {
    const asked = network({});
    // A promise's executor runs at once, so answer is assigned before it is called below.
    let answer!: (v: unknown) => void;
    PageStartData.install({ "slow.json": new Promise((r) => (answer = r)) });
    const loaded = load("slow.json");
    answer([1, 2]);
    expect(await loaded).toBe(true);
    expect(Loader.getRes("slow.json")).toEqual([1, 2]);
    expect(asked).toEqual([]);
  });

  it.each([
    ["the page's fetch failed", () => ({ "t.json": Promise.reject(new Error("HTTP 500")) }), "t.json", undefined],
    ["the page did not fetch the file", () => ({ "other.json": Promise.resolve(1) }), "t.json", undefined],
    ["the file is versioned under another name", () => ({ "t.json": Promise.resolve(1) }), "t.json", { "t.json": "t.v2.json" }],
    ["the load asks for the file as text", () => ({ "t.json": Promise.resolve(1) }), { url: "t.json", type: "text" as const }, undefined],
  ])("goes to the network when %s", async (_case, table, item, manifest) => {
    const asked = network({ "t.json": "network", "t.v2.json": "network" });
    // Loader maps the name before it calls the fetcher, so the wrapper looks up "t.v2.json" and
    // misses the page's "t.json".
    if (manifest) Loader.setVersionManifest(manifest);
    // The table is built here, not in the case list, so a rejected promise is created just before
    // the load that handles it.
    PageStartData.install(table());
    expect(await load(item)).toBe(true);
    expect(Loader.getRes("t.json")).toBe("network");
    expect(asked).toHaveLength(1);
  });

  it("a failed page fetch of a missing file fails the load as the network's own answer does", async () => {
    network({});
    // The wrapper swallows this rejection and asks the network, whose own failure then decides the
    // result.
    PageStartData.install({ "gone.json": Promise.reject(new Error("HTTP 404")) });
    expect(await load("gone.json")).toBe(false);
    expect(Loader.getRes("gone.json")).toBeNull();
  });

  it.each([[undefined], [null], ["text"], [{ "t.json": { not: "a promise" } }]])("ignores a page table %j that holds no pending answers", async (table) => {
    const asked = network({ "t.json": "network" });
    // The first three are not objects; the last has a value without a then method, so the fetcher
    // stays unwrapped.
    PageStartData.install(table);
    expect(await load("t.json")).toBe(true);
    expect(asked).toEqual([["t.json", "json"]]);
  });
});
