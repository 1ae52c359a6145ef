import type { Page } from 'playwright-core';
import type { PagePoint, ProbeKit } from './pageProbe';

/**
 * In-page probes of the pop-ups that greet a player on the home screen: the red bag, the
 * sign-in dialogs, the notice, the reward pops and a common dialog. The module they go into
 * must define `comp`, `centre` and `atRest` (the probe prelude does); a journey spreads
 * `entryProbes` into its own probes.
 */
export const ENTRY_PROBES = `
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
  bagSettled: () => atRest(entryBag()),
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
 * In-page probes of the home screen's money tree and the reward pops it opens, with the
 * waiting overlay: the module must define `comp`, `centre`, `atRest` and `PlayerData` (the
 * probe prelude does); a journey spreads `treeProbes` into its own probes.
 */
export const TREE_PROBES = `
import { LoadingMask as TreeMask } from '/src/platform/LoadingMask.ts';
const treeMain = () => comp('UIMainView');
const treeOf = () => ClassRegistry.getClass('MainController').Ins.moneyTree;
const treePops = ['PopGoldView', 'PopEnegyView'];
const treeProbes = {
  homeShown: () => !!treeMain() && treeMain().visible && !!treeMain()._view && treeMain()._layoutReady && !treeMain()._inHide,
  treeReady: () => { const t = treeOf(); return !!t && t.visible && !!t.stage && !t._getBtn.disabled && t._getTxt.text === '领取'; },
  treeButton: () => centre(treeOf()._getBtn),
  treeText: () => treeOf()._getTxt.text,
  maskShown: () => !!TreeMask.ins.stage && TreeMask.ins._loadCnt > 0,
  popOpen: () => treePops.some((n) => { const p = comp(n); return !!p && atRest(p) && !!p.controls && p.controls.closePos.visible; }),
  popClose: () => { const n = treePops.find((x) => !!comp(x)); return centre(comp(n).controls.closePos); },
  popGone: () => treePops.every((n) => !comp(n)),
  gold: () => PlayerData.Ins.GoldValue,
};
`;

export interface TreeProbe {
  homeShown(): boolean;
  treeReady(): boolean;
  treeButton(): PagePoint;
  treeText(): string;
  maskShown(): boolean;
  popOpen(): boolean;
  popClose(): PagePoint;
  popGone(): boolean;
  gold(): number;
}

/** How a journey clears the entry pop-ups. */
export interface ClearEntryOptions {
  /** Rounds of waiting and tapping before giving up. */
  rounds?: number;
  /**
   * Opens and takes the red bag (the default); without it the red bag is closed by its close
   * button like the other pop-ups, for journeys that count the money themselves.
   */
  takeRedBag?: boolean;
}

/**
 * Opens and takes the red bag when it shows and closes the other entry pop-ups, as a player
 * does, until none is open (a pop-up may join the home screen late, so each round waits first).
 */
export async function clearEntryPopups<P extends EntryProbe>(kit: ProbeKit<P>, options: ClearEntryOptions = {}): Promise<void> {
  const { rounds = 8, takeRedBag = true } = options;
  const { page, probe, until, tapAt } = kit as unknown as ProbeKit<EntryProbe>;
  for (let round = 0; round < rounds; round++) {
    await page.waitForTimeout(700);
    if (takeRedBag && (await probe((p) => p.bagOpen()))) {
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

/** The probes of a stage's result that leads home, and of the home screen coming to rest. */
export interface HomeReturnProbe extends EntryProbe {
  resultSettled(): boolean;
  homePoint(): PagePoint;
  homeShown(): boolean;
  homeSettled(): boolean;
}

/**
 * From a stage's result to the home screen at rest: the result's home button tapped once the
 * result has settled, the entry pop-ups cleared as `options` say (the red bag closed, not
 * taken, by default), the home screen's opening over.
 */
export async function returnHome<P extends HomeReturnProbe>(kit: ProbeKit<P>, options: ClearEntryOptions = { rounds: 6, takeRedBag: false }): Promise<void> {
  const { probe, until, tapAt } = kit as unknown as ProbeKit<HomeReturnProbe>;
  await until((p) => p.resultSettled(), 30_000);
  await tapAt(await probe((p) => p.homePoint()));
  await until((p) => p.homeShown(), 20_000);
  await clearEntryPopups(kit, options);
  await until((p) => p.homeSettled());
}

/**
 * A point read until it stays where it is for half a second, twice over (a pulsing or sliding
 * control's centre stays put only once it has come to rest); the last one read after ten seconds.
 */
export async function stillPoint(page: Page, read: () => Promise<PagePoint>): Promise<PagePoint> {
  const near = (a: PagePoint, b: PagePoint): boolean => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;
  let last = await read();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const now = await read();
    if (near(now, last)) {
      await page.waitForTimeout(250);
      const again = await read();
      if (near(again, now)) return again;
    }
    last = now;
  }
  return last;
}
