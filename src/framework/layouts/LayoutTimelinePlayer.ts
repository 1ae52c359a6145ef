import { Ease, Engine } from '../../engine';
import type { Sprite } from '../../engine';
import type { LayoutKeyframe, LayoutTimeline } from './LayoutDescription';

type EaseFn = (t: number, b: number, c: number, d: number) => number;

/** Action code of a timeline that starts with the layout and repeats for ever. */
export const ACTION_LOOP = 2;

/**
 * Plays one layout timeline on the nodes of a built layout. Frames are counted from game-loop
 * time at the timeline's own frame rate, so the pose at any moment depends only on the time
 * since the build, never on how many engine frames happened to run.
 */
export class LayoutTimelinePlayer {
  private readonly tracks: { node: Sprite; prop: string; keys: LayoutKeyframe[] }[] = [];
  private readonly length: number;
  private startTime = 0;
  private running = false;

  constructor(
    private readonly owner: Sprite,
    private readonly timeline: LayoutTimeline,
    nodesById: ReadonlyMap<number, Sprite>,
  ) {
    let length = 0;
    for (const track of timeline.nodes) {
      // A track whose target is not in this layout animates nothing.
      const node = nodesById.get(track.target);
      for (const [prop, keys] of Object.entries(track.keyframes)) {
        const sorted = [...keys].sort((a, b) => a.index - b.index);
        for (const k of sorted) length = Math.max(length, k.index);
        if (node && sorted.length > 0) this.tracks.push({ node, prop, keys: sorted });
      }
    }
    this.length = length;
  }

  /** Starts the timeline as its action code says. */
  startByAction(): void {
    if (this.timeline.action === ACTION_LOOP) this.play();
  }

  play(): void {
    if (this.tracks.length === 0 || this.length <= 0) return;
    this.running = true;
    this.startTime = Engine.timer.currTimer;
    this.apply(0);
    Engine.timer.frameLoop(1, this, this.step);
  }

  stop(): void {
    this.running = false;
    Engine.timer.clear(this, this.step);
  }

  private step(): void {
    if (!this.running) return;
    if (this.owner.destroyed) {
      this.stop();
      return;
    }
    const elapsed = Engine.timer.currTimer - this.startTime;
    // The epsilon keeps a frame boundary reached by summed 1/60 s steps on its own frame.
    const frame = Math.floor((elapsed * this.timeline.frameRate) / 1000 + 1e-6) % this.length;
    this.apply(frame);
  }

  private apply(frame: number): void {
    for (const track of this.tracks) {
      (track.node as unknown as Record<string, number>)[track.prop] = LayoutTimelinePlayer.valueAt(track.keys, frame);
    }
  }

  /** The value of a track at a frame: eased between keyframes, held after the last one. */
  static valueAt(keys: readonly LayoutKeyframe[], frame: number): number {
    let i = 0;
    while (i + 1 < keys.length && keys[i + 1].index <= frame) i++;
    const from = keys[i];
    const to = keys[i + 1];
    if (!to || !from.tween || frame <= from.index) return from.value;
    const ease = (Ease as unknown as Record<string, EaseFn | undefined>)[from.tweenMethod] ?? Ease.linearNone;
    return ease(frame - from.index, from.value, to.value - from.value, to.index - from.index);
  }
}
