// Tasks and achievements: the task manager (tasks, sign-in rows, invitations, achievements and
// the share QR code) and the invitation reward dialog. Importing this module files each of its
// classes under its name.
import '../../art/recipes/signIn';
import './TaskTexts';
export { InviteAwardShowView } from './InviteAwardShowView';
export { InviteAwardShowViewUI } from './InviteAwardShowViewUI';
export { TaskManager } from './TaskManager';
export type { CheckinRow } from './TaskManager';
export { TaskVo } from './TaskVo';
