import { Text } from "./Text";

/**
 * A caption: the text component of layouts. It has every setting of a plain text and is the
 * kind views anchor, centre, turn and fade.
 */
export class Label extends Text {}
