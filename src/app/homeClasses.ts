// The home screen and its scene, and the classes of later subsystems they reach by name.
// Importing this module loads them, and each files itself under its name as it loads.
import '../features/stage/index';
import '../game/MainController';
import '../game/MainView';
import '../game/MoneyTree';
import '../framework/effects/UiEffectPlayer';
import '../framework/UiDataStore';
import '../career/PatronsViewData';
import '../career/GetPatronViewData';
import '../framework/effects/FrameAnimSprite';
import '../framework/effects/BezierMover';
import '../activities/MainSceneMap';
import '../activities/HouseFigure';
import '../activities/OfficialFigure';
import '../activities/PatronFigure';
import '../wallet/LawsuitManager';
