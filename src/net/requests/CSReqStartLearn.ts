import { defineRequest } from '../defineRequest';

/** Starts the study of a six art (125102); answered by `SCResStartLearn`. */
export class CSReqStartLearn extends defineRequest(125102, { liuyiId: 'int32' }) {
  constructor(liuyiId = 0) {
    super();
    this.liuyiId = liuyiId;
  }
}
