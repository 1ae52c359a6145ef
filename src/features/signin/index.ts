// Daily sign-in: the sign-in dialogs, the seven-day strip's day item and the sign-in reminder.
// Importing this module files each of its classes under its name.
import '../../art/recipes/rewardPops';
import '../../art/recipes/signIn';
import './AutoSignView2UI';
import './AutoSignViewUI';
import './SignAttentionViewUI';
import './SignDialog';
import './SignItemUI';
import './SignItemView';
export { AutoSignView } from './AutoSignView';
export { AutoSignView2 } from './AutoSignView2';
export { SignAttentionView } from './SignAttentionView';
export { SignItemView } from './SignItemView';
export { SignInTexts } from './SignInTexts';
