import { Port } from '../../core/Port';
import type { UIComponent } from '../../framework/UIComponent';
import type { CheckinRow } from './TaskManager';

/** A screen class the task screens open, with its construction values. */
export type ScreenClass = new (...args: never[]) => UIComponent;

/** One day of the sign-in strip, as the panel fills it. */
export interface SignDayItem extends UIComponent {
  updateData(row: CheckinRow, normal: boolean, video: boolean, tomorrow?: boolean): void;
}

/**
 * The screens of other features that the task screens open, by the component name each opens
 * under. The sign-in, share and wallet features build on the task manager, so the start-up
 * fills the slot with their classes (and the lawsuit and login screens beside them).
 */
export interface TaskScreens {
  LawsuitView: ScreenClass;
  LoginView: ScreenClass;
  ShareView: ScreenClass;
  ShareInputNumberView: ScreenClass;
  WalletOutView: ScreenClass;
  SignAttentionView: ScreenClass;
  AutoSignView: ScreenClass;
  AutoSignView2: ScreenClass;
  SignItemView: new () => SignDayItem;
}

export const TaskScreensPort = new Port<TaskScreens>('TaskScreens');
