import type { Handler } from '../engine/core/Handler';
import { Port } from './Port';

/** What the features ask of the game main object: the scene changes, the login, dialogs and the bottom ad. */
export interface GameMainServices {
  /** The client version text (the Android shell's own version replaces the built one). */
  readonly version: string;
  /** The role data is in: the game is entered (or the login time renewed). */
  startGame(): void;
  enterGame(): void;
  enterMain(): void;
  loginAgain(): void;
  /** The game server refused the login or the role data: the reason, and a new login offered. */
  loginRefused(reason: string): void;
  platformBind(): boolean;
  phoneBind(): boolean;
  /** Neither a WeChat account nor a phone is bound. */
  isGuest(): boolean;
  /** The WeChat login (binding) through the shell; `next` runs after it succeeded. */
  wxLogin(next: Handler | null): void;
  /** A new picture captcha; the login state then holds its picture and ticket. */
  imgCaptcha(handler: Handler | null): void;
  /** Asks for a text-message code for the number; `handler` runs once it was sent. */
  smsSend(phone: string, captcha: string, handler: Handler | null): void;
  /**
   * Logs in by phone (binding the number to the account); `next` runs after it succeeded,
   * `fail` with true when the service refused it (its reason shown) or false when no answer came.
   */
  phoneLogin(phone: string, sms: string, next: Handler | null, fail?: Handler | null): void;
  loginOut(next?: Handler | null): void;
  showDlg(
    content: string,
    onConfirm: Handler | null,
    title?: string,
    onClose?: Handler | null,
    width?: number,
    height?: number,
  ): void;
  showBottomAd(position: number): void;
  /** Tells the game server what became of an ad (its type, position and the player's action). */
  requestAdReport(adType: number, position: number, action: number): void;
  /** The game's sound switch: 0 silences every sound. */
  readonly soundState: number;
  hideBottomAd(): void;
  /** Whether this opening of the share screen composes the share picture at once. */
  dirShare(): boolean;
  /**
   * Captures the screen and hands it to the shell's share; the handler gets a `ShareResult`:
   * shared, failed, or no picture can be shared here (a plain browser, no WeChat account).
   */
  shareImage(handler: Handler | null): void;
  /** The account service's `extra_config`, cached for the run; null until fetched. */
  game_setting: Record<string, unknown> | null;
}

/** What a picture share answers. */
export const ShareResult = {
  FAILED: 0,
  SHARED: 1,
  /** Nothing here can share a picture: the caller offers the address instead. */
  NO_PICTURE: 2,
} as const;

/** The game main object, filled by the start-up. */
export const GameMainPort = new Port<GameMainServices>('GameMain');
