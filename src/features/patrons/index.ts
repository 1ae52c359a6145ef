// Patrons: the records of the placed and owned patrons that the home map and the patron screens
// read. Importing this module files each of its classes under its name.
import './GetPatronViewData';
export { PatronsViewData } from './PatronsViewData';
export type { MenkeRow } from './PatronsViewData';
