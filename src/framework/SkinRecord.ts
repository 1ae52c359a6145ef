/** How a backdrop image is set: every field may be missing and then leaves the image as it is. */
export interface SkinRecord {
  skin?: string;
  sizeGrid?: string;
  width?: number;
  height?: number;
  /** Underlay only: its position in the button. */
  offsetX?: number;
  offsetY?: number;
}

/** How a button label is set: every field may be missing. */
export interface TextRecord {
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  bold?: boolean;
  offsetX?: number;
  offsetY?: number;
  /** Outline width; applied only when not 0. */
  stroke?: number;
  /** Outline colour; applied only when not empty. */
  strokeColor?: string;
  /** True adds a drop shadow under the label, false removes it. */
  shadow?: boolean;
}
