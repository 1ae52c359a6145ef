// Career: the unlock forecast of the modules (rank, house, red bag and the rest), the level red
// bag's progress and the double-reward controller; the official-rank and house screens join it.
// Importing this module files each of its classes under its name.
import './RedBagManager';
export { DoubleRewardController } from './DoubleRewardController';
export { ModuleUpgradeManager } from './ModuleUpgradeManager';
