/**
 * The data format of a screen layout: a tree of node records, as the layout tool writes it.
 * Descriptions are plain data; `LayoutBuilder` turns one into live display nodes.
 */

/** The eleven node kinds, by the keyword a record's `type` carries. */
export type LayoutKind =
  | 'root'
  | 'group'
  | 'picture'
  | 'caption'
  | 'text'
  | 'sprite'
  | 'scroll'
  | 'list'
  | 'input'
  | 'meter'
  | 'script';

/** A property value as the layout tool stores it. */
export type LayoutValue = string | number | boolean;

/** Properties of one node, applied in stored order. */
export type LayoutProps = Record<string, LayoutValue>;

export interface LayoutNode {
  type: LayoutKind;
  props: LayoutProps;
  /** Unique within a layout; the root is always 2; timelines address targets by it. */
  compId: number;
  /** Children in drawing order; absent when there are none. */
  child?: LayoutNode[];
}

export interface LayoutKeyframe {
  value: number;
  /** Name of the easing curve towards the next keyframe (an `Ease` function name). */
  tweenMethod: string;
  tween: boolean;
  target: number;
  key: string;
  index: number;
}

export interface LayoutTrack {
  target: number;
  keyframes: Record<string, LayoutKeyframe[]>;
}

export interface LayoutTimeline {
  nodes: LayoutTrack[];
  name: string;
  id: number;
  frameRate: number;
  /** What happens when the layout is built; 2 = start at once and loop for ever. */
  action: number;
}

/** A layout description: the root record plus its top-level extras. */
export interface LayoutDescription extends LayoutNode {
  type: 'root';
  animations?: LayoutTimeline[];
  /** Distinct image keys in depth-first order of first appearance (see `layoutLoadList`). */
  loadList: string[];
  loadList3D: string[];
}
