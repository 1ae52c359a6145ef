// The layout classes of the game. Importing this module defines, publishes and registers
// each of them once, and maps the three layout fonts to their font stacks.
import { Fonts } from '../engine';
import '../art/recipes/ui';
import { LayoutContent } from './LayoutContent';

Fonts.define(LayoutContent.FONT_ROUND, Fonts.ROUND);
Fonts.define(LayoutContent.FONT_SONG, Fonts.SERIF);
Fonts.define(LayoutContent.FONT_THIRD, Fonts.SANS);

export { CommonCloseBtnUI } from './descriptions/CommonCloseBtnUI';
export type { CommonCloseBtnControls } from './descriptions/CommonCloseBtnUI';
export { LayoutCatalog, gameNamespace } from './LayoutCatalog';
export type { LayoutClass, UiNamespace } from './LayoutCatalog';
export { LayoutView } from './LayoutView';
export { LayoutBuilder } from './LayoutBuilder';
export { makeLayout } from './makeLayout';
export { LayoutContent } from './LayoutContent';
export type * from './LayoutDescription';
