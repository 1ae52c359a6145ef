/*
 * Checks how text is measured, wrapped and handed to the painter, using nodes that hang on no
 * stage. The expected numbers rest on fixed estimates, one em for a CJK character and half an em
 * for others, so each can be worked out from the font size. The last suite paints a node twice
 * into a recorder, which shows both that an unchanged node reuses its block and that a change gets
 * through.
 */
import { describe, expect, it } from "vitest";
import type { Painter, PaintTextBlock } from "../display/Painter";
import { Label } from "./Label";
import { Text } from "./Text";
import { TextInput } from "./TextInput";

/**
 * Assigning onto a finished label runs its setters, in the order the properties are written, so
 * each value takes the same path as in normal use.
 */
function label(props: Partial<Label>): Label {
  return Object.assign(new Label(), props);
}

describe("measured text", () => {
  it.each([
    ["CJK characters are one em each", "成语闯关", 30, 120],
    ["other characters half an em", "Lv.10", 20, 50],
    ["mixed", "第3关", 40, 100],
  ])("%s", (_n, text, fontSize, width) => {
    const l = label({ fontSize, text });
    // "第3关" at 40 px is 40 + 20 + 40 = 100.
    expect(l.textWidth).toBe(width);
    expect(l.textHeight).toBe(fontSize);
    // Without a size the label takes its text's size.
    expect([l.width, l.height]).toEqual([width, fontSize]);
  });

  it("counts leading between lines only", () => {
    const l = label({ fontSize: 30, leading: 10, text: "一\n二\n三" });
    expect(l.textHeight).toBe(30 * 3 + 10 * 2);
    expect(l.lines).toEqual(["一", "二", "三"]);
  });
});

describe("wrapping", () => {
  it("one character per line in a 30-px box", () => {
    const l = label({ fontSize: 30, wordWrap: true, text: "金榜题名" });
    // Wrapping needs an explicit width: until one is set, the layout gets null as its wrap width.
    l.width = 30;
    expect(l.lines).toEqual(["金", "榜", "题", "名"]);
    expect(l.textHeight).toBe(120);
  });

  it("a box narrower than one glyph still shows each character once", () => {
    const l = label({ fontSize: 30, wordWrap: true, text: "金榜" });
    // No 30-px glyph fits into 10 px, so each line must take one character anyway or the text
    // would be lost.
    l.width = 10;
    expect(l.lines).toEqual(["金", "榜"]);
  });

  it("breaks Latin text at spaces and cuts a word longer than the box", () => {
    const l = label({ fontSize: 20, wordWrap: true, text: "ab cd efghijklmn" });
    l.width = 60; // six characters of 10 px
    // "ab cd" takes 50 px and the next word no longer fits. That word is 100 px by itself, so it
    // is cut after six letters, and the space at the break is dropped.
    expect(l.lines).toEqual(["ab cd", "efghij", "klmn"]);
  });

  it("does not wrap without wordWrap or without a width", () => {
    const a = label({ fontSize: 30, text: "金榜题名" });
    a.width = 30;
    const b = label({ fontSize: 30, wordWrap: true, text: "金榜题名" });
    expect(a.lines).toHaveLength(1);
    expect(b.lines).toHaveLength(1);
  });

  it("re-wraps when the width changes", () => {
    const l = label({ fontSize: 30, wordWrap: true, text: "金榜题名" });
    l.width = 60;
    expect(l.lines).toEqual(["金榜", "题名"]);
    // Four glyphs of 30 px fill 120 px exactly, which must still count as fitting.
    l.width = 120;
    expect(l.lines).toEqual(["金榜题名"]);
  });

  it("keeps an empty paragraph as an empty line", () => {
    expect(label({ fontSize: 10, text: "a\n\nb" }).lines).toEqual(["a", "", "b"]);
  });

  it("plain text nodes share the settings", () => {
    const t = new Text("画龙点睛");
    t.fontSize = 24;
    expect(t.textWidth).toBe(96);
  });
});

describe("what a text paints, kept between frames", () => {
  /** The blocks a node hands the painter, frame after frame. */
  function painted(node: Text): PaintTextBlock[] {
    const blocks: PaintTextBlock[] = [];
    const painter = { text: (b: PaintTextBlock) => blocks.push(b), pushClip: () => undefined, popClip: () => undefined } as unknown as Painter;
    // Two paints stand for two frames, so the result holds two entries when there is something to
    // paint.
    node.paintSelf(painter);
    node.paintSelf(painter);
    return blocks;
  }

  it("hands the same block over while nothing changed", () => {
    const [a, b] = painted(label({ fontSize: 20, text: "升官职" }));
    // Identity matters here, not equal content: a rebuilt block would look the same and still
    // fail.
    expect(b).toBe(a);
  });

  // After each change the next paint shows it.
  it.each<[string, (t: TextInput) => void, (b: PaintTextBlock) => unknown, unknown]>([
    ["the text", (t) => (t.text = "闯关"), (b) => b.lines.map((l) => l.text), ["闯关"]],
    ["the colour", (t) => (t.color = "#ff0000"), (b) => b.color, "#ff0000"],
    ["the outline", (t) => (t.stroke = 3), (b) => b.stroke, 3],
    ["the alignment in a wider box", (t) => ((t.width = 200), (t.align = "right")), (b) => b.lines[0]!.x, 200 - 40],
    ["the font size", (t) => (t.fontSize = 30), (b) => b.fontSize, 30],
    ["the field emptied: its prompt in the prompt's colour", (t) => ((t.prompt = "请输入"), (t.promptColor = "#999999"), (t.text = "")), (b) => [b.lines[0]!.text, b.color], ["请输入", "#999999"]],
    ["a password shown as dots", (t) => (t.type = "password"), (b) => b.lines[0]!.text, "\u2022\u2022"],
  ])("%s", (_name, change, read, expected) => {
    const t = Object.assign(new TextInput(), { fontSize: 20, text: "升官" });
    // This first paint fills the kept block. Without it the change would meet an empty cache, and
    // a setter that forgot to invalidate would go unnoticed.
    painted(t);
    change(t);
    expect(read(painted(t)[0]!)).toEqual(expected);
  });

  it("paints nothing for an empty text, and its text once it has one", () => {
    const t = label({ fontSize: 20, text: "" });
    // A block without lines becomes null in the node, so the painter is not called.
    expect(painted(t)).toEqual([]);
    t.text = "金";
    expect(painted(t)).toHaveLength(2);
  });
});
