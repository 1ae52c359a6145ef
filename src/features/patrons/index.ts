// Patrons: the collection screen and a patron's description, the patron draw with its three
// boxes and the result dialog, and the records of the owned and placed patrons that the home
// map, the bubbles and these screens share. Importing this module files each of its classes,
// layouts and recipes under their names.
import '../../art/recipes/patrons';
import './GetPatronViewData';
import './PatronDescViewData';
export { PatronsViewData } from './PatronsViewData';
export type { MenkeRow } from './PatronsViewData';
export { PatronsView } from './PatronsView';
export { PatronDescView } from './PatronDescView';
export { PatronDescViewData } from './PatronDescViewData';
export { GetPatronView } from './GetPatronView';
export { GetPatronViewData } from './GetPatronViewData';
export { PatronLuckView } from './PatronLuckView';
