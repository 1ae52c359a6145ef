import { ClassRegistry, Engine } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { TableName } from '../../core/TableName';
import { HouseDoubleRewardFetchRequest } from '../../net/requests/HouseDoubleRewardFetchRequest';
import { PlayerData } from '../../player/PlayerData';
import { CareerLadderView } from './CareerLadderView';
import { HouseViewData } from './HouseViewData';
import { HouseViewUI } from './HouseViewUI';

/** Id of `SCResHouseRewardInfo`. */
const REWARD_INFO = 122203;

/** The house levels, highest first: the twin of the rank list, opened by a tap on the house. */
export class HouseView extends CareerLadderView {
  static readonly NAME = 'HouseView';
  /** The house list's video placement. */
  static readonly VIDEO_POINT = 201001;

  constructor(resources: string[] | null = null) {
    super(HouseView.NAME, resources, {
      record: { cls: HouseViewData, key: HouseViewData.KEY },
      layout: HouseViewUI,
      table: TableName.House,
      levelAttr: AttrId.HouseLevel,
      level: () => PlayerData.Ins.HouseLevel,
      rewardInfoId: REWARD_INFO,
      videoPoint: HouseView.VIDEO_POINT,
      claim: (id) => new HouseDoubleRewardFetchRequest(id, 1),
      containerWidth: () => Engine.stage.width,
    });
  }

  /** A later reward list redraws the rows' buttons. */
  doSCResHouseRewardInfo(msg?: unknown): void {
    this.onRewardInfo(msg);
  }
}

ClassRegistry.regClass('HouseView', HouseView);
