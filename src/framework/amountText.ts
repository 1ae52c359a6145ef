import { HtmlText } from '../engine';
import { UiTheme } from './UiTheme';

/** The bold round-font line of a reward dialog that states an amount: a box of its own, untouchable. */
export function amountText(width: number, height: number, fontSize: number, align: HtmlText["style"]["align"]): HtmlText {
  const t = new HtmlText();
  t.mouseEnabled = false;
  t.width = width;
  t.height = height;
  t.style.font = UiTheme.FONT_ROUND;
  t.style.bold = true;
  t.style.fontSize = fontSize;
  t.style.align = align;
  return t;
}
