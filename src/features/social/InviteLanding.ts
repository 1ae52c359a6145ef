import { Handler } from '../../engine';
import { GameMainPort } from '../../core/GameMainPort';
import { Logger } from '../../core/Logger';
import { UserSession } from '../../net/UserSession';
import { AccountApi } from '../../platform/account/AccountApi';
import { PlayerData } from '../../player/PlayerData';
import { TaskManager } from '../tasks';
import { SocialTexts as T } from './SocialTexts';

/** An invitation code is at most this many characters. */
export const MAX_CODE_LENGTH = 32;
/** Landing addresses are numbered from 1 to this, one per share picture. */
export const LANDING_COUNT = 5;

/**
 * The player's landing address (the address a shared QR code leads to) and the invitation code
 * in a scanned one. The address is a landing address of the game settings followed by the
 * player's user name, built once per role and kept in the task manager's `QROCE_URL` for the
 * share and scan screens alike.
 */
export class InviteLanding {
  /** The player's invitation code: the user name. */
  static ownCode(): string {
    return PlayerData.Ins.gameData.mainPlayerVo.userName;
  }

  /**
   * Landing address `n` of the settings with the code appended (encoded, so a name with a `&`,
   * `#` or space cannot change the address); null when the settings hold no such address.
   */
  static addressOf(settings: Record<string, unknown> | null | undefined, n: number, code: string): string | null {
    const base = settings?.[`${T.LANDING_KEY_PREFIX}${n}`];
    if (typeof base !== 'string' || base === '') return null;
    return base + T.LANDING_JOINER + encodeURIComponent(code);
  }

  /**
   * Gives the player's landing address to `done`: the one already built for the player's code,
   * else one built from the cached settings with landing address `n`, else from settings
   * fetched now. `done` gets null when no address can be had (no settings, no such address,
   * no user name yet).
   */
  static resolve(n: number, done: (address: string | null) => void): void {
    // The kept address is the one built for the role logged in then: after an account switch
    // it carries another role's code, and is built again.
    const kept = TaskManager.QROCE_URL;
    if (kept && InviteLanding.codeOf(kept) === InviteLanding.ownCode()) {
      done(kept);
      return;
    }
    const game = GameMainPort.get();
    if (game.game_setting) {
      done(InviteLanding.build(game.game_setting, n));
      return;
    }
    AccountApi.ins.game_getSettingInfo(
      UserSession.token ?? '',
      Handler.create(null, (data: unknown) => {
        const extra = (data as { extra_config?: unknown } | null | undefined)?.extra_config;
        if (!extra || typeof extra !== 'object') {
          done(null);
          return;
        }
        game.game_setting = extra as Record<string, unknown>;
        done(InviteLanding.build(game.game_setting, n));
      }),
      Handler.create(null, (code: unknown) => {
        Logger.error('[share] the game settings could not be fetched', code);
        done(null);
      }),
    );
  }

  private static build(settings: Record<string, unknown>, n: number): string | null {
    const code = InviteLanding.ownCode();
    if (code === '') return null;
    const address = InviteLanding.addressOf(settings, n, code);
    if (address) TaskManager.QROCE_URL = address;
    return address;
  }

  /**
   * The invitation code of a scanned text: the value of the code parameter of its query,
   * decoded and trimmed. A query of one parameter is read as well as one of several; anything
   * after `#` is no part of the query. Null when there is no query or no code in it.
   */
  static codeOf(scanned: string): string | null {
    const mark = scanned.indexOf(T.QUERY_MARK);
    if (mark < 0) return null;
    const query = scanned.slice(mark + 1).split('#')[0] ?? '';
    const params = new Map<string, string>();
    for (const part of query.split(T.PARAM_SEPARATOR)) {
      const at = part.indexOf(T.KEY_VALUE_SEPARATOR);
      if (at < 0) continue;
      params.set(InviteLanding.decode(part.slice(0, at)), InviteLanding.decode(part.slice(at + 1)));
    }
    const code = params.get(T.INVITE_CODE_KEY)?.trim();
    return code ? code : null;
  }

  private static decode(text: string): string {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  }
}
