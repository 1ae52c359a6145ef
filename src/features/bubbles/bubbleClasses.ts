import type { Handler } from '../../engine';
import type { BubbleOwner } from '../../framework/RewardBubble';
import type { PopupView } from '../../framework/PopupView';
import type { BubbleSprite } from './BubbleSprite';

/** A bubble sprite class as the controller makes it: for its owner, a slot or an art, at a place. */
export type BubbleSpriteClass<T extends BubbleSprite = BubbleSprite> = new (
  parent: BubbleOwner | null,
  id: number,
  x: number,
  y: number,
  handler: Handler | null,
) => T;

/** The pop-up bubble: shown again in place, its listeners put back when its owner had taken it off. */
export interface PopUpBubbleLike extends BubbleSprite {
  RegisterEvent(): void;
}

/** The gold and energy reward pops, built alike from a fetch. */
export type RewardPopClass = new (
  funid: number,
  amount: number,
  isDouble: boolean,
  handler: Handler | null,
  videoId: number,
  doubleFunid?: number,
) => PopupView;

/** The pop that offers more gold for a video. */
export type MorePopClass = new (menkeBubbleId: number, amount: number, handler: Handler | null) => PopupView;

/**
 * The classes the bubble controller makes. The bubble sprites and the reward pops read the
 * controller, so it cannot import them: each files itself here as its module loads, and the
 * feature's index loads them all.
 */
export interface BubbleClasses {
  PatronBubble: BubbleSpriteClass;
  HouseBubble: BubbleSpriteClass;
  SixArtBubble: BubbleSpriteClass;
  PopUpBubble: BubbleSpriteClass<PopUpBubbleLike>;
  PopGoldView: RewardPopClass;
  PopEnegyView: RewardPopClass;
  PopMoreView: MorePopClass;
}

const filed: Partial<BubbleClasses> = {};

/** Files one of the classes the controller makes (called by that class's module). */
export function fileBubbleClass<K extends keyof BubbleClasses>(key: K, cls: BubbleClasses[K]): void {
  filed[key] = cls;
}

/** A class filed under `key`; the feature's index must have loaded its module. */
export function bubbleClass<K extends keyof BubbleClasses>(key: K): BubbleClasses[K] {
  const cls = filed[key];
  if (!cls) throw new Error(`bubble class ${key} is not loaded: import the bubbles feature`);
  return cls;
}
