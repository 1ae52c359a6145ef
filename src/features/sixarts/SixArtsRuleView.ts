import { ClassRegistry, TextMeasure } from '../../engine';
import type { Label } from '../../engine';
import { BackPageView } from '../../framework/BackPageView';
import { SixArtsRuleViewUI } from './SixArtsRuleViewUI';

/** Room a rule's words leave for its red part, as the rule's text reserves it. */
const RESERVED_ROOM = /\u3000+$/u;

/** The rules of the six arts; the rules are the layout's own texts. */
export class SixArtsRuleView extends BackPageView<InstanceType<typeof SixArtsRuleViewUI>> {
  static readonly NAME = 'SixArtsRuleView';

  constructor() {
    super(SixArtsRuleView.NAME, SixArtsRuleViewUI);
    this.layerId = 3;
    this.needShowAnim = true;
  }

  override installUI(): void {
    super.installUI();
    this.placeMarks();
  }

  /**
   * Each red part stands right after the words of its rule's first line, as the page's fonts
   * measure them: at the layout's fixed places a gap opened before them.
   */
  private placeMarks(): void {
    const v = this.view;
    if (!v) return;
    for (const mark of [v.mark0, v.mark1]) {
      const rule = mark.parent as Label | null;
      if (!rule) continue;
      const words = (rule.text.split('\n')[0] ?? '').replace(RESERVED_ROOM, '');
      mark.x = TextMeasure.width(words, rule.fontSize, rule.font, rule.bold);
    }
  }
}

ClassRegistry.regClass(SixArtsRuleView.NAME, SixArtsRuleView);
