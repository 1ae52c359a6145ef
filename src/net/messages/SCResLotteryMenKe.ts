import { defineServerMessage } from '../defineServerMessage';
import { ResInfo } from '../records/ResInfo';

/** The result of one patron draw: a patron, or gold instead. */
export class SCResLotteryMenKe extends defineServerMessage(123201, {
  restype: 'byte',
  menkeId: 'int32',
  resInfo: ResInfo,
}) {}
