/*
 * Requests one animation frame at a time, with `running` and `id` letting stop() end the chain.
 */
import type { FrameSource } from "../Engine";

/** Drives the engine's frame loop from the browser's animation frames. */
export class RafFrameSource implements FrameSource {
  private id = 0;
  private running = false;

  start(tick: (nowMs: number) => void): void {
    this.stop();
    this.running = true;
    const loop = (now: number): void => {
      if (!this.running) return;
      // Requested before the tick, so a stop() made inside the tick has this frame's id to cancel.
      this.id = requestAnimationFrame(loop);
      tick(now);
    };
    this.id = requestAnimationFrame(loop);
  }

  stop(): void {
    this.running = false;
    if (this.id) cancelAnimationFrame(this.id);
    this.id = 0;
  }
}
