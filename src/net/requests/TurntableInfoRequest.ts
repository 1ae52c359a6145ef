import { defineRequest } from '../defineRequest';

/** Asks for the turntable's sectors and opened chests (127105); answered by `SCResTurntableInfo`. */
export class TurntableInfoRequest extends defineRequest(127105, {}) {
  /**
   * `refresh`: the open turntable screen reads itself again (after a draw). Its answer only
   * refreshes that screen, and opens none when the player has left it meanwhile. Not sent.
   */
  constructor(readonly refresh = false) {
    super();
  }
}
