import { UIManager } from '../../framework/UIManager';
import { GameView, ResultView } from '../stage';

/** Which of the stage-play screens are open. */
export class PeerViews {
  static isResultOpen(): boolean {
    return UIManager.getUICompByName(ResultView.NAME) !== null;
  }

  static isGameOpen(): boolean {
    return UIManager.getUICompByName(GameView.NAME) !== null;
  }
}
