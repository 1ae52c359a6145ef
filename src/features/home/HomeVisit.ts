import type { FigureLike, PatronFigureLike } from './homeShapes';

/** The estate scene as the home screen reads it: where the house, the player and the patrons stand. */
export interface HomeScene {
  readonly house: FigureLike | null;
  readonly mainPlayer: FigureLike | null;
  readonly _patronsList: readonly PatronFigureLike[];
}

/**
 * What the main controller and the main view share. The controller opens the view, so the view
 * cannot import it: the controller files itself here as its module loads.
 */
export const HomeVisit = {
  /** Whether the main view is being entered for the first time in this visit. */
  firstInUIMainView: false,
  controller: null as (() => HomeScene) | null,
};

/** The estate scene the main controller drives. */
export function homeController(): HomeScene {
  if (!HomeVisit.controller) throw new Error('the main controller is not loaded: import the home feature');
  return HomeVisit.controller();
}
