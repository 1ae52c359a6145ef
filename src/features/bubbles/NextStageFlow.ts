import { Handler } from '../../engine';
import { GameDataManager } from '../stage';
import { NativeSdk } from '../../platform/NativeSdk';
import { TipsComponent } from '../../framework/TipsComponent';
import { LimitChecker } from '../../framework/LimitChecker';
import { BubbleTexts } from './BubbleTexts';

/**
 * The way on to the next stage from the energy pop and the power pop: one tap per second,
 * a video first when the stage rules ask for one or the last one failed, and the energy gate.
 */
export class NextStageFlow {
  /** The limit key the result view's next button shares. */
  static readonly LIMIT_KEY = 'ResultView.leave';
  static readonly VIDEO_POINT = 704001;

  _videoFail = false;

  constructor(private readonly doNext: () => void) {}

  nextHandler(): void {
    if (LimitChecker.checkLimit(NextStageFlow.LIMIT_KEY, 1000)) return;
    if (this._videoFail) {
      this.playVideo(() => {
        this._videoFail = false;
        this.doNext();
      });
      return;
    }
    const gdm = GameDataManager.instance;
    if (!gdm.checkEnter()) return;
    if (gdm.nextShowvideo()) this.playVideo(() => this.doNext());
    else this.doNext();
  }

  /** Runs `then` after a watched video; any other answer marks the failure and says so. */
  private playVideo(then: () => void): void {
    const onVideo = (code: unknown): void => {
      if (Number(code) === 0) {
        then();
        return;
      }
      this._videoFail = true;
      TipsComponent.ShowTips(BubbleTexts.VIDEO_FAILED);
    };
    NativeSdk.showAdVideo(Handler.create(this, onVideo), NextStageFlow.VIDEO_POINT);
  }
}
