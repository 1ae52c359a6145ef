import { defineRequest } from '../defineRequest';

/** Raises the official rank (124101); the main view sends it with 0; answered by `SCResOfficialRankUp`. */
export class CSReqOfficialRankUp extends defineRequest(124101, { officialrankId: 'int32' }) {
  constructor(officialrankId = 0) {
    super();
    this.officialrankId = officialrankId;
  }
}
