import { describe, expect, it } from "vitest";
import { ChromiumMissingError, findChromium } from "./harness/findChromium";
import { freePort } from "./harness/PageServer";

describe("browser harness", () => {
  it.each([
    ["CHROMIUM_PATH that is not there", { CHROMIUM_PATH: "/nonexistent/chromium", PATH: "/usr/bin" }],
    ["an empty PATH", { PATH: "" }],
  ])("names the Debian package when it finds no Chromium (%s)", (_n, env) => {
    expect(() => findChromium(env)).toThrow(ChromiumMissingError);
    expect(() => findChromium(env)).toThrow(/Debian package `chromium`/);
  });

  it("finds a free localhost port", async () => {
    const port = await freePort();
    expect(port).toBeGreaterThan(0);
  });
});
