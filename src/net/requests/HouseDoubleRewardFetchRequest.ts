import { defineRequest } from '../defineRequest';

/**
 * Asks for the doubled reward of one house level after a watched video (122102): `custom` 0
 * from the get-gold dialog, 1 from the house list; answered by `SCResHouseDoubleRewardFetch`.
 */
export class HouseDoubleRewardFetchRequest extends defineRequest(122102, { houseId: 'int32', custom: 'int32' }) {
  constructor(houseId = 0, custom = 0) {
    super();
    this.houseId = houseId;
    this.custom = custom;
  }
}
