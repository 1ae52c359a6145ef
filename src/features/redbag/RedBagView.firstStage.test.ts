/*
 * Plays the opening of the first stage with the red bag lying over the board, from the bag's
 * appearance to the first free tap on a piece. Taps go in through the stage or straight to the
 * bag's buttons, and the results are read from the view's selection, the player data and what
 * `heard` has recorded. The real RedBagView must be put into `stageServices` before the game view
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Engine, Loader } from '../../engine';
import { ConfigTableStore } from '../../core/ConfigTableStore';
import type { Stage } from '../../engine';
import { UIManager } from '../../framework/UIManager';
import { PlayerData } from '../../player/PlayerData';
import { GameView } from '../stage';
import { MAIN, grid, heard, openView, preparePuzzle, rec, setStage, stageServices, stagePos, startStageEnv, stopStageEnv, tap } from '../../testing/stageKit';
import { NewbieGuideStepDoneRequest } from '../../net/requests/NewbieGuideStepDoneRequest';
import { RedBagView } from './RedBagView';
import { tap as tapNode } from '../../testing/entryKit';

let stage: Stage;

beforeEach(() => {
  stage = startStageEnv();
  stageServices.RedBagView = RedBagView;
  // The red bag loads the tables file before it builds; in the game it is cached at start-up.
  if (!Loader.getRes(ConfigTableStore.FILE)) Loader.cacheRes(ConfigTableStore.FILE, {});
});

afterEach(() => stopStageEnv());

/**
 * Step ids of the guide requests in sending order, so a repeated or swapped report shows up.
 */
const steps = (): number[] => heard.sent.filter((m) => m instanceof NewbieGuideStepDoneRequest).map((m) => (m as NewbieGuideStepDoneRequest).stepId);

describe('the first stage under the new-player red bag', () => {
  it('shows the bag, keeps the board still until it is taken, then starts the guide', () => {
    setStage(0);
    preparePuzzle(grid(MAIN));
    const view = openView(new GameView());
    Engine.advance(300);
    const bag = UIManager.getUICompByName(RedBagView.NAME) as RedBagView;
    expect(bag).toBeInstanceOf(RedBagView);
    // Kept for comparison, so the check holds whatever the selection is at this point.
    const selected = view._selectItem;
    tap(stage, stagePos(rec('4_5').display!));
    expect(view._selectItem).toBe(selected);
    expect(heard.guides).toEqual([]);

    tapNode(bag.view!.openBtn);
    tapNode(bag.view!.closeBtn2);
    // Checked before the clock moves on: both reports and the guide's start follow from the taps
    // themselves.
    expect(steps()).toEqual([10, 11]);
    expect(heard.guides).toEqual(['choose']);
    expect(PlayerData.Ins.bosaveGetRedbag).toBe(true);
    Engine.advance(500);
    expect(UIManager.getUICompByName(RedBagView.NAME)).toBeNull();
    // The same tap as under the bag now selects the piece, which shows that the bag, not a wrong
    // position, held the first one back.
    tap(stage, stagePos(rec('4_5').display!));
    expect(view._selectItem).toBe(rec('4_5').display);
  });
});
