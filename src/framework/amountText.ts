import { HtmlText } from '../engine';
import { UiTheme } from './UiTheme';

/** The colour and outline of an amount line, and whether it may wrap, where they are not the rich text's own. */
export interface AmountLook {
  color?: string;
  stroke?: number;
  strokeColor?: string;
  wordWrap?: boolean;
}

/**
 * The bold round-font line a dialog states an amount or a count with (gold won, energy, a purse,
 * what is still needed): a box of its own, untouchable.
 */
export function amountText(width: number, height: number, fontSize: number, align: HtmlText["style"]["align"], look: AmountLook = {}): HtmlText {
  const t = new HtmlText();
  t.mouseEnabled = false;
  t.width = width;
  t.height = height;
  t.style.font = UiTheme.FONT_ROUND;
  t.style.bold = true;
  t.style.fontSize = fontSize;
  t.style.align = align;
  if (look.color !== undefined) t.style.color = look.color;
  if (look.stroke !== undefined) t.style.stroke = look.stroke;
  if (look.strokeColor !== undefined) t.style.strokeColor = look.strokeColor;
  if (look.wordWrap !== undefined) t.style.wordWrap = look.wordWrap;
  return t;
}
