/*
 * Checks the markup parser by the runs it returns, then `HtmlText` by the sizes it reports for
 * such markup. Parser tests start from one base style, so whatever a tag leaves unset must come
 * out with the base's value. A line break is expected as a run of its own holding a newline.
 */
import { describe, expect, it } from "vitest";
import { HtmlText } from "../ui/HtmlText";
import { RichText, type RichStyle } from "./RichText";

const base: RichStyle = { font: "", fontSize: 20, color: "#000", bold: false, italic: false, stroke: 0, strokeColor: "#000" };
const texts = (markup: string) => RichText.parse(markup, base).map((r) => r.text);

describe("rich text markup", () => {
  it("reads coloured, sized, bold and outlined runs and line breaks", () => {
    const runs = RichText.parse('还差<font color="#C8322B" size="30">3</font>关<br/><b>升级</b><span style="stroke:3; stroke-color:#8E1F1A">!</span>', base);
    expect(runs.map((r) => [r.text, r.style.color, r.style.fontSize, r.style.bold, r.style.stroke, r.style.strokeColor])).toEqual([
      ["还差", "#000", 20, false, 0, "#000"],
      ["3", "#C8322B", 30, false, 0, "#000"],
      ["关", "#000", 20, false, 0, "#000"],
      ["\n", "#000", 20, false, 0, "#000"],
      ["升级", "#000", 20, true, 0, "#000"],
      ["!", "#000", 20, false, 3, "#8E1F1A"],
    ]);
  });

  // The last row is text that already looks escaped: its ampersands must be escaped again, or it
  // would show as a tag.
  it.each([
    ["<script>alert(1)</script>", "<script>alert(1)</script>"],
    ['<img src=x onerror="x">', '<img src=x onerror="x">'],
    ["a & b < c > d \"e\" 'f'", "a & b < c > d \"e\" 'f'"],
    ["&lt;b&gt;", "&lt;b&gt;"],
  ])("outside text %j shows exactly as written once escaped", (outside, shown) => {
    const runs = RichText.parse(`<font color="#f00">${RichText.escape(outside)}</font>`, base);
    // Runs are joined, so the test does not depend on how the text is split. The style check
    // proves that no tag inside the outside text took effect.
    expect(runs.map((r) => r.text).join("")).toBe(shown);
    expect(runs.every((r) => r.style.color === "#f00" && !r.style.bold)).toBe(true);
  });

  it("drops unknown tags but keeps their text, and leaves a lone < alone", () => {
    expect(texts("<marquee>hi</marquee> 1 < 2")).toEqual(["hi", " 1 < 2"]);
  });

  // The value starts with a valid colour name, yet it is refused whole and the base colour stays.
  it("ignores colours that are not plain colour syntax", () => {
    const [run] = RichText.parse('<font color="red;background:url(x)">x</font>', base);
    expect(run.style.color).toBe("#000");
  });

  it("measures its content for views that size plates from it", () => {
    const h = new HtmlText();
    h.style.fontSize = 30;
    h.innerHTML = "金币<font size='40'>100</font>";
    // Two characters at 30 px make 60, and three digits at half of 40 px make another 60. The
    // height is that of the largest font, 40.
    expect(h.contextWidth).toBe(60 + 60);
    expect(h.contextHeight).toBe(40);
    expect(h.width).toBe(120);
  });

  it("takes its size through the style as well", () => {
    const h = new HtmlText();
    h.style.width = 432;
    h.style.height = 30;
    expect([h.width, h.height, h.style.width]).toEqual([432, 30, 432]);
  });

  // A width of 40 holds two 20 px characters, so the text falls into 一二, 三 and 四: three lines with
  // two gaps of 10 between them, 80 in all.
  it("wraps at its width and breaks lines at <br>", () => {
    const h = new HtmlText();
    h.style.fontSize = 20;
    h.style.leading = 10;
    h.width = 40;
    h.innerHTML = "一二三<br>四";
    expect(h.contextHeight).toBe(20 * 3 + 10 * 2);
  });
});
