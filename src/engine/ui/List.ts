import { ImageStore } from "../assets/ImageStore";
import type { Handler } from "../core/Handler";
import { Event } from "../events/Event";
import { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import { ScrollBar } from "./ScrollBar";

/** Makes a cell from a template that is not a class (a layout record); the layout builder plugs it. */
export type CellFactory = (template: unknown) => Sprite;

const CELL_EVENTS = [Event.CLICK, Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_MOVE, Event.MOUSE_OVER, Event.MOUSE_OUT];

/**
 * An item list: one copy of the item template (a cell) per data item, `repeatX` cells per row
 * (or as many as fit: floor((width + spaceX) / (cellWidth + spaceX)), at least one), `spaceX`
 * and `spaceY` apart, scrolling inside its own box. It scrolls vertically with a
 * `vScrollBarSkin`, horizontally with an `hScrollBarSkin` (then cells fill columns of
 * `repeatY`). No data means no cells. Cells are kept and re-rendered when the data changes.
 */
export class List extends Box {
  /** Builds cells from templates that are not classes. */
  static cellFactory: CellFactory | null = null;

  /** (cell, index) for each cell to fill. */
  renderHandler: Handler | null = null;
  /** (event, index) for pointer events on cells. */
  mouseHandler: Handler | null = null;
  /** (index) when the selection changes. */
  selectHandler: Handler | null = null;
  selectEnable = false;
  readonly content: Box;
  private _itemRender: unknown = null;
  private _array: unknown[] = [];
  private _cells: Sprite[] = [];
  private _selectedIndex = -1;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _scrollBar: ScrollBar | null = null;
  private _elastic = false;
  private _cellW = 0;
  private _cellH = 0;

  constructor() {
    super();
    this.clipBox = true;
    this.content = new Box();
    this.content.name = "content";
    super.addChildAt(this.content, 0);
  }

  /** A cell class, or a template record for `List.cellFactory`. */
  get itemRender(): unknown {
    return this._itemRender;
  }
  set itemRender(v: unknown) {
    this._itemRender = v;
    for (const c of this._cells) c.destroy();
    this._cells = [];
    if (this._array.length) this.array = this._array;
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v) || 0));
    this.layoutCells();
  }

  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v) || 0));
    this.layoutCells();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.layoutCells();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.layoutCells();
  }

  get vScrollBarSkin(): string {
    return this._scrollBar?.isVertical ? this._scrollBar.skin : "";
  }
  set vScrollBarSkin(skin: string) {
    this.makeScrollBar(true, skin);
  }

  get hScrollBarSkin(): string {
    return this._scrollBar && !this._scrollBar.isVertical ? this._scrollBar.skin : "";
  }
  set hScrollBarSkin(skin: string) {
    this.makeScrollBar(false, skin);
  }

  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  get elasticEnabled(): boolean {
    return this._elastic;
  }
  set elasticEnabled(v: boolean) {
    this._elastic = !!v;
    if (this._scrollBar) this._scrollBar.elasticDistance = this._elastic ? 200 : 0;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(items: unknown[]) {
    this._array = Array.isArray(items) ? items : [];
    while (this._cells.length > this._array.length) this._cells.pop()!.destroy();
    while (this._cells.length < this._array.length) {
      const cell = this.makeCell();
      this._cells.push(cell);
      this.content.addChild(cell);
    }
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.layoutCells();
    this.refresh();
  }

  get length(): number {
    return this._array.length;
  }

  /** The cells, one per data item, in data order. */
  get cells(): Sprite[] {
    return this._cells.slice();
  }

  getCell(index: number): Sprite | null {
    return this._cells[index] ?? null;
  }

  getItem(index: number): unknown {
    return this._array[index];
  }

  /** Replaces one data item and renders its cell again. */
  setItem(index: number, item: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    this.renderCell(index);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const index = i >= 0 && i < this._array.length ? i : -1;
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.event(Event.CHANGE, index);
    this.selectHandler?.runWith(index);
  }

  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }

  /** Renders every cell again from its data item. */
  refresh(): void {
    for (let i = 0; i < this._cells.length; i++) this.renderCell(i);
  }

  /** Cells per row (per column for a horizontal list). */
  get columns(): number {
    if (this.horizontal) return Math.max(1, Math.ceil(this._cells.length / this.rows));
    if (this._repeatX > 0) return this._repeatX;
    return List.fit(this.width, this._cellW, this._spaceX);
  }

  get rows(): number {
    if (!this.horizontal) return Math.max(1, Math.ceil(this._cells.length / this.columns));
    if (this._repeatY > 0) return this._repeatY;
    return List.fit(this.height, this._cellH, this._spaceY);
  }

  /** How many cells of `cell` px with `space` between fit into `box`: at least one. */
  static fit(box: number, cell: number, space: number): number {
    if (cell + space <= 0) return 1;
    return Math.max(1, Math.floor((box + space) / (cell + space)));
  }

  /** Jumps so that the row (column) of `index` is first in view, within the scroll range. */
  scrollTo(index: number): void {
    if (this._scrollBar) this._scrollBar.value = this.offsetOf(index);
  }

  tweenTo(index: number, ms = 200, complete: Handler | null = null): void {
    if (this._scrollBar) this._scrollBar.tweenTo(this.offsetOf(index), ms, complete);
    else complete?.run();
  }

  private get horizontal(): boolean {
    return !!this._scrollBar && !this._scrollBar.isVertical;
  }

  private offsetOf(index: number): number {
    const i = Math.max(0, Math.min(index, this._cells.length - 1));
    return this.horizontal ? Math.floor(i / this.rows) * (this._cellW + this._spaceX) : Math.floor(i / this.columns) * (this._cellH + this._spaceY);
  }

  private makeCell(): Sprite {
    const t = this._itemRender;
    let cell: Sprite;
    if (typeof t === "function") cell = new (t as new () => Sprite)();
    else if (t && List.cellFactory) cell = List.cellFactory(t);
    else cell = new Box();
    for (const type of CELL_EVENTS) cell.on(type, this, this.onCellEvent, [cell]);
    if (this._cells.length === 0) {
      this._cellW = cell.width;
      this._cellH = cell.height;
    }
    return cell;
  }

  private onCellEvent(cell: Sprite, e: Event): void {
    const index = this._cells.indexOf(cell);
    if (index < 0) return;
    if (e.type === Event.CLICK && this.selectEnable) this.selectedIndex = index;
    this.mouseHandler?.runWith([e, index]);
  }

  private renderCell(index: number): void {
    const cell = this._cells[index];
    if (cell) this.renderHandler?.runWith([cell, index]);
  }

  private layoutCells(): void {
    if (!this.content) return;
    if (this._cells.length > 0) {
      this._cellW = this._cells[0].width;
      this._cellH = this._cells[0].height;
    }
    const horizontal = this.horizontal;
    const cols = this.columns;
    const rows = this.rows;
    this._cells.forEach((cell, i) => {
      const col = horizontal ? Math.floor(i / rows) : i % cols;
      const row = horizontal ? i % rows : Math.floor(i / cols);
      cell.pos(col * (this._cellW + this._spaceX), row * (this._cellH + this._spaceY));
    });
    this.updateScrollRange(cols, rows);
  }

  private updateScrollRange(cols: number, rows: number): void {
    const bar = this._scrollBar;
    if (!bar) return;
    const n = this._cells.length;
    if (bar.isVertical) {
      const contentH = n ? rows * (this._cellH + this._spaceY) - this._spaceY : 0;
      bar.max = Math.max(0, contentH - this.height);
      bar.thumbPercent = contentH > 0 ? this.height / contentH : 1;
      bar.pos(this.width - bar.width, 0);
      bar.height = this.height;
    } else {
      const contentW = n ? cols * (this._cellW + this._spaceX) - this._spaceX : 0;
      bar.max = Math.max(0, contentW - this.width);
      bar.thumbPercent = contentW > 0 ? this.width / contentW : 1;
      bar.pos(0, this.height - bar.height);
      bar.width = this.width;
    }
  }

  private makeScrollBar(vertical: boolean, skin: string): void {
    if (this._scrollBar && this._scrollBar.isVertical === vertical) {
      this._scrollBar.skin = skin;
      return;
    }
    this._scrollBar?.destroy();
    const bar = new ScrollBar(vertical, skin);
    const natural = skin ? ImageStore.get(skin) : null;
    if (vertical) bar.width = natural?.width ?? 10;
    else bar.height = natural?.height ?? 10;
    bar.elasticDistance = this._elastic ? 200 : 0;
    bar.target = this;
    bar.on(Event.CHANGE, this, this.onScroll);
    this._scrollBar = bar;
    super.addChildAt(bar, this._children.length);
    this.layoutCells();
  }

  private onScroll(value: number): void {
    if (this.horizontal) this.content.x = -value;
    else this.content.y = -value;
    if (this.hasListener(Event.SCROLL)) this.event(Event.SCROLL, value);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.layoutCells();
  }

  override destroy(destroyChildren = true): void {
    this._scrollBar?.destroy();
    this._scrollBar = null;
    super.destroy(destroyChildren);
  }
}
