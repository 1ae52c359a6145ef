import { Event } from "../events/Event";
import type { Stage } from "../display/Stage";
import { Label } from "./Label";

/**
 * Puts a real editing control over a focused entry field (the browser adapter's HTML input).
 * Headless there is none: code and tests type through `TextInput.typeText`.
 */
export interface TextEditor {
  open(input: TextInput): void;
  close(input: TextInput): void;
}

/**
 * An entry field: editable text with a `prompt` shown (in `promptColor`) while it is empty.
 * `restrict` is a character class ("0-9", "a-zA-Z0-9", "^ " to exclude) and `maxChars` a
 * length limit; both apply to what the user types. `type` is the input kind ("text",
 * "password", "number", "tel", "email"); a password shows dots. Pressing the field focuses it;
 * in the browser an HTML input is placed over it while it has the focus.
 */
export class TextInput extends Label {
  /** Set by the browser adapter. */
  static editor: TextEditor | null = null;

  private _prompt = "";
  private _promptColor = "#A0A0A0";
  private _type = "text";
  private _editing = false;
  maxChars = 0;
  editable = true;
  private _restrict = "";
  private _restrictRe: RegExp | null = null;
  private _focus = false;
  private _textAtFocus = "";

  constructor(text = "") {
    super(text);
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    this.on(Event.DISPLAY, this, this.onDisplay);
  }

  /** Shown, in `promptColor`, while the field is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    if (v === this._prompt) return;
    this._prompt = v;
    this.textChanged();
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    if (v === this._promptColor) return;
    this._promptColor = v;
    this.repaint();
  }

  /** The input kind: "text", "password", "number", "tel" or "email". */
  get type(): string {
    return this._type;
  }
  set type(v: string) {
    if (v === this._type) return;
    this._type = v;
    this.textChanged();
  }

  /** True while the browser's input shows the text instead of the canvas. */
  get editing(): boolean {
    return this._editing;
  }
  set editing(v: boolean) {
    if (v === this._editing) return;
    this._editing = v;
    this.textChanged();
  }

  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    this._restrict = v ?? "";
    this._restrictRe = TextInput.classOf(this._restrict);
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(on: boolean) {
    on = !!on;
    if (on === this._focus) return;
    const stage = this.stage as Stage | null;
    if (on) {
      if (!this.editable || this.disabled) return;
      this._focus = true;
      this._textAtFocus = this.text;
      if (stage) this.takeStageFocus(stage);
      TextInput.editor?.open(this);
      this.event(Event.FOCUS);
    } else {
      this._focus = false;
      if (stage && stage.focus === this) stage.focus = null;
      TextInput.editor?.close(this);
      this.editing = false;
      this.event(Event.BLUR);
      if (this.text !== this._textAtFocus) this.event(Event.CHANGE, this.text);
    }
  }

  /** Filters what the user typed by `restrict` and `maxChars`, and returns what is kept. */
  filter(raw: string): string {
    let chars = [...String(raw ?? "")];
    const re = this._restrictRe;
    if (re) chars = chars.filter((c) => re.test(c));
    if (this.maxChars > 0 && chars.length > this.maxChars) chars = chars.slice(0, this.maxChars);
    return chars.join("");
  }

  /** The user's whole new text (from the editor or a test): filtered, stored, announced. */
  typeText(raw: string): string {
    const kept = this.filter(raw);
    if (kept !== this.text) {
      this.text = kept;
      this.event(Event.INPUT, kept);
    }
    return kept;
  }

  /** The user pressed the enter key. */
  submit(): void {
    this.event(Event.ENTER, this.text);
  }

  protected override get shownText(): string {
    if (this.editing) return "";
    if (this.text === "") return this.prompt;
    return this.type === "password" ? "\u2022".repeat([...this.text].length) : this.text;
  }

  protected override get shownColor(): string {
    return this.text === "" ? this.promptColor : this.color;
  }

  private onPress(): void {
    this.focus = true;
  }

  /**
   * A field focused before it hung in the stage's tree (a dialog focusing its field while it
   * builds) becomes the stage's focus once it is shown, so that a press elsewhere ends its
   * editing as it would have had the field been pressed.
   */
  private onDisplay(): void {
    const stage = this.stage as Stage | null;
    if (this._focus && stage) this.takeStageFocus(stage);
  }

  /** Becomes the stage's focus, ending the editing of the field that held it. */
  private takeStageFocus(stage: Stage): void {
    if (stage.focus === this) return;
    if (stage.focus) stage.focus.focus = false;
    stage.focus = this;
  }

  override destroy(destroyChildren = true): void {
    if (this._focus) this.focus = false;
    super.destroy(destroyChildren);
  }

  /** A RegExp for one allowed character, or null when the class text is empty or invalid. */
  static classOf(restrict: string): RegExp | null {
    if (!restrict) return null;
    let body = restrict;
    let negate = false;
    if (body.startsWith("^")) {
      negate = true;
      body = body.slice(1);
    }
    // The class body is content text: escape what would end the class or start another.
    body = body.replace(/[\]\\[]/g, (c) => "\\" + c);
    try {
      return new RegExp(`^[${negate ? "^" : ""}${body}]$`, "u");
    } catch {
      console.warn(`[engine] entry field: unusable restrict "${restrict}" ignored`);
      return null;
    }
  }
}
