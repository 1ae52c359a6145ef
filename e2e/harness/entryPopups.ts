import type { PagePoint, ProbeKit } from './pageProbe';

/**
 * In-page probes of the pop-ups that greet a player on the home screen: the red bag, the
 * sign-in dialogs, the notice, the reward pops and a common dialog. The module they go into
 * must define `comp` and `centre` (the probe prelude does); a journey spreads `entryProbes`
 * into its own probes.
 */
export const ENTRY_PROBES = `
const entrySettled = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1;
const entryBag = () => comp('RedBagView');
const entryProbes = {
  openNames: () => ['RedBagView', 'AutoSignView', 'AutoSignView2', 'SignAttentionView', 'PopGoldView', 'NoticeView', 'PopEnegyView', 'PopPowerView', 'CommonDialog'].filter((n) => !!comp(n)),
  closePointOf: (n) => {
    const c = comp(n);
    const v = c._view || c.view || c.controls;
    const b = c._closeBtn || (v && (v.closebox || v.closeBtn || v.closeBtn2 || v.closePos));
    return b ? centre(b) : null;
  },
  bagOpen: () => !!entryBag(),
  bagSettled: () => entrySettled(entryBag()),
  bagOpened: () => !!entryBag() && entryBag().view.openCon.visible,
  bagOpenPoint: () => centre(entryBag().view.openBtn),
  bagTakePoint: () => centre(entryBag().view.closeBtn2),
};
`;

export interface EntryProbe {
  /** The entry pop-ups open now, in the order a player meets them. */
  openNames(): string[];
  closePointOf(name: string): PagePoint | null;
  bagOpen(): boolean;
  bagSettled(): boolean;
  bagOpened(): boolean;
  bagOpenPoint(): PagePoint;
  bagTakePoint(): PagePoint;
}

/**
 * Opens and takes the red bag when it shows and closes the other entry pop-ups, as a player
 * does, until none is open (a pop-up may join the home screen late, so each round waits first).
 */
export async function clearEntryPopups<P extends EntryProbe>(kit: ProbeKit<P>, rounds = 8): Promise<void> {
  const { page, probe, until, tapAt } = kit as unknown as ProbeKit<EntryProbe>;
  for (let round = 0; round < rounds; round++) {
    await page.waitForTimeout(700);
    if (await probe((p) => p.bagOpen())) {
      await until((p) => p.bagSettled());
      await tapAt(await probe((p) => p.bagOpenPoint()));
      await until((p) => p.bagOpened());
      await tapAt(await probe((p) => p.bagTakePoint()));
      await until((p) => !p.bagOpen());
      continue;
    }
    const open = await probe((p) => p.openNames());
    if (open.length === 0) return;
    const at = await kit.ask('closePointOf', open[0]);
    if (!at) return;
    await tapAt(at as PagePoint);
  }
}
