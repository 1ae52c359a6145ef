// The layout classes of the game. Importing this module defines, publishes and registers
// each of them once, and maps the three layout fonts to their font stacks.
import { Fonts } from '../engine';
import '../art/recipes/ui';
import '../art/recipes/rewardPops';
import '../art/recipes/stagePlay';
import { LayoutContent } from './LayoutContent';

Fonts.define(LayoutContent.FONT_ROUND, Fonts.ROUND);
Fonts.define(LayoutContent.FONT_SONG, Fonts.SERIF);
Fonts.define(LayoutContent.FONT_THIRD, Fonts.SANS);

export { CommonCloseBtnUI } from './descriptions/CommonCloseBtnUI';
export type { CommonCloseBtnControls } from './descriptions/CommonCloseBtnUI';
export { PopEnegyViewUI } from './descriptions/PopEnegyViewUI';
export type { PopEnegyViewControls } from './descriptions/PopEnegyViewUI';
export { PopGoldViewUI } from './descriptions/PopGoldViewUI';
export type { PopGoldViewControls } from './descriptions/PopGoldViewUI';
export { PopMoreViewUI } from './descriptions/PopMoreViewUI';
export type { PopMoreViewControls } from './descriptions/PopMoreViewUI';
export { PopPowerViewUI } from './descriptions/PopPowerViewUI';
export type { PopPowerViewControls } from './descriptions/PopPowerViewUI';
export { PlayViewUI } from './descriptions/PlayViewUI';
export type { PlayViewControls } from './descriptions/PlayViewUI';
export { GameViewUI } from './descriptions/GameViewUI';
export type { GameViewControls } from './descriptions/GameViewUI';
export { ResultViewUI } from './descriptions/ResultViewUI';
export type { ResultViewControls } from './descriptions/ResultViewUI';
export { AgainViewUI } from './descriptions/AgainViewUI';
export type { AgainViewControls } from './descriptions/AgainViewUI';
export { StageRewardViewUI } from './descriptions/StageRewardViewUI';
export type { StageRewardViewControls } from './descriptions/StageRewardViewUI';
export { NoticeViewUI } from './descriptions/NoticeViewUI';
export type { NoticeViewControls } from './descriptions/NoticeViewUI';
export { LayoutCatalog, gameNamespace } from './LayoutCatalog';
export type { LayoutClass, UiNamespace } from './LayoutCatalog';
export { LayoutView } from './LayoutView';
export { LayoutBuilder } from './LayoutBuilder';
export { makeLayout } from './makeLayout';
export { LayoutContent } from './LayoutContent';
export type * from './LayoutDescription';
