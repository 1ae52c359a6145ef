import { defineRequest } from '../defineRequest';

/** Raises the house one level (122101); the main view sends it with 0; answered by `SCResHouseUp`. */
export class CSReqHouseUp extends defineRequest(122101, { houseId: 'int32' }) {
  constructor(houseId = 0) {
    super();
    this.houseId = houseId;
  }
}
