import type { ManagerBase } from './ManagerBase';
import { Port } from './Port';

/** The stage manager's list of frame and input managers. */
export interface ManagerHub {
  addManager(manager: ManagerBase): void;
}

/** The sound effects, as effects and counters play them. */
export interface SoundPlayer {
  playSound(name: string): void;
}

/** The on-screen log console, where server prompts are shown. */
export interface PromptConsole {
  log(text: string, kind: string): void;
}

/** The player's tips, where a refused request tells its reason. */
export interface PlayerTips {
  ShowTips(text: string): void;
}

/** The little of the native shell the session layer needs: the iOS flag and a call to it. */
export interface SessionShell {
  readonly boIosOS: boolean;
  postCallWithBack(method: string, message: unknown, handler: null): void;
}

/** The function switches that choose an ad network and set the video networks' rules. */
export interface AdSwitches {
  bannerPt(): string;
  interstiPt(): string;
  expressPt(): string;
  /** The next network of the video rotation, as its platform number in text. */
  videoPt(): string;
  /** Whether MTG comes up in the video rotation after the next request, so its videos are cached. */
  mtgneedload(): boolean;
  getFuncIsOpen(id: number): boolean;
  getParams(id: number): string;
}

/** Services of higher folders that lower ones reach; the start-up fills each once. */
export const ServicePorts = {
  managers: new Port<ManagerHub>('StageManager'),
  sound: new Port<SoundPlayer>('SoundManager'),
  promptConsole: new Port<PromptConsole>('LogConsole'),
  tips: new Port<PlayerTips>('TipsComponent'),
  sessionShell: new Port<SessionShell>('NativeBridge'),
  adSwitches: new Port<AdSwitches>('FunctionSwitches'),
};
