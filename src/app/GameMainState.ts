import { AppConfig } from '../core/AppConfig';

/** The screen capture of a native runtime that can save to its cache folder. */
export interface ScreenCapture {
  /** Saves the screen as a JPEG under `fileName`; answers the saved file's path, or null. */
  captureJpeg(fileName: string): string | null;
}

/**
 * The session-wide state of the game main object, kept apart from its parts so that each part
 * reads and writes the same fields; `GameMain` shows every one under its own name.
 */
export const GameMainState = {
  version: String(AppConfig.version),
  /** Bold Song: the face of the board's characters. */
  FNT_SongCuTi: 'FNT_SongCuTi',
  /** Rounded face of most texts. */
  FNT_YuanTi: 'FNT_YuanTi',
  soundState: 1,
  _closeloading: false,
  _startTime: 0,
  nolocalenter: false,
  nulEnter: false,
  _dlgCnt: 0,
  _alertshow: false,
  _isEnter: false,
  game_setting: null as Record<string, unknown> | null,
  logoutNeedLogin: false,
  _continuedo: false,
  _loginRunning: false,
  random: Math.random as () => number,
  screenCapture: null as ScreenCapture | null,
};

export type GameMainFields = typeof GameMainState;

const FRESH: GameMainFields = { ...GameMainState };

/** Back to the state of a fresh run (tests). */
export function resetGameMainState(): void {
  Object.assign(GameMainState, FRESH, { version: String(AppConfig.version) });
}
