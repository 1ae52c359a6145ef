import { Sprite } from "../display/Sprite";

/** A group: a container without a look of its own, sized explicitly or by its children. */
export class Box extends Sprite {
  /** An image key some layouts record on groups; it has no effect on what is shown. */
  styleSkin = "";
}
