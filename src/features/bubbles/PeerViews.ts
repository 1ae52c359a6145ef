import { ClassRegistry } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { ViewName } from '../../core/ViewName';

/** Registered names of later screens and managers the bubbles reach at call time. */
export const PeerName = {
  RESULT_VIEW: 'ResultView',
  POWER_VIEW: 'PopPowerView',
  TASK_PANEL: 'TaskConPanelView',
  GUIDE_ARROW: 'GuideArrow',
} as const;

/** Which of the stage-play screens are open. */
export class PeerViews {
  /** The result view's component name: its class's own, or its class name. */
  static resultViewName(): string {
    const cls = ClassRegistry.getClass(PeerName.RESULT_VIEW) as { NAME?: unknown } | null | undefined;
    return typeof cls?.NAME === 'string' ? cls.NAME : PeerName.RESULT_VIEW;
  }

  static isResultOpen(): boolean {
    return UIManager.getUICompByName(PeerViews.resultViewName()) !== null;
  }

  static isGameOpen(): boolean {
    return UIManager.getUICompByName(ViewName.UIGameView) !== null;
  }
}
