// The turntable: the daily wheel with its draw-progress boxes and study purses, the purse
// dialog, the draw counts, sectors and chests the manager keeps, and the word-study dialog of a
// drawn idiom. Importing this module files each of its classes under its name.
import '../../art/recipes/sixArts';
import '../../art/recipes/turntable';
import './TurntableManager';
import './DrawMainViewUI';
import './DrawNextDayRewardViewUI';
import './DrawNextDayRewardView';
import './DrawMainView';
export { DrawMainView } from './DrawMainView';
export { DrawNextDayRewardView } from './DrawNextDayRewardView';
export { IdiomDescDrawView } from './IdiomDescDrawView';
export { TurntableManager } from './TurntableManager';
