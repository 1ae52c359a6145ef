import type { Page } from 'playwright-core';
import { installProbe, WHOLE_STAGE } from './wholeStage';

/**
 * Draws the page's stage twice into a canvas of its own, whole, with the same pixel ratio as
 * the game's: once as it stands, with what a full-screen view covers left out, and once with
 * every covered node drawn too. A view that declares it covers the screen must hide all of
 * it, so the two pictures must be the same in every whole pixel of the design area.
 */
const COVER_PROBE = `${WHOLE_STAGE}
window.__coverCheck = () => {
  const { stage, canvas, renderer, ctx } = wholeStage();
  const covered = [];
  const walk = (n) => {
    if (n.covered) covered.push(n);
    for (const c of n.children) walk(c);
  };
  walk(stage);
  const picture = () => {
    renderer.render();
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const hidden = picture();
  for (const n of covered) n.covered = false;
  let shown;
  try {
    shown = picture();
  } finally {
    for (const n of covered) n.covered = true;
  }
  // The design area's edge rows and columns that fall between device pixels blend it with
  // what lies under it, the letterbox's colour and what the covered screens leave there: the
  // whole pixels inside it are the ones a covering view must hide.
  const k = renderer.pixelRatio;
  const x0 = Math.ceil(stage.offsetX * k), x1 = Math.floor((stage.offsetX + stage.designWidth * stage.fitScale) * k);
  const y0 = Math.ceil(stage.offsetY * k), y1 = Math.floor((stage.offsetY + stage.designHeight * stage.fitScale) * k);
  let differ = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * canvas.width + x) * 4;
      if (hidden[i] !== shown[i] || hidden[i + 1] !== shown[i + 1] || hidden[i + 2] !== shown[i + 2]) differ++;
    }
  }
  return { covers: covered.length > 0, differ };
};
`;

export interface CoverCheck {
  /** Whether the open view covers anything now. */
  covers: boolean;
  /** Pixels that differ once they are drawn too. */
  differ: number;
}

/** What the page's open full-screen view covers, and how many pixels drawing it as well would change. */
export async function coverCheck(page: Page): Promise<CoverCheck> {
  await installProbe(page, '__coverCheck', COVER_PROBE);
  return (await page.evaluate('window.__coverCheck()')) as CoverCheck;
}
