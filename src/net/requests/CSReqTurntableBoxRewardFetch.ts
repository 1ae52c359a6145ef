import { defineRequest } from '../defineRequest';

/** Opens one of the turntable's three reward boxes (127102) after its video; answered by `SCResTurntableBoxRewardFetch`. */
export class CSReqTurntableBoxRewardFetch extends defineRequest(127102, { boxIndex: 'int32' }) {
  constructor(boxIndex = 0) {
    super();
    this.boxIndex = boxIndex;
  }
}
