import type { Box, Sprite } from '../../engine';
import type { MainViewUI } from './MainViewUI';

/** The home screen's layout as the view builds it. */
export type MainLayout = InstanceType<typeof MainViewUI>;

/** A function button with the place the configuration gives it. */
export type FuncButton = Box & { Index?: number; Loc?: number };

/** A frame animation the view advances every frame. */
export interface FrameAnim extends Sprite {
  onEnterFrame(seconds: number): void;
}

/** A figure of the map as the scene drives it. */
export interface FigureLike extends Sprite {
  readonly bodyWidth: number;
  readonly bodyHeight: number;
  FeatureChange(grow?: boolean): void;
  LevelUp(): void;
  Release(): void;
}

/** A patron figure: it speaks, and knows its table row. */
export interface PatronFigureLike extends FigureLike {
  Talk(): void;
  readonly baseData: { id: number } | null;
}
