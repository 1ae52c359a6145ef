// Career: the official-rank and house ladders with their get-gold dialog, the unlock forecast of
// the modules (rank, house, red bag and the rest) and the upgrade announcement, the level red
// bag's progress, the double-reward controller, and the idiom description with the saved idioms.
// Importing this module files each of its classes under its name.
import '../../art/recipes/career';
import './RedBagManager';
import './OfficialViewUI';
import './HouseViewUI';
import './GetGoldViewUI';
import './IdiomDescViewUI';
import './StrangeWordViewUI';
import './UIUpgradeViewUI';
import './OfficialViewData';
import './HouseViewData';
export { CareerPorts } from './CareerPorts';
export type { DoubledResource, GoldPopOpener, SignReminder } from './CareerPorts';
export { DoubleRewardController } from './DoubleRewardController';
export { RedBagManager } from './RedBagManager';
export { ModuleUpgradeManager } from './ModuleUpgradeManager';
export { OfficialView } from './OfficialView';
export { OfficialViewData } from './OfficialViewData';
export { HouseView } from './HouseView';
export { HouseViewData } from './HouseViewData';
export { GetGoldView } from './GetGoldView';
export { GetGoldViewData } from './GetGoldViewData';
export { GetGoldViewOpener } from './GetGoldViewOpener';
export { IdiomDescView } from './IdiomDescView';
export { StrangeWordStore } from './StrangeWordStore';
export { StrangeWordView } from './StrangeWordView';
export { UIUpgradeView } from './UIUpgradeView';
