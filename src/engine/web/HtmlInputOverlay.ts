/*
 * Lets one entry field at a time be typed into through a DOM input that exists only between open
 * and close. The pair `el` and `field` is set and cleared together and tells late events whether
 * their field is still the one edited. Text flows from the input to the field and comes back
 * filtered, while position, size and font are computed once, at opening.
 */
import { Point } from "../geom/Point";
import type { Stage } from "../display/Stage";
import { Fonts } from "../text/Fonts";
import type { TextEditor } from "../ui/TextInput";
import type { TextInput } from "../ui/TextInput";

/**
 * Edits entry fields with a real HTML input laid over the canvas at the field's place and
 * scale, so the platform keyboard, IME and paste work. What the user types is filtered by the
 * field (restrict, maxChars) and written back into the input.
 */
export class HtmlInputOverlay implements TextEditor {
  private el: HTMLInputElement | null = null;
  private field: TextInput | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
  ) {}

  open(field: TextInput): void {
    // Closes whichever field is open, so two inputs never coexist; with none open the call returns
    // at once.
    this.close(this.field ?? field);
    const el = document.createElement("input");
    this.el = el;
    this.field = field;
    el.type = field.type === "password" ? "password" : field.type === "email" ? "email" : "text";
    if (field.type === "number" || field.type === "tel") el.inputMode = field.type === "tel" ? "tel" : "numeric";
    if (field.maxChars > 0) el.maxLength = field.maxChars;
    el.value = field.text;
    el.placeholder = field.prompt;
    el.autocomplete = "off";
    this.place(el, field);
    el.addEventListener("input", () => {
      const kept = field.typeText(el.value);
      // Assigned only when the filter changed something, since setting a value can move the caret.
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        field.submit();
        el.blur();
      }
      // Keeps typing from reaching the key listeners on window.
      e.stopPropagation();
    });
    el.addEventListener("blur", () => {
      // Ignores a blur that arrives after close() has cleared `field`, such as one caused by
      // removing the input.
      if (this.field === field) field.focus = false;
    });
    document.body.appendChild(el);
    field.editing = true;
    el.focus();
  }

  close(field: TextInput): void {
    if (this.field !== field || !this.el) return;
    const el = this.el;
    this.el = null;
    this.field = null;
    field.editing = false;
    el.remove();
  }

  private place(el: HTMLInputElement, field: TextInput): void {
    // Two opposite corners are mapped, and min and abs below keep the box valid if the field is
    // mirrored.
    const a = field.localToGlobal(new Point(0, 0), true);
    const b = field.localToGlobal(new Point(field.width, field.height), true);
    const r = this.canvas.getBoundingClientRect();
    const p = this.stage.toWindow(Math.min(a.x, b.x), Math.min(a.y, b.y));
    const k = this.stage.fitScale;
    // The field's own scale on the stage. A field 40 high spanning 60 stage units gives 1.5; with
    // fitScale 0.5 the box is 30px high and a font of 20 becomes 15px.
    const scale = Math.abs(b.y - a.y) / Math.max(1, field.height);
    const s = el.style;
    s.position = "fixed";
    s.left = `${r.left + p.x}px`;
    s.top = `${r.top + p.y}px`;
    s.width = `${Math.abs(b.x - a.x) * k}px`;
    s.height = `${Math.abs(b.y - a.y) * k}px`;
    s.font = Fonts.css(field.font, Math.max(1, field.fontSize * k * scale), field.bold, field.italic);
    s.color = field.color;
    s.textAlign = field.align;
    s.background = "transparent";
    s.border = "none";
    s.outline = "none";
    s.padding = "0";
    s.margin = "0";
    s.zIndex = "10";
  }
}
