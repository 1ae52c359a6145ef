// Settings: the settings page and the pages reached from it (player information, the rank
// lists, about, FAQ), and the layouts of the two agreement documents, which the game opens as
// web pages. Importing this module files each of its classes and layouts under its name.
import '../../art/recipes/settings';
import './agreementLayouts';
export { SettingView } from './SettingView';
export { UserInfoView } from './UserInfoView';
export { RankView } from './RankView';
export { AboutUsView } from './AboutUsView';
export { FAQView } from './FAQView';
