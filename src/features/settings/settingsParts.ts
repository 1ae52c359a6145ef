import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode, LayoutProps } from '../../framework/layouts/LayoutDescription';
import { SettingsArt as A, SettingsInk as K } from '../../art/recipes/settingsKeys';

/** Hands out the node ids of one layout in building order; the root is always 2. */
export class NodeIds {
  private n = 3;
  next(): number {
    return this.n++;
  }
}

/** A plain text in the round font. */
export function plain(ids: NodeIds, props: LayoutProps): LayoutNode {
  return { type: 'text', props: { font: C.FONT_ROUND, color: K.INK, ...props, runtime: C.PLAIN_TEXT_RUNTIME }, compId: ids.next() };
}

/** How one page differs from the others inside the shared frame. */
export interface PageFrameOptions {
  /** The page group's height. */
  height: number;
  backdrop?: { y: number; height: number };
  title: LayoutProps;
  panel: { y: number; height: number; props?: LayoutProps };
  back?: { y: number };
}

/**
 * The frame of the account pages: the page group at the top, centred across wide screens, the
 * overhanging backdrop, the title, the panel holding `inPanel`, and the back button; `after`
 * follows in the page group itself.
 */
export function pageFrame(ids: NodeIds, o: PageFrameOptions, inPanel: (ids: NodeIds) => LayoutNode[], after: (ids: NodeIds) => LayoutNode[] = () => []): LayoutNode[] {
  const group: LayoutNode = { type: 'group', props: { width: 750, height: o.height, top: 0, centerX: 0, name: 'page' }, compId: ids.next(), child: [] };
  const backdrop: LayoutNode = {
    type: 'picture',
    props: { x: -137, y: o.backdrop?.y ?? 0, width: 1024, height: o.backdrop?.height ?? 2000, skin: A.BACKDROP, sizeGrid: A.BACKDROP_GRID, name: 'backdrop' },
    compId: ids.next(),
  };
  const title = plain(ids, { fontSize: 32, bold: true, color: K.INK, ...o.title });
  const panelId = ids.next();
  const panel: LayoutNode = {
    type: 'picture',
    props: { x: 17, y: o.panel.y, width: 715, height: o.panel.height, skin: A.PANEL, sizeGrid: A.PANEL_GRID, ...o.panel.props },
    compId: panelId,
  };
  const backBtn: LayoutNode = {
    type: 'group',
    props: { x: 67, y: o.back?.y ?? 70, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' },
    compId: ids.next(),
    child: [{ type: 'sprite', props: { x: 9, y: 9, texture: A.BACK }, compId: ids.next() }],
  };
  panel.child = inPanel(ids);
  group.child = [backdrop, title, panel, backBtn, ...after(ids)];
  return [group];
}

/** One menu row: a group the views press as a whole, its label, its divider and, unless left out, its arrow group. */
export interface MenuRowOptions {
  x: number;
  y: number;
  label: string;
  /** The row's control name, when a view presses it. */
  name?: string;
  /** The last row of a page hides its divider. */
  last?: boolean;
  /** false: no arrow group; a name: the arrow group's control name; absent: an unnamed arrow group. */
  arrow?: false | string;
  /** Further nodes of the arrow group, after the arrow. */
  inArrow?: (ids: NodeIds) => LayoutNode[];
  /** Further nodes of the row, after the arrow group. */
  inRow?: (ids: NodeIds) => LayoutNode[];
}

export function menuRow(ids: NodeIds, o: MenuRowOptions): LayoutNode {
  const named: LayoutProps = o.name ? { var: o.name, name: o.name } : {};
  const row: LayoutNode = { type: 'group', props: { x: o.x, y: o.y, width: 700, height: 100, ...named }, compId: ids.next(), child: [] };
  const label = plain(ids, { x: 54, y: 34, text: o.label, fontSize: 32 });
  const divider: LayoutNode = {
    type: 'picture',
    props: { x: 16, y: 95, width: 668, skin: A.DIVIDER, sizeGrid: A.DIVIDER_GRID, ...(o.last ? { visible: false } : {}) },
    compId: ids.next(),
  };
  const kids: LayoutNode[] = [label, divider];
  if (o.arrow !== false) {
    const arrowName: LayoutProps = typeof o.arrow === 'string' ? { var: o.arrow, name: o.arrow } : {};
    const arrow: LayoutNode = {
      type: 'group',
      props: { x: 632, y: 50, width: 120, height: 80, anchorX: 0.5, anchorY: 0.5, ...arrowName },
      compId: ids.next(),
      child: [{ type: 'sprite', props: { x: 51, y: 24, texture: A.ROW_ARROW }, compId: ids.next() }],
    };
    arrow.child!.push(...(o.inArrow?.(ids) ?? []));
    kids.push(arrow);
  }
  kids.push(...(o.inRow?.(ids) ?? []));
  row.child = kids;
  return row;
}

/** A wide lacquer button: the group, its face and its label. */
export function wideButton(ids: NodeIds, x: number, y: number, name: string, label: string): LayoutNode {
  return {
    type: 'group',
    props: { x, y, anchorX: 0.5, anchorY: 0.5, var: name, name },
    compId: ids.next(),
    child: [
      { type: 'picture', props: { x: 0, y: 0, width: 550, height: 88, skin: A.WIDE_BTN, sizeGrid: A.WIDE_BTN_GRID, name: 'btnFace' }, compId: ids.next() },
      plain(ids, {
        x: 200, y: 21, width: 149, height: 36, text: label, fontSize: 36, bold: true, color: K.WHITE, stroke: 4, strokeColor: K.LABEL_OUTLINE, align: 'center',
      }),
    ],
  };
}
