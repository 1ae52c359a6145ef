import { ViewName } from '../core/ViewName';
import { UIManager } from '../framework/UIManager';
import { StartupFeaturesPort } from './GameServices';

/** From a stage back to the main view, and from the main view into a stage. */
export class SceneEntry {
  static enterMain(): void {
    UIManager.ShowView(StartupFeaturesPort.get().mainView, ViewName.UIMainView);
    UIManager.removeUICompByName(ViewName.UIGameView);
    UIManager.removeUICompByName(StartupFeaturesPort.get().resultViewName);
  }

  static enterGame(): void {
    UIManager.HideView(null, ViewName.UIMainView);
    if (!UIManager.getUICompByName(ViewName.UIGameView)) {
      UIManager.addUIComp(new (StartupFeaturesPort.get().gameView)());
    }
    UIManager.removeUICompByName(StartupFeaturesPort.get().resultViewName);
  }
}
