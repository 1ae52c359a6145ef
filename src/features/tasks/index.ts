// Tasks and achievements: the task manager (tasks, sign-in rows, invitations, achievements and
// the share QR code), the invitation reward dialog, the task panel with its task rows and its
// achievement tab, and the achievement explanation. Importing this module files each of its
// classes under its name.
import '../../art/recipes/rewardPops';
import '../../art/recipes/signIn';
import '../../art/recipes/tasks';
import './TaskTexts';
export { AchiveExplainView } from './AchiveExplainView';
export { AchiveVo } from './AchiveVo';
export { InviteAwardShowView } from './InviteAwardShowView';
export { InviteAwardShowViewUI } from './InviteAwardShowViewUI';
export { TaskConPanelView } from './TaskConPanelView';
export { TaskItemView } from './TaskItemView';
export { TaskManager } from './TaskManager';
export type { CheckinRow } from './TaskManager';
export { TaskScreensPort } from './TaskScreens';
export type { ScreenClass, SignDayItem, TaskScreens } from './TaskScreens';
export { TaskVo } from './TaskVo';
