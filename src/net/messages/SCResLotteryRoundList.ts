import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { LotteryRoundInfo } from '../records/LotteryRoundInfo';

/** A list of lottery rounds. */
export class SCResLotteryRoundList extends defineServerMessage(132201, {
  roundInfoList: listOf(LotteryRoundInfo),
}) {}
