import { Box } from '../../engine';
import type { LayoutDescription } from './LayoutDescription';
import { LayoutBuilder } from './LayoutBuilder';
import type { LayoutTimelinePlayer } from './LayoutTimelinePlayer';

/**
 * The one body every layout class shares: a sizable container that builds its whole node
 * tree from the class's `uiView` while it is constructed, so a view can read its controls in
 * the statement right after `new`.
 */
export class LayoutView extends Box {
  /** The class's layout description; each layout class sets its own. */
  static uiView: LayoutDescription | null = null;

  private _timelines: LayoutTimelinePlayer[] = [];

  constructor() {
    super();
    this.createChildren();
  }

  /** The timelines the build started, for tests and diagnostics. */
  get timelines(): readonly LayoutTimelinePlayer[] {
    return this._timelines;
  }

  /** The child-creation step: build everything the description holds. */
  protected createChildren(): void {
    const description = (this.constructor as typeof LayoutView).uiView;
    if (description) this._timelines = LayoutBuilder.build(this, description);
  }

  override destroy(destroyChildren = true): void {
    for (const timeline of this._timelines) timeline.stop();
    this._timelines = [];
    super.destroy(destroyChildren);
  }
}
