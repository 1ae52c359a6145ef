/**
 * The head of the in-page probe modules the journeys lay into the game page: the modules they
 * read, the stage, and where a node is on the page (its placement point, its centre), which
 * component is open under a name, whether it has come to rest, the visible nodes under one that
 * pass a test, the tip showing, and the page hidden or shown as a browser tells it. Each
 * journey's own probes follow it.
 */
export const PROBE_PRELUDE = `
import { ClassRegistry, Point } from '/src/engine/index.ts';
import { Engine } from '/src/engine/Engine.ts';
import { UIManager } from '/src/framework/UIManager.ts';
import { SceneSwitcher } from '/src/framework/SceneSwitcher.ts';
import { GameDataManager } from '/src/features/stage/GameDataManager.ts';
import { PlayerData } from '/src/player/PlayerData.ts';

const stage = Engine.stage;
const toPage = (node) => {
  const p = node.parent ? node.parent.localToGlobal(new Point(node.x, node.y), true) : new Point(node.x, node.y);
  return stage.toWindow(p.x, p.y);
};
const centre = (node) => {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  return stage.toWindow(p.x, p.y);
};
const comp = (n) => UIManager.getUICompByName(n);
/** A component at rest: shown at its full size and wholly opaque, its opening animation over. */
const atRest = (c) => !!c && !!c.uiSprite && c.uiSprite.scaleX === 1 && c.uiSprite.alpha === 1;
/** The visible nodes under \`s\` (not \`s\` itself) that pass \`test\`, in tree order; a hidden node hides its subtree. */
const visibleIn = (s, test, found = []) => {
  for (let i = 0; i < s.numChildren; i++) { const c = s.getChildAt(i); if (c && c.visible) { if (test(c)) found.push(c); visibleIn(c, test, found); } }
  return found;
};
/** The tip floating over the screen, while it shows; empty otherwise. */
const tipShown = () => { const t = comp('TipsComponent'); return t && t.txt && t.visible && t.bg && t.bg.alpha > 0 ? String(t.txt.text) : ''; };
/** The page goes to the background (\`hidden\`) or comes back, as a browser tells it. */
const pageHidden = (hidden) => {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  document.dispatchEvent(new Event('visibilitychange'));
};
`;
