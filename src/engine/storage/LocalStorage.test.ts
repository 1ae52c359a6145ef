/*
 * Checks the in-memory fallback and what gets logged when a backend throws. The backend is static,
 * so it is replaced after each test; passing null gives a new empty store, and no key leaks into
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalStorage } from "./LocalStorage";
import { MemoryStorage } from "./MemoryStorage";

afterEach(() => {
  LocalStorage.setBackend(null);
  vi.restoreAllMocks();
});

describe("LocalStorage", () => {
  it("keeps strings in memory when nothing is plugged in", () => {
    LocalStorage.setItem("k", "v");
    expect(LocalStorage.getItem("k")).toBe("v");
    LocalStorage.removeItem("k");
    expect(LocalStorage.getItem("k")).toBeNull();
  });

  it("a backend that refuses a write is logged by key, never with the value", () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    LocalStorage.setBackend(full);
    expect(LocalStorage.setItem("session", "secret-token-value")).toBe(false);
    // Joins every logged argument, the error object included, so the value would be found wherever
    // it appeared.
    const text = logged.mock.calls.flat().map(String).join(" ");
    expect(text).toContain("session");
    expect(text).not.toContain("secret-token-value");
  });
});
