/*
 * Drives entry fields the way a user does, by typing through `typeText` and by pressing at stage
 * coordinates. It follows the focus from field to field and checks what is announced on the way.
 * The field and the stage each keep a focus, and the two must agree once the field is shown.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../events/Event";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { TextInput, type TextEditor } from "./TextInput";

describe("entry field", () => {
  it.each([
    ["digits only, 11 at most", "0-9", 11, "tel: 138-0013-8000-99", "13800138000"],
    ["letters and digits", "a-zA-Z0-9", 0, "ab c_9!", "abc9"],
    ["excluding spaces", "^ ", 0, "a b c", "abc"],
    ["a class with a closing bracket is still one class", "]a", 0, "a]b", "a]"],
    ["no restriction", "", 4, "成语闯关啦", "成语闯关"],
  ])("%s", (_n, restrict, maxChars, typed, kept) => {
    const input = new TextInput();
    input.restrict = restrict;
    input.maxChars = maxChars;
    // The class filter runs before the length limit. The phone text holds 13 digits, of which the
    // first 11 stay; cutting first would count letters and dashes too.
    expect(input.typeText(typed)).toBe(kept);
    expect(input.text).toBe(kept);
  });

  it("shows the prompt while empty and dots for a password", () => {
    const input = new TextInput();
    input.fontSize = 20;
    input.prompt = "请输入手机号";
    // Six prompt characters of 20 px: the empty field measures its prompt.
    expect(input.textWidth).toBe(120);
    input.type = "password";
    input.typeText("abc");
    expect(input.lines).toEqual(["\u2022\u2022\u2022"]);
  });

  it("focuses on press, blurs the other field, and reports a change on blur", () => {
    const stage = new Stage(750, 1334);
    const a = stage.addChild(new TextInput().size(200, 60));
    const b = stage.addChild(new TextInput().size(200, 60).pos(0, 100));
    const log: string[] = [];
    a.on(Event.BLUR, null, () => log.push("blur a"));
    a.on(Event.CHANGE, null, (t: string) => log.push("change " + t));
    stage.handlePointerAtDesign("down", 10, 10);
    expect([a.focus, stage.focus]).toEqual([true, a]);
    a.typeText("12");
    // y = 110 lies in the second field, which covers 100 to 160.
    stage.handlePointerAtDesign("down", 10, 110);
    expect([a.focus, b.focus, stage.focus]).toEqual([false, true, b]);
    // The change comes after the blur, and only because "12" differs from the text held at focus.
    expect(log).toEqual(["blur a", "change 12"]);
  });

  it("a field focused before it is shown ends its editing on a press elsewhere once shown", () => {
    const stage = new Stage(750, 1334);
    const other = stage.addChild(new TextInput().size(200, 60).pos(0, 500));
    const closed: TextInput[] = [];
    const editor: TextEditor = { open: () => {}, close: (f) => closed.push(f) };
    // The editor is static and shared by all fields, hence the reset in `finally`.
    TextInput.editor = editor;
    try {
      stage.handlePointerAtDesign("down", 10, 510);
      // A dialog focuses its field while it builds, before the dialog hangs on the stage.
      const dialog = new Sprite();
      const field = dialog.addChild(new TextInput().size(200, 60));
      // There is no stage to tell yet; the display event raised by adding the dialog hands the
      // focus over later.
      field.focus = true;
      stage.addChild(dialog);
      expect([other.focus, field.focus]).toEqual([false, true]);
      expect(stage.focus).toBe(field);
      field.typeText("12345");
      stage.handlePointerAtDesign("down", 400, 900);
      expect(field.focus).toBe(false);
      expect(stage.focus).toBeNull();
      // The pressed field closes first, when the dialog's field takes the stage's focus from it.
      expect(closed).toEqual([other, field]);
    } finally {
      TextInput.editor = null;
    }
  });
});
