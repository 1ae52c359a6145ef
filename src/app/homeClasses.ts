// The home screen and its scene, and the classes of later subsystems they reach by name.
// Importing this module loads them, and each files itself under its name as it loads.
import '../features/stage/index';
import '../features/home/MainController';
import '../features/home/MainView';
import '../features/home/MoneyTree';
import '../framework/effects/UiEffectPlayer';
import '../framework/UiDataStore';
import '../features/patrons/PatronsViewData';
import '../features/patrons/GetPatronViewData';
import '../framework/effects/FrameAnimSprite';
import '../framework/effects/BezierMover';
import '../features/home/MainSceneMap';
import '../features/home/HouseFigure';
import '../features/home/OfficialFigure';
import '../features/home/PatronFigure';
import '../features/lawsuit/LawsuitManager';
