import { Handler } from '../engine/core/Handler';
import { ShareResult } from '../core/GameMainPort';
import { GameMainTexts as T } from '../core/GameMainTexts';
import { Logger } from '../core/Logger';
import { GameMainState as G } from './GameMainState';
import { GameServices as S } from './GameServices';

/** Chances are drawn from 1 to this. */
const CHANCE_SCALE = 10000;

/** The direct-share chance and the share of a screen capture. */
export class ShareActions {
  /** Offer the direct share with the chance of function 12's parameter, in ten-thousandths. */
  static dirShare(): boolean {
    const switches = S.switches();
    if (!switches.getFuncIsOpen(switches.FunId_12)) return false;
    const p = switches.getParams(switches.FunId_12);
    if (!p) return false;
    const draw = 1 + Math.floor(G.random() * CHANCE_SCALE);
    return draw < Number.parseInt(p, 10);
  }

  /**
   * The share of a screen capture. Success is reported only when a picture was captured and
   * the shell has answered the share: where no capture exists (a plain browser) or the shell's
   * share has no WeChat account to share to, nothing is shared and the caller hears that no
   * picture can be shared here, so that it can offer the address instead.
   */
  static shareImage(handler: Handler | null): void {
    const capture = G.screenCapture;
    const openId = S.session().open_id;
    if (!capture || !openId) {
      handler?.runWith(ShareResult.NO_PICTURE);
      return;
    }
    const path = capture.captureJpeg(T.SHARE_IMAGE_FILE);
    if (!path) {
      Logger.error('[share] the screen capture gave no picture');
      handler?.runWith(ShareResult.FAILED);
      return;
    }
    S.sdk().shareImage(openId, path, Handler.create(null, () => handler?.runWith(ShareResult.SHARED)));
  }
}
