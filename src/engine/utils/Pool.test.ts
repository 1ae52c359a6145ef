/*
 * Checks Pool through its static store, which outlives a single test, so each test keeps to signs
 * of its own.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

class Cell {
  n = 0;
}

describe("Pool", () => {
  it("hands back recovered objects before making new ones", () => {
    const a = Pool.getItemByClass("cell", Cell);
    Pool.recover("cell", a);
    expect(Pool.getItemByClass("cell", Cell)).toBe(a);
    expect(Pool.getItemByClass("cell", Cell)).not.toBe(a);
    expect(Pool.getItem("none")).toBeNull();
  });

  it("keeps an object recovered twice only once, so it never has two owners", () => {
    const a = new Cell();
    Pool.recover("twice", a);
    Pool.recover("twice", a);
    expect(Pool.count("twice")).toBe(1);
    Pool.getItem("twice");
    // Taking the object out cleared its mark, so this recover is accepted and the count goes from
    // 0 back to 1.
    Pool.recover("twice", a);
    expect(Pool.count("twice")).toBe(1);
    Pool.clearBySign("twice");
    expect(Pool.getItem("twice")).toBeNull();
  });
});
