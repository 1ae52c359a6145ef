// Sharing and invitations: the share screen with its share picture, the invitation-code
// dialog, the scan screen with the player's own QR code, the landing address they share and
// the game box layout. Importing this module files each of its classes under its name (the
// task rows and the home screen open them by those names).
import '../../art/recipes/social';
import './ShareViewUI';
import './ShareInputNumberViewUI';
import './ScanViewUI';
import './GameBoxViewUI';
import './ShareView';
import './ShareInputNumberView';
import './ScanView';
export { ShareView } from './ShareView';
export { ShareInputNumberView } from './ShareInputNumberView';
export { ScanView } from './ScanView';
export { InviteLanding } from './InviteLanding';
