// Stage play: the idiom board and its cells, the puzzle generator and the stage and idiom files,
// the stage table, and the reward, result, again, how-to-play and notice views.
// Importing this module files each of its classes under its name.
import '../../art/recipes/stagePlay';
export { AgainView } from './AgainView';
import './AgainViewUI';
import './AnswerCell';
export { GameTexts } from './GameTexts';
import './GameViewUI';
import './GenerationRun';
import './GridCell';
import './GridSlot';
import './NoticeViewUI';
export { PlayView } from './PlayView';
import './PlayViewUI';
import './PuzzleGenerator';
export { ResultView } from './ResultView';
import './ResultViewUI';
import './SeededRandom';
import './StageFiles';
export { StageRewardView } from './StageRewardView';
import './StageRewardViewUI';
import './stagePlayParts';
export { GameDataManager } from './GameDataManager';
export { chooseIdiom } from './chooseIdiom';
export { GameView } from './GameView';
export { ModuleUpgradeVo } from './ModuleUpgradeVo';
export { NextStageFlow } from './NextStageFlow';
export { NoticeView } from './NoticeView';
export type { StageRow } from './PuzzleTypes';
export { StageDataStore } from './StageDataStore';
export { StageServicesPort } from './StageServices';
export type { CounterLike, NextUpLike, ScreenClass, StageRedBag, StageServices, StageUnlocks } from './StageServices';
