import { defineRequest } from '../defineRequest';

/** Asks for the turntable's sectors and opened chests (127105); answered by `SCResTurntableInfo`. */
export class TurntableInfoRequest extends defineRequest(127105, {}) {}
