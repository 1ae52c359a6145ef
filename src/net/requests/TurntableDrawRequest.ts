import { defineRequest } from '../defineRequest';

/** Spins the turntable once (127101); answered by `SCResTurntableDraw`. */
export class TurntableDrawRequest extends defineRequest(127101, {}) {}
