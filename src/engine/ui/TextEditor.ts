import type { TextInput } from "./TextInput";

/**
 * Puts a real editing control over a focused entry field (the browser adapter's HTML input).
 * Headless there is none: code and tests type through `TextInput.typeText`.
 */
export interface TextEditor {
  open(input: TextInput): void;
  close(input: TextInput): void;
}
