import type { Handler } from '../../engine';
import type { PopupView } from '../../framework/PopupView';

/** The activity screen as the manager drives it. */
export interface NewYearScreen extends PopupView {
  UpdateView(): void;
}

/** The record dialog as the manager drives it. */
export interface NewYearRecordScreen extends PopupView {
  updateView(): void;
}

/** The component names under which the manager and the screens find the open views. */
export const NewYearViewNames = {
  SCREEN: 'NewYearView',
  RECORD: 'NewYearRecordView',
  TICKET: 'PopNewYearView',
  RULE: 'NewYearRuleView',
} as const;

/**
 * The views the manager opens on the server's answers. The views read the manager, so the
 * manager cannot import them without a cycle: each view's module puts its class here when it
 * loads, and the feature's public module loads them all.
 */
export const NewYearViews: {
  screen: (new (callBack: Handler | null) => NewYearScreen) | null;
  record: (new (isOpenRecord: boolean, leftDays: number, callBack?: Handler | null) => NewYearRecordScreen) | null;
  ticket: (new (funid: number, timestamp: number, signType: number, isReadyWatchingVideo: boolean, handler: Handler | null) => PopupView) | null;
} = { screen: null, record: null, ticket: null };
