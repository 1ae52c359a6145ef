import { NotchOffsetScript } from '../NotchOffsetScript';
import { UiTheme } from '../UiTheme';

/**
 * Content words the layout descriptions share: the run-time class names they name, the
 * easing curve of their timelines and the lookup name every item template carries.
 */
export const LayoutContent = {
  /** The three layout fonts: the round one (`FNT_YuanTi`), the bold Song and a plain sans. */
  FONT_ROUND: UiTheme.FONT_ROUND,
  FONT_SONG: 'FNT_SongCuTi',
  FONT_THIRD: 'FNT_HeiTi',
  /** Run-time class of plain texts; nothing registers it, so the engine's label serves. */
  PLAIN_TEXT_RUNTIME: 'PlainText',
  /** Run-time class of the notch script, registered by the game configuration at start. */
  NOTCH_SCRIPT_RUNTIME: NotchOffsetScript.REGISTER_NAME,
  /** The one easing curve of the layout timelines. */
  TIMELINE_EASE: 'linearNone',
  /** The name of every timeline (no code refers to it). */
  TIMELINE_NAME: 'ani1',
  /** The lookup name every item template carries (no code fetches it). */
  TEMPLATE_NAME: 'render',
  /** The keyword of a mask picture. */
  MASK_RENDER_TYPE: 'mask',
  /** The scroll-bar skin of every scrolling node. */
  SCROLL_BAR_SKIN: 'base/vscroll',
} as const;
