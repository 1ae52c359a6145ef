import type { Handler } from '../engine/core/Handler';
import { Port } from './Port';

/** What the features ask of the game main object: the scene changes, the login, dialogs and the bottom ad. */
export interface GameMainServices {
  enterGame(): void;
  enterMain(): void;
  loginAgain(): void;
  /** The game server refused the login or the role data: the reason, and a new login offered. */
  loginRefused(reason: string): void;
  platformBind(): boolean;
  phoneBind(): boolean;
  /** Binds a WeChat account through the shell, then runs `next`. */
  wxLogin(next?: Handler | null): void;
  showDlg(
    content: string,
    onConfirm: Handler | null,
    title?: string,
    onClose?: Handler | null,
    width?: number,
    height?: number,
  ): void;
  showBottomAd(position: number): void;
  hideBottomAd(): void;
}

/** The game main object, filled by the start-up. */
export const GameMainPort = new Port<GameMainServices>('GameMain');
