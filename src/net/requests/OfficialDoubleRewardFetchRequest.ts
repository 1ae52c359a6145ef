import { defineRequest } from '../defineRequest';

/**
 * Asks for the doubled reward of one official rank after a watched video (124104): `custom` 1
 * from the rank list, 0 from the get-gold dialog; answered by `SCResOfficialDoubleRewardFetch`.
 */
export class OfficialDoubleRewardFetchRequest extends defineRequest(124104, { officialrankId: 'int32', custom: 'int32' }) {
  constructor(officialrankId = 0, custom = 0) {
    super();
    this.officialrankId = officialrankId;
    this.custom = custom;
  }
}
