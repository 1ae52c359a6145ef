// The stage screens. Importing this module files each view under its name.
export { GameView } from './GameView';
export { ResultView } from './ResultView';
export { StageRewardView } from './StageRewardView';
export { AgainView } from './AgainView';
export { PlayView } from './PlayView';
export { NoticeView } from './NoticeView';
export { GameRefs } from './GameRefs';
export { GameTexts } from './GameTexts';
