/*
 * Checks the harness helpers that need no browser: environments go in as plain objects, so the
 * machine's own settings and Chromium cannot sway the results.
 */
import { describe, expect, it } from "vitest";
import { phoneScale } from "./harness/Browser";
import { ChromiumMissingError, findChromium } from "./harness/findChromium";
import { freePort } from "./harness/PageServer";

describe("browser harness", () => {
  // A set CHROMIUM_PATH is final: findChromium throws without trying PATH, so a Chromium in
  // /usr/bin does not matter.
  it.each([
    ["CHROMIUM_PATH that is not there", { CHROMIUM_PATH: "/nonexistent/chromium", PATH: "/usr/bin" }],
    ["an empty PATH", { PATH: "" }],
  ])("names the Debian package when it finds no Chromium (%s)", (_n, env) => {
    expect(() => findChromium(env)).toThrow(ChromiumMissingError);
    expect(() => findChromium(env)).toThrow(/Debian package `chromium`/);
  });

  it.each([
    [undefined, 2],
    ["", 2],
    ["1", 1],
    ["3", 3],
  ])("plays the journeys' phone at the pixel ratio E2E_DEVICE_SCALE=%j gives: %i", (setting, scale) => {
    expect(phoneScale(setting === undefined ? {} : { E2E_DEVICE_SCALE: setting })).toBe(scale);
  });

  // 0 and 4 fall outside 1 to 3, 2.5 is no integer, and "two" becomes NaN.
  it.each(["0", "4", "2.5", "two"])("refuses E2E_DEVICE_SCALE=%j rather than playing at another ratio", (setting) => {
    expect(() => phoneScale({ E2E_DEVICE_SCALE: setting })).toThrow(/must be 1, 2 or 3/);
  });

  it("finds a free localhost port", async () => {
    const port = await freePort();
    // freePort resolves to 0 when the socket reports no address object.
    expect(port).toBeGreaterThan(0);
  });
});
