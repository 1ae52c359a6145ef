/**
 * The system clipboard as the platform offers it. The browser side plugs its writer in; where
 * none is plugged in (Node, tests) nothing is copied and `copy` says so.
 */
export class Clipboard {
  private static writer: ((text: string) => void) | null = null;

  static setWriter(writer: ((text: string) => void) | null): void {
    Clipboard.writer = writer;
  }

  /** Puts the text on the clipboard; false where there is no clipboard to write to. */
  static copy(text: string): boolean {
    if (!Clipboard.writer) return false;
    Clipboard.writer(text);
    return true;
  }
}
