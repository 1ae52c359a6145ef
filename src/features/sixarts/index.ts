// Six arts: the screen where the player's character studies the six arts one at a time, its
// rules and first-entry dialogs, the studying character and the client's copy of the arts' states.
// Importing it registers the screens, the record and their art.
import '../../art/recipes/sixArts';
export { SixArtsView, SixArtState } from './SixArtsView';
export { SixArtsRuleView } from './SixArtsRuleView';
export { FirstEnterSixArtView } from './FirstEnterSixArtView';
export { SixArtsCharacter } from './SixArtsCharacter';
export { SixArtsInfoRecord } from './SixArtsInfoRecord';
export { SixArtItem } from './SixArtItem';
export { SixArtAnim } from './SixArtAnim';
