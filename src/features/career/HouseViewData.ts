import { ClassRegistry } from '../../engine';
import { LadderViewData } from './LadderViewData';

/** The house levels whose doubled reward is still open; kept apart from the rank list's record. */
export class HouseViewData extends LadderViewData {
  static readonly KEY = 'HouseViewData';
}

ClassRegistry.regClass('HouseViewData', HouseViewData);
