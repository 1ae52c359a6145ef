// The turntable: the draw counts, sectors and chests of the daily wheel, and the word-study
// dialog of a drawn idiom. Importing this module files each of its classes under its name.
import '../../art/recipes/sixArts';
import './TurntableManager';
export { IdiomDescDrawView } from './IdiomDescDrawView';
export { TurntableManager } from './TurntableManager';
