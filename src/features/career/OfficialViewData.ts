import { ClassRegistry } from '../../engine';
import { LadderViewData } from './LadderViewData';

/** The official ranks whose doubled reward is still open, stored by the dispatcher before the rank list opens. */
export class OfficialViewData extends LadderViewData {
  static readonly KEY = 'OfficialViewData';
}

ClassRegistry.regClass('OfficialViewData', OfficialViewData);
