import { ClassRegistry } from '../../engine';
import { BackPageView } from '../../framework/BackPageView';
import { FAQViewUI } from './FAQViewUI';

/** The FAQ page: its questions and answers are all in its layout. */
export class FAQView extends BackPageView<InstanceType<typeof FAQViewUI>> {
  static readonly NAME = 'FAQView';

  constructor(_atlases: unknown = null) {
    super(FAQView.NAME, FAQViewUI);
    this.layerId = 5;
  }
}

ClassRegistry.regClass(FAQView.NAME, FAQView);
