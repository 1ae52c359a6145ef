import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness/Browser';
import { ENTRY_PROBES, clearEntryPopups, type EntryProbe } from './harness/entryPopups';
import type { PagePoint as Pt, ProbeKit } from './harness/pageProbe';
import { clearRedBag, type BoardProbe } from './harness/solveBoard';
import { BOARD_PROBE_SOURCE } from './harness/boardProbeSource';
import { PROBE_PRELUDE } from './harness/probePrelude';
import { Journey } from './journey';

/**
 * A player past the first stage, on the page as `npm start` serves it. The probes read what the
 * player sees on the board (which cells hold which character, what the hint button's badge
 * says, which dialog is up and where its buttons are); every action is a tap on the page.
 */
const PROBE_MODULE = `
${PROBE_PRELUDE}
${ENTRY_PROBES}
import { SoundManager } from '/src/platform/SoundManager.ts';
const game = () => comp('UIGameView');
const bag = () => comp('RedBagView');
const main = () => comp('UIMainView');
const tool = (name) => game()._view[name];
const hidden = () => GameDataManager.instance.fillGirds;

window.__bb = {
  ...entryProbes,
${BOARD_PROBE_SOURCE}
  homeSettled: () => !!main() && main()._view.playBtn.scaleX === 1 && !main()._inHide && main().visible,
  playPoint: () => centre(main()._view.playBtn),
  gameOpen: () => !!game() && !!game()._view && game().visible !== false,
  gameGone: () => !game(),
  gameLevel: () => game()._view.levelTxt.text,
  toolPoint: (name) => centre(tool(name)),
  toolShown: (name) => tool(name).visible,
  /** The hint button's badge: the free hints left, or 'video' where a video buys the next one. */
  hintBadge: () => {
    const t = tool('tipbtn');
    if (t.getChildByName('tipCount').visible) return String(t.getChildByName('tipCount').text);
    return t.getChildByName('videoBadge').visible ? 'video' : '';
  },
  /** The hidden cells that show their right character, and those that show anything. */
  rightCells: () => hidden().filter((g) => g.curVal !== '' && g.curVal === g.val).length,
  filledCells: () => hidden().filter((g) => g.curVal !== '').length,
  trayTiles: () => { const w = game()._view.wordcon; return Array.from({ length: w.numChildren }, (_, i) => w.getChildAt(i)).filter((t) => t.visible && t.shownText).length; },
  settled: (n) => atRest(comp(n)),
  open: (n) => !!comp(n),
  point: (n, control) => centre((comp(n)._view || comp(n).view)[control]),
  playPage: () => comp('PlayView')._chooseIndex,
  /** The music track playing: 0 the home screen's, 1 the board's. */
  music: () => (SoundManager.ins._curBgm ? SoundManager.ins._curBgmIndex : -1),
};
window.__bbReady = true;
`;

interface BoardButtonsProbe extends BoardProbe, EntryProbe {
  homeSettled(): boolean;
  playPoint(): Pt;
  gameOpen(): boolean;
  gameGone(): boolean;
  gameLevel(): string;
  hintBadge(): string;
  rightCells(): number;
  filledCells(): number;
  trayTiles(): number;
  playPage(): number;
  music(): number;
  open(name: string): boolean;
  settled(name: string): boolean;
}

let journey: Journey<BoardButtonsProbe> | undefined;
let page: Page;
let kit: ProbeKit<BoardButtonsProbe>;
const pageErrors: string[] = [];
const probe = <T>(fn: (p: BoardButtonsProbe) => T): Promise<T> => kit.probe(fn);
const until = (fn: (p: BoardButtonsProbe) => boolean, timeout?: number): Promise<unknown> => kit.until(fn, timeout);
const tapAt = (p: Pt): Promise<void> => kit.tapAt(p);
const untilSettled = (view: string): Promise<unknown> => kit.untilWith((p, v) => p.settled(v), view);
const tapTool = async (name: string): Promise<void> => tapAt((await kit.ask('toolPoint', name)) as Pt);
const tapControl = async (view: string, control: string): Promise<void> => {
  await untilSettled(view);
  await tapAt((await kit.ask('point', view, control)) as Pt);
};

beforeAll(async () => {
  journey = await Journey.open<BoardButtonsProbe>({ probes: '__bb', errors: pageErrors, atStage: 1, module: PROBE_MODULE });
  ({ page, kit } = journey);
});

afterAll(() => journey?.close());

describe('the board\'s own buttons in Chromium against the local server', () => {
  it('spends the free hints and then a video on hints, restarts the stage, reads how to play and goes home', async () => {
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.gameOpen());
    expect(await probe((p) => p.gameLevel())).toBe('第2关');
    await clearRedBag(kit);
    expect(await kit.ask('toolShown', 'homebtn')).toBe(true);
    const tiles = await probe((p) => p.trayTiles());
    // Three free hints a day, as the Global table gives them.
    expect(await probe((p) => p.hintBadge())).toBe('3');

    // Each hint puts the right character into a cell, and the badge counts the free ones down.
    // The board hides three cells, so two hints leave the stage open.
    const hint = async (right: number, badge: string): Promise<void> => {
      await until((p) => !p.boardLocked());
      await tapTool('tipbtn');
      await kit.untilWith((p, n) => p.rightCells() === n, right);
      await until((p) => !p.boardLocked());
      expect(await probe((p) => p.filledCells())).toBe(right);
      expect(await probe((p) => p.hintBadge())).toBe(badge);
    };
    await hint(1, '2');
    await screenshot(page, 'board-hint');
    await hint(2, '1');

    // Restart asks first: going on keeps the board, restarting empties it and fills the tray again.
    await tapTool('againbtn');
    await tapControl('AgainView', 'cancleBtn');
    await until((p) => !p.open('AgainView'));
    expect(await probe((p) => p.rightCells())).toBe(2);
    await tapTool('againbtn');
    await untilSettled('AgainView');
    await screenshot(page, 'board-restart-asked');
    await tapControl('AgainView', 'confirmBtn');
    await until((p) => !p.open('AgainView') && p.filledCells() === 0);
    expect(await probe((p) => p.trayTiles())).toBe(tiles);
    // Hints spent stay spent.
    expect(await probe((p) => p.hintBadge())).toBe('1');

    // The last free hint; then the badge offers a video, which the page plays at once outside a
    // shell, and the hint goes in as before.
    await hint(1, 'video');
    await hint(2, 'video');
    await screenshot(page, 'board-video-hint');

    // How to play, from the board: forward a page and back, then closed.
    await tapTool('wfbtn');
    await untilSettled('PlayView');
    await tapControl('PlayView', 'rightBtn');
    await until((p) => p.playPage() === 1);
    await tapControl('PlayView', 'leftBtn');
    await until((p) => p.playPage() === 0);
    await screenshot(page, 'board-howto');
    await tapControl('PlayView', 'closeBtn');
    await until((p) => !p.open('PlayView'));

    // Home: the board closes and the home screen is up again, with its own music, the player
    // still at the same stage; the board plays its music again.
    expect(await probe((p) => p.music())).toBe(1);
    await tapTool('homebtn');
    await until((p) => p.gameGone());
    await clearEntryPopups(kit);
    await until((p) => p.homeSettled());
    expect(await probe((p) => p.music())).toBe(0);
    await tapAt(await probe((p) => p.playPoint()));
    await until((p) => p.gameOpen());
    expect(await probe((p) => p.gameLevel())).toBe('第2关');
    expect(await probe((p) => p.music())).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
