import { defineRequest } from '../defineRequest';

/** Puts owned patron `upMenkeId` on show in the place of `downMenkeId` (123103); answered by `SCResMenkeExchange`. */
export class MenkeExchangeRequest extends defineRequest(123103, { downMenkeId: 'int32', upMenkeId: 'int32' }) {
  constructor(downMenkeId = 0, upMenkeId = 0) {
    super();
    this.downMenkeId = downMenkeId;
    this.upMenkeId = upMenkeId;
  }
}
