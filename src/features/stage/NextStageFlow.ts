import { LimitChecker } from '../../framework/LimitChecker';
import { TipsComponent } from '../../framework/TipsComponent';
import { RewardedVideo } from '../../platform/RewardedVideo';
import { GameDataManager } from './GameDataManager';
import { GameTexts } from './GameTexts';

/** What a screen's next-stage button does beside the shared steps. */
export interface NextStageSteps {
  /** Prepares and opens the next stage. Runs also when the screen closed while a video played. */
  doNext(): void;
  /** The tap got through the once-a-second throttle (before any video or energy check). */
  accepted?(): void;
}

/**
 * The way on to the next stage, the same from the result view, the energy pop and the power
 * pop: one tap a second under a key the three share (with the result view's home button), a
 * video first when the last one failed or the stage rules ask for one, and the energy gate
 * (which offers energy itself when there is none). A watched video goes on to the next stage
 * even when the screen that asked has closed meanwhile (the energy pop closes at once, and the
 * video it asked for still leads on); a failed one is remembered, so the next tap asks for a
 * video again without testing the energy.
 */
export class NextStageFlow {
  /** The throttle key of the result view's next and home buttons and of both pops. */
  static readonly LIMIT_KEY = 'ResultView.leave';
  static readonly LIMIT_MS = 1000;
  static readonly VIDEO_POINT = 704001;

  _videoFail = false;

  constructor(private readonly steps: NextStageSteps) {}

  nextHandler(): void {
    if (LimitChecker.checkLimit(NextStageFlow.LIMIT_KEY, NextStageFlow.LIMIT_MS)) return;
    this.steps.accepted?.();
    if (this._videoFail) {
      this.playVideo();
      return;
    }
    const gdm = GameDataManager.instance;
    if (!gdm.checkEnter()) return;
    if (gdm.nextShowvideo()) this.playVideo();
    else this.steps.doNext();
  }

  private playVideo(): void {
    RewardedVideo.play(NextStageFlow.VIDEO_POINT, {
      watched: () => {
        this._videoFail = false;
        this.steps.doNext();
      },
      notWatched: () => {
        this._videoFail = true;
        TipsComponent.ShowTips(GameTexts.VIDEO_FAILED);
      },
    });
  }
}
