import { Handler } from '../engine';
import { NativeSdk } from './NativeSdk';

/** What a screen does with the answer of a rewarded video it asked for. */
export interface VideoOutcome {
  /** The video was watched to the end: grant what it was for. */
  watched(): void;
  /** Any other answer (closed early, none to be had, failed to play), with its code. */
  notWatched?(code: number): void;
}

/**
 * The one way a screen plays a rewarded video and hears its answer. The answer always reaches
 * the outcome, whether or not the screen that asked is still open: a watched video has been paid
 * for with the player's time, so what it earns is granted (a reward, a sign-in, the next stage)
 * even when its screen closed while it ran, and a video that was not watched still lets go of
 * whatever the tap held (a bubble's reward lock). Outcomes are therefore written so that they
 * need no display of their screen, and each answer is delivered once.
 */
export class RewardedVideo {
  /** The answer of a video watched to the end. */
  static readonly WATCHED = 0;

  static play(point: number, outcome: VideoOutcome): void {
    let answered = false;
    const done = Handler.create(null, (code: unknown) => {
      if (answered) return;
      answered = true;
      const n = Number(code);
      if (n === RewardedVideo.WATCHED) outcome.watched();
      else outcome.notWatched?.(Number.isFinite(n) ? n : -1);
    });
    NativeSdk.showAdVideo(done, point);
  }
}
