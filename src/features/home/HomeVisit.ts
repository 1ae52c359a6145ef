import type { MainController } from './MainController';

/**
 * What the main controller and the main view share. The controller opens the view, so the view
 * cannot import it: the controller files itself here as its module loads.
 */
export const HomeVisit = {
  /** Whether the main view is being entered for the first time in this visit. */
  firstInUIMainView: false,
  controller: null as (() => MainController) | null,
};

/** The estate scene the main controller drives. */
export function homeController(): MainController {
  if (!HomeVisit.controller) throw new Error('the main controller is not loaded: import the home feature');
  return HomeVisit.controller();
}
