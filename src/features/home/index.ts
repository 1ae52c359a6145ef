// The home screen: the main view and its controller, the money tree, the estate map with the
// player's figure, house and patrons, and the entry check that opens the first pop-up of a visit.
// Importing this module files each of its classes under its name.
import '../../art/recipes/homeScene';
import '../../art/recipes/home';
import './EnterGameChecker';
import './HomePeers';
import './HouseFigure';
import './MainController';
import './MainSceneMap';
import './MainTexts';
import './MainView';
import './MainViewUI';
import './MoneyTree';
import './OfficialFigure';
import './PatronFigure';
import './SwayScript';
import './mainViewParts';
export { MainController } from './MainController';
export { MainView } from './MainView';
export { EnterGameChecker } from './EnterGameChecker';
