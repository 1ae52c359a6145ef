// The UI framework: the component base, popup views, tips, code-built buttons and images, the
// log console and the reward bubble base. Importing it also registers the framework's art.
import { Fonts } from '../engine';
import { UiTheme } from './UiTheme';

// The round font the framework's own texts use.
Fonts.define(UiTheme.FONT_ROUND, Fonts.ROUND);

export { UIComponent } from './UIComponent';
export type { UIResources } from './UIComponent';
export { PopupView } from './PopupView';
export { TipsComponent } from './TipsComponent';
export { ButtonComponent } from './ButtonComponent';
export type { ClickSoundPlayer } from './ButtonComponent';
export { ImageComponent } from './ImageComponent';
export { LogConsole } from './LogConsole';
export { RewardBubble } from './RewardBubble';
export type { BubbleConfig, BubbleOwner } from './RewardBubble';
export type { SkinRecord, TextRecord } from './SkinRecord';
export { UiTheme };
