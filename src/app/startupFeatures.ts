// Fills the start-up's slot with the game's own features. The class lists import this module
// as they load every feature, before the entry object checks that no slot is empty.
import { InteractionController } from '../features/bubbles';
import { MainController, MainView } from '../features/home';
import { LoginView } from '../features/login';
import { NewYearManager } from '../features/newyear';
import { LawsuitManager } from '../features/lawsuit';
import { GameDataManager, GameView, ResultView, StageDataStore } from '../features/stage';
import { TaskManager } from '../features/tasks';
import { TurntableManager } from '../features/turntable';
import { PlayerData } from '../player/PlayerData';
import { StartupFeaturesPort, type StartupFeatures } from './GameServices';

export const OWN_STARTUP_FEATURES: StartupFeatures = {
  stageTable: () => StageDataStore,
  initGirds: () => GameDataManager.instance.initGirds(),
  managers: () => [InteractionController.instance, TurntableManager.instance, NewYearManager.instance],
  InitSignData: (done) => TaskManager.Instance.InitSignData(done),
  anotherRole: () => {
    StageDataStore.curlv = PlayerData.Ins.StageLevel;
    TaskManager.Instance.anotherRole();
    TurntableManager.instance.anotherRole();
    LawsuitManager.instance.anotherRole();
  },
  mainScene: () => MainController.Ins,
  mainView: MainView,
  gameView: GameView,
  resultViewName: ResultView.NAME,
  loginView: LoginView,
};

StartupFeaturesPort.fill(OWN_STARTUP_FEATURES);
