import { ViewName } from '../../core/ViewName';
import { UIFuncCaller } from '../../framework/UIFuncCaller';

/** The main view's task-marker refresh, asked for by its name on the open main view. */
export const MAIN_VIEW_REFRESH = 'RefreshRedPoints';

/** Asks the main view, when it is open, to redraw its task marker. */
export function refreshMainMarker(): void {
  UIFuncCaller.UIFuncApply(ViewName.UIMainView, MAIN_VIEW_REFRESH);
}
