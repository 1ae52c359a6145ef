/**
 * The in-page source of the probes `BoardProbe` names but `bagSettled`, as entries of an object
 * literal for a page module to spread into its own probes. It reads names the module defines:
 * `ClassRegistry`, `GameDataManager`, `stage`, `toPage(node)` and `centre(node)` (a node's place
 * and centre in page pixels), `game()` and `bag()` (the open stage and red bag, if any).
 */
export const BOARD_PROBE_SOURCE = `
  bagOpen: () => !!bag(),
  bagOpened: () => !!bag() && bag().view.openCon.visible,
  bagOpenPoint: () => centre(bag().view.openBtn),
  bagTakePoint: () => centre(bag().view.closeBtn2),
  boardLocked: () => !game() || game()._hasRedbag || game()._fillanswering,
  /** Where the newbie guide points, while a forced guide step covers the stage. */
  guidePoint: () => {
    const l = ClassRegistry.getClass('GuideManager')?.instance?.layer;
    if (!l || !l.guideCon.parent) return null;
    return stage.toWindow(l.hitRect.x + l.hitRect.width / 2, l.hitRect.y + l.hitRect.height / 2);
  },
  /** The hidden cells still on the board, by id, at their centres in page pixels. */
  cells: () => Object.values(GameDataManager.instance.girds).filter((g) => g.status === 2 && g.display).map((g) => ({ id: g.id, at: toPage(g.display) })),
  /** The tray tiles a player can tap: the character each shows and its centre. */
  tiles: () => {
    const w = game()._view.wordcon;
    return Array.from({ length: w.numChildren }, (_, i) => w.getChildAt(i)).filter((t) => t.visible && t.shownText).map((t) => ({ text: t.shownText, at: toPage(t) }));
  },
`;
