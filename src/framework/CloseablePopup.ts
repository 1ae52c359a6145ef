import { PopupView } from './PopupView';

/**
 * A popup its own close button closes: the button's handler and the close click close it once,
 * whatever taps follow while it closes.
 */
export class CloseablePopup extends PopupView {
  /** The close button's handler. */
  closeHandler(): void {
    this.closeClick();
  }

  closeClick(): void {
    this.closeOnce();
  }
}
