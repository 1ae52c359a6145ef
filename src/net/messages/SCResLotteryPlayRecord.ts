import { defineServerMessage } from '../defineServerMessage';
import { SCResLotteryRoundList } from './SCResLotteryRoundList';

/** The rounds the role took part in. */
export class SCResLotteryPlayRecord extends defineServerMessage(132204, SCResLotteryRoundList.FIELDS) {}
