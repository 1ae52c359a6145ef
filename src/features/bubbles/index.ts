// Reward bubbles and energy: the bubble controller and its sprites on the home map, the gold,
// energy, more-rewards and power pop-ups, the energy counter and the interaction controller.
// Importing this module files each of its classes under its name.
import '../../art/recipes/rewardPops';
import './BubbleSettings';
import './BubbleSkins';
import './BubbleSprite';
import './BubbleTexts';
import './EnergyCounter';
import './HouseBubble';
import './InteractionController';
import './PatronBubble';
import './PeerViews';
import './PopEnegyView';
import './PopEnegyViewUI';
import './PopGoldView';
import './PopGoldViewUI';
import './PopMoreView';
import './PopMoreViewUI';
import './PopPowerView';
import './PopPowerViewUI';
import './PopUpBubble';
import './RewardPop';
import './SixArtBubble';
import './popCountdown';
export { BubbleController } from './BubbleController';
export { InteractionController } from './InteractionController';
export { EnergyCounter } from './EnergyCounter';
export { PopEnegyView } from './PopEnegyView';
export { PopGoldView } from './PopGoldView';
