import type { Handler } from '../engine/core/Handler';
import type { Sprite } from '../engine/display/Sprite';
import type { ManagerBase } from './ManagerBase';
import { Port } from './Port';

/** The stage manager's list of frame and input managers. */
export interface ManagerHub {
  addManager(manager: ManagerBase): void;
}

/** The sound effects, as effects, counters and buttons play them. */
export interface SoundPlayer {
  playSound(name: string): void;
  playClickBtn(): void;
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

/** What the lower folders ask of the native shell facade: videos, ads, the calendar, reconnect notices. */
export interface ShellCalls {
  /** True while a rewarded video request runs. */
  readonly isWhichingVideo: boolean;
  /** A rewarded video; the handler gets 0 when it was watched, another code otherwise. */
  showAdVideo(callback: Handler, point: number): void;
  /** An express ad in the free height below the container. */
  showExpressAuto(funcId: number, container: Sprite): void;
  hideExpress(): void;
  /** A calendar reminder; the handler runs with the shell's answer. */
  addCalendarEvt(title: string, description: string, hour: number, minute: number, callback?: Handler): void;
  /** Sends the video networks' channel table to the shell. */
  sendAdSet(): void;
  /** Releases loaded videos that will not be played. */
  delpts(lists: { tt?: string[]; gdt?: string[]; mtg?: string[] }): void;
  /** Tells the shell a request keeps failing, so it may show its reconnect notice. */
  reconnect(label: string): void;
}

/** The reward pop-ups of the bubble controller that a claim opens. */
export interface RewardPops {
  showPopGoldView(funid: number, doubleFunid: number, amount: number, type: number, videoId: number, caller: unknown, handler?: Handler | null): void;
  showPopEnegyView(funid: number, doubleFunid: number, amount: number, type: number, videoId: number, caller: unknown, handler?: Handler | null): void;
}

/** The interstitial express ad of the interaction controller, closed when a video ends. */
export interface InterstitialAds {
  closeExpress(): void;
}

/** The video cache of the MTG network. */
export interface VideoCacheLoader {
  /** Starts caching videos when the rotation asks for it. */
  tocache(): void;
}

/** The rewarded-video manager's rotation of networks. */
export interface VideoNetworks {
  addPlat(plat: number): void;
}

/** The task list, as the player data asks whether a task is done. */
export interface TaskProgress {
  CheckTaskCompleted(id: number): boolean;
}

/** The account service's error log, where a failing button reports itself. */
export interface ErrorReporter {
  logErrorReport(text: string): void;
}

/** Services of higher folders that lower ones reach; the start-up fills each once. */
export const ServicePorts = {
  managers: new Port<ManagerHub>('StageManager'),
  sound: new Port<SoundPlayer>('SoundManager'),
  promptConsole: new Port<PromptConsole>('LogConsole'),
  tips: new Port<PlayerTips>('TipsComponent'),
  sessionShell: new Port<SessionShell>('NativeBridge'),
  adSwitches: new Port<AdSwitches>('FunctionSwitches'),
  shell: new Port<ShellCalls>('NativeSdk'),
  rewardPops: new Port<RewardPops>('BubbleController'),
  interstitial: new Port<InterstitialAds>('InteractionController'),
  videoCache: new Port<VideoCacheLoader>('VideoCache'),
  videoNetworks: new Port<VideoNetworks>('VideoAdManager'),
  tasks: new Port<TaskProgress>('TaskManager'),
  errorReport: new Port<ErrorReporter>('AccountApi'),
};
