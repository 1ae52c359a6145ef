import { ClassRegistry } from '../../engine';
import { BackPageView } from '../../framework/BackPageView';
import { SixArtsRuleViewUI } from './SixArtsRuleViewUI';

/** The rules of the six arts; the rules are the layout's own texts. */
export class SixArtsRuleView extends BackPageView<InstanceType<typeof SixArtsRuleViewUI>> {
  static readonly NAME = 'SixArtsRuleView';

  constructor() {
    super(SixArtsRuleView.NAME, SixArtsRuleViewUI);
    this.layerId = 3;
    this.needShowAnim = true;
  }
}

ClassRegistry.regClass(SixArtsRuleView.NAME, SixArtsRuleView);
