import { Script } from '../engine/ui/Script';
import { PlatformConfig } from '../core/PlatformConfig';

/**
 * Moves a layout node up by the screen's notch height: a bottom distance grows by it, a
 * vertical centre offset shrinks by it; a node placed by x and y alone stays. It runs once,
 * when the node first enters the stage, before it is drawn.
 */
export class NotchOffsetScript extends Script {
  /** The name under which layouts name this script in the class registry. */
  static readonly REGISTER_NAME = 'NotchOffsetScript';

  override onStart(): void {
    const node = this.owner;
    const notch = PlatformConfig.notchHeight;
    if (!node || !notch) return;
    if (typeof node.bottom === 'number') node.bottom = node.bottom + notch;
    if (typeof node.centerY === 'number') node.centerY = node.centerY - notch;
  }
}
