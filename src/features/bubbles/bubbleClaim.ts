import { Handler } from '../../engine';
import { TipsComponent } from '../../framework/TipsComponent';
import type { Message } from '../../net/Message';
import { NetworkManager } from '../../net/NetworkManager';
import { BubbleController } from './BubbleController';

/**
 * Sends a bubble's claim whose answer lets the shared reward lock go. A claim the server refuses,
 * or one that never reached it, lets the lock go here instead, so the other bubbles can still be
 * taken; `failed` then runs with whether the claim reached the server. A refusal's reason shows
 * as a tip; a lost connection has the game's own connection dialog. `owner` owns the handlers.
 */
export function sendBubbleClaim(owner: object, msg: Message, failed: (reached: boolean) => void = () => undefined): void {
  const fail = (reached: boolean): void => {
    BubbleController.instance.isBubbleRewarding = false;
    failed(reached);
  };
  NetworkManager.send(
    msg,
    null,
    Handler.create(owner, () => fail(false)),
    Handler.create(owner, (_code: unknown, _list: unknown, reason: unknown) => {
      TipsComponent.ShowTips(String(reason ?? ''));
      fail(true);
    }),
  );
}
