// The level red bag: the dialog that pays the red bag of a cleared stage. Importing this module
// files each of its classes under its name.
import '../../art/recipes/signIn';
export { RedBagView } from './RedBagView';
export { RedBagViewUI } from './RedBagViewUI';
