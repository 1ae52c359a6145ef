import type { Page, Route } from 'playwright-core';
import type { PagePoint, ProbeKit } from './pageProbe';
import { requestId } from './requestId';

/**
 * In-page probe of the game's message dialog (named by a running count), as its text, whether
 * it has come to rest and its confirm button. The module must define `comp`, `centre` and
 * `atRest` (the probe prelude does); a journey spreads `lostAnswerProbes` into its own probes.
 */
export const LOST_ANSWER_PROBES = `
const lostAnswerProbes = {
  connectionDialog: () => {
    for (let i = 0; i < 100; i++) {
      const d = comp('GameMainDlg_' + i);
      if (d) return { text: String(d.contentLabel.text), settled: atRest(d), confirm: centre(d.confirmBtn.uiSprite || d.confirmBtn) };
    }
    return null;
  },
};
`;

export interface ConnectionDialog {
  text: string;
  settled: boolean;
  confirm: PagePoint;
}

export interface LostAnswerProbe {
  connectionDialog(): ConnectionDialog | null;
}

/** What the player reads when a request or its answer is lost on the connection. */
export const CONNECT_ERROR = '网络连接失败，请重试';

/**
 * Loses the answer of the next game request with message id `id` made on `page`: the request
 * reaches the local server, which acts on it, and the connection drops before its answer comes
 * back. Every other request goes through. Resolves to a check that the answer was lost.
 */
export function loseNextAnswer(page: Page, id: number): Promise<() => boolean> {
  return dropNext(page, id, true);
}

/**
 * Loses the next game request with message id `id` made on `page` on its way: the connection
 * drops before it reaches the local server, which never hears of it. Every other request goes
 * through. Resolves to a check that the request was lost.
 */
export function loseNextRequest(page: Page, id: number): Promise<() => boolean> {
  return dropNext(page, id, false);
}

/** A request held on its way, as a slow connection holds it. */
export interface HeldRequest {
  /** Whether the request has been sent and is being held. */
  held(): boolean;
  /** Lets the held request go on to the local server, and its answer back. */
  release(): void;
}

/**
 * Holds the next game request with message id `id` made on `page` on its way until `release`:
 * the local server hears of it only then. Every other request goes through.
 */
export async function holdNextRequest(page: Page, id: number): Promise<HeldRequest> {
  let held = false;
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route): Promise<void> => {
    if (held || requestId(route.request().postData()) !== id) return route.fallback();
    held = true;
    await released;
    await route.fallback();
    await page.unroute('**/gateway*', handler);
  };
  await page.route('**/gateway*', handler);
  return { held: () => held, release };
}

async function dropNext(page: Page, id: number, reachesServer: boolean): Promise<() => boolean> {
  let lost = false;
  const handler = async (route: Route): Promise<void> => {
    if (lost || requestId(route.request().postData()) !== id) return route.fallback();
    lost = true;
    if (reachesServer) await route.fetch();
    await route.abort('connectionreset');
    await page.unroute('**/gateway*', handler);
  };
  await page.route('**/gateway*', handler);
  return () => lost;
}

/** The connection dialog a lost answer brings, read as the player reads it and confirmed. */
export async function confirmConnectionDialog<P extends LostAnswerProbe>(kit: ProbeKit<P>): Promise<void> {
  const { probe, until, tapAt } = kit as unknown as ProbeKit<LostAnswerProbe>;
  await until((p) => p.connectionDialog()?.settled === true, 20_000);
  const dialog = (await probe((p) => p.connectionDialog()))!;
  if (dialog.text !== CONNECT_ERROR) throw new Error(`the connection dialog reads "${dialog.text}"`);
  await tapAt(dialog.confirm);
  await until((p) => p.connectionDialog() === null);
}
