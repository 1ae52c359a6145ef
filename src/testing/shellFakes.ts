import { vi } from 'vitest';
import { Handler } from '../engine';
import { TipsComponent } from '../framework/TipsComponent';
import { NativeSdk } from '../platform/NativeSdk';

/**
 * Rewarded videos play to their end at once: each one's point goes to `videos` and its callback
 * gets the code `code` gives as the video ends (no answer at all while it gives null, as a video
 * still running). Express adverts are never shown; their function ids go to `expressAds`.
 */
export function fakeVideos(videos: number[], code: () => number | null, expressAds: number[] = []): void {
  vi.spyOn(NativeSdk, 'showAdVideo').mockImplementation((done, point: number) => {
    videos.push(point);
    const answer = code();
    if (answer === null) return;
    if (done instanceof Handler) done.runWith(answer);
    else if (typeof done === 'function') done(answer);
  });
  vi.spyOn(NativeSdk, 'showExpressAuto').mockImplementation((funcId: number) => void expressAds.push(funcId));
}

/** The tips shown to the player go to `tips` instead of the stage. */
export function keepTips(tips: string[]): void {
  vi.spyOn(TipsComponent, 'ShowTips').mockImplementation((text: string) => void tips.push(text));
}

/** Runs a button's wired handler, as a completed tap does. */
export function press(node: { clickHandler?: Handler | null; name?: string } | null | undefined): void {
  const h = node?.clickHandler;
  if (!h) throw new Error(`no button handler on ${node?.name ?? 'a missing node'}`);
  h.run();
}
