import type { ProbeKit } from './pageProbe';

/** A journey's probe that hides the page or shows it again (the probe prelude's `pageHidden`). */
export interface HiddenProbe {
  setHidden(hidden: boolean): void;
}

/**
 * The phone put away for `ms`: the page hidden, the local server's clock and the page's (which
 * the journey installed) moved on together, the page shown again. A clock jump alone fires each
 * timer once; the screens read the time again when the page shows.
 */
export async function putAway<P extends HiddenProbe>(kit: ProbeKit<P>, servers: { advanceClock(ms: number): void }, ms: number): Promise<void> {
  await kit.ask('setHidden', true);
  servers.advanceClock(ms);
  await kit.page.clock.fastForward(ms);
  await kit.ask('setHidden', false);
}
