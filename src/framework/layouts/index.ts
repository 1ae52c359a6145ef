// The layout builder and catalog, and the common close button's layout. Importing this module
// maps the three layout fonts to their font stacks. Each feature's layouts file themselves when
// the feature is imported.
import { Fonts } from '../../engine';
import { LayoutContent } from './LayoutContent';

Fonts.define(LayoutContent.FONT_ROUND, Fonts.ROUND);
Fonts.define(LayoutContent.FONT_SONG, Fonts.SERIF);
Fonts.define(LayoutContent.FONT_THIRD, Fonts.SANS);

export { CommonCloseBtnUI } from './CommonCloseBtnUI';
export type { CommonCloseBtnControls } from './CommonCloseBtnUI';
export { LayoutCatalog, gameNamespace } from './LayoutCatalog';
export type { LayoutClass, UiNamespace } from './LayoutCatalog';
export { LayoutView } from './LayoutView';
export { LayoutBuilder } from './LayoutBuilder';
export { makeLayout } from './makeLayout';
export { LayoutContent } from './LayoutContent';
export type * from './LayoutDescription';
