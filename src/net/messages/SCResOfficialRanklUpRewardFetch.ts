import { defineServerMessage } from '../defineServerMessage';
import { SCResOfficialRankUp } from './SCResOfficialRankUp';

/** A granted rank-up reward. */
export class SCResOfficialRanklUpRewardFetch extends defineServerMessage(124202, SCResOfficialRankUp.FIELDS) {}
