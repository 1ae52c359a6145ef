// The newbie guide: the guide table, the forced overlay with its cut-out, the tip bubble and the
// bobbing arrow. Importing this module files each of its classes under its name.
import '../../art/recipes/guide';
export { GuideArrow } from './GuideArrow';
import './GuideLayer';
export { GuideManager } from './GuideManager';
import './GuideTip';
