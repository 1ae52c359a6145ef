import { ClassRegistry } from '../../engine';
import { AttrId } from '../../core/AttrId';
import { TableName } from '../../core/TableName';
import { OfficialDoubleRewardFetchRequest } from '../../net/requests/OfficialDoubleRewardFetchRequest';
import { PlayerData } from '../../player/PlayerData';
import { CareerLadderView } from './CareerLadderView';
import { OfficialViewData } from './OfficialViewData';
import { OfficialViewUI } from './OfficialViewUI';

/** Id of `SCResOfficialRankRewardInfo`. */
const REWARD_INFO = 124205;

/** The official ranks, highest first; a tap on the official figure opens it through the server's answer. */
export class OfficialView extends CareerLadderView {
  static readonly NAME = 'OfficialView';
  /** The rank list's video placement. */
  static readonly VIDEO_POINT = 101001;

  constructor(resources: string[] | null = null) {
    super(OfficialView.NAME, resources, {
      record: { cls: OfficialViewData, key: OfficialViewData.KEY },
      layout: OfficialViewUI,
      table: TableName.Officialrank,
      levelAttr: AttrId.OfficialLevel,
      level: () => PlayerData.Ins.OfficialLevel,
      rewardInfoId: REWARD_INFO,
      videoPoint: OfficialView.VIDEO_POINT,
      claim: (id) => new OfficialDoubleRewardFetchRequest(id, 1),
      containerWidth: (view) => view.width,
    });
  }

  /** A later reward list redraws the rows' buttons. */
  doSCResOfficialRankRewardInfo(msg?: unknown): void {
    this.onRewardInfo(msg);
  }
}

ClassRegistry.regClass('OfficialView', OfficialView);
