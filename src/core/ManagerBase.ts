import type { Event } from '../engine/events/Event';

/**
 * A manager driven by the stage manager: one frame tick a frame, and the input events in
 * list order. An input operation answers true to let the event go on, false to consume it.
 */
export class ManagerBase {
  init(): void {}
  onAdd(): void {}
  onRemove(): void {}
  onResize(): void {}
  onKeyUp(): void {}

  /** Seconds since the last frame. */
  onEnterFrame(_dt: number): boolean {
    return true;
  }

  onClick(_e?: Event): boolean {
    return true;
  }

  onMouseDown(_e?: Event): boolean {
    return true;
  }

  onMouseUp(_e?: Event): boolean {
    return true;
  }

  onMouseMove(_e?: Event): boolean {
    return true;
  }

  onRightMouseDown(_e?: Event): boolean {
    return true;
  }

  onRightMouseUp(_e?: Event): boolean {
    return true;
  }

  onMouseWheel(_e?: Event): boolean {
    return true;
  }

  destroy(): void {}
}
