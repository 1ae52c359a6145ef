import { ClassRegistry, Clipboard, Engine, Handler, Point } from '../engine';
import type { Sprite } from '../engine';
import { AdPlatform } from './ads/AdPlatform';
import { AppConfig } from '../core/AppConfig';
import { Logger } from '../core/Logger';
import { NativeBridge } from './NativeBridge';
import { PlatformConfig } from '../core/PlatformConfig';
import { GameMainPort } from '../core/GameMainPort';
import { UserSession } from '../net/UserSession';
import { TipsComponent } from '../framework/TipsComponent';
import { ServicePorts } from '../core/ServicePorts';
import { AdParams } from './ads/AdParams';
import { AdPlatformKey } from './ads/AdPlatformKey';
import { LoadingMask } from './LoadingMask';
import { NativeMethod, RECONNECT_FIELD } from './NativeMethod';
import { VideoAdManager } from './ads/VideoAdManager';
import { MiniGamePlatform } from './hosts/MiniGamePlatform';

/** A callback given as an engine handler or as a plain function. */
export type SdkCallback = Handler | ((...args: unknown[]) => unknown) | null | undefined;

/** An operation that has a method name on each system. */
type SplitMethod = { readonly android: string; readonly ios: string };

/** Video keys to release, per network. */
export interface VideoKeyLists {
  tt?: string[];
  gdt?: string[];
  mtg?: string[];
}

/**
 * The one facade over the native shell of the Android and iOS apps: every advert, the splash
 * screen, the device services and the analytics reports become one message on the native
 * bridge each. Outside the shell every message is dropped and no callback runs, except the
 * rewarded video, which grants at once.
 */
export class NativeSdk {
  /** Text of the busy tip and of the loading mask while a video loads. */
  static readonly VIDEO_WAIT_TEXT = '视频加载中，请稍候…';
  /** Free height kept below an express ad's container, besides the caller's margin. */
  static readonly EXPRESS_GAP = 16;

  static isExpressShowing = false;
  /** True while a rewarded video request runs, so the idle check raises no interstitial over it. */
  static isWhichingVideo = false;
  private static _fullHeight = 0;
  private static _point: Point | null = null;

  /** Store review mode: iOS while this client is newer than the published version. */
  static get boIosVerify(): boolean {
    return NativeBridge.boIosOS && AppConfig.version > AppConfig.ser_version;
  }

  // ---- rewarded video ----

  /** The game's code for a host video whose reward is not due (closed early, or none could play). */
  static readonly HOST_VIDEO_NOT_WATCHED = 1;

  /**
   * Plays a rewarded video; the callback gets 0 when it was watched, 1 when none could be had,
   * another code when it was closed early. Inside a mini-game host the host's video plays, and
   * its answer (1 when the reward is due) becomes the game's codes here, in one place. Outside
   * the shell and any host it grants at once; on Android a second request while one runs only
   * shows the busy tip; on iOS nothing happens.
   */
  static showAdVideo(callback: SdkCallback, point: number): void {
    if (MiniGamePlatform.canUseWX) {
      NativeSdk.showHostVideo(callback);
      return;
    }
    if (!NativeBridge.os) {
      NativeSdk.answer(callback, 0);
      return;
    }
    if (!NativeBridge.boAndroidOS) return;
    const manager = VideoAdManager.ins;
    if (manager.videoUseing) {
      TipsComponent.ShowTips(NativeSdk.VIDEO_WAIT_TEXT);
      return;
    }
    NativeSdk.isWhichingVideo = true;
    LoadingMask.ins.show(NativeSdk.VIDEO_WAIT_TEXT);
    const done = Handler.create(null, (code: unknown) => {
      NativeSdk.isWhichingVideo = false;
      NativeSdk.answer(callback, code);
    });
    manager.loadVideos(done, point);
  }

  private static showHostVideo(callback: SdkCallback): void {
    if (NativeSdk.isWhichingVideo) {
      TipsComponent.ShowTips(NativeSdk.VIDEO_WAIT_TEXT);
      return;
    }
    NativeSdk.isWhichingVideo = true;
    MiniGamePlatform.ins.showVideoAd(Handler.create(null, (due: unknown) => {
      NativeSdk.isWhichingVideo = false;
      NativeSdk.answer(callback, Number(due) === 1 ? 0 : NativeSdk.HOST_VIDEO_NOT_WATCHED);
    }));
  }

  // ---- express, banner and interstitial ads ----

  /** Asks for an express ad in the free height below the container. */
  static showExpressAuto(
    funcId: number,
    container: Sprite,
    margin = 50,
    showQipao = false,
    qipaoGold = 0,
    callback?: SdkCallback,
  ): void {
    if (!NativeSdk._point) {
      NativeSdk._fullHeight = NativeSdk.stageHeight();
      NativeSdk._point = new Point();
    }
    const p = NativeSdk._point;
    p.x = container.x;
    p.y = container.y + PlatformConfig.notchHeight;
    if (container.parent) container.parent.localToGlobal(p);
    const offsety = NativeSdk._fullHeight - (p.y + container.height) - NativeSdk.EXPRESS_GAP - margin;
    NativeSdk.isExpressShowing = true;
    const body = { plat: NativeSdk.expressKey(), offsety, showQipao, qipaoGold, funid: funcId };
    const onAnswer = (answer?: { pos?: unknown }): void => NativeSdk.answer(callback, answer?.pos);
    NativeSdk.callReviewAware(NativeMethod.showExpressAuto, JSON.stringify(body), onAnswer);
  }

  static hideExpress(): void {
    if (NativeSdk.inReview()) return;
    NativeSdk.callSplit(NativeMethod.hideExpress, '', null);
    NativeSdk.isExpressShowing = false;
  }

  /** The small express ad at the bottom of the screen. */
  static showSimExpress(funcId: number): void {
    const plat = NativeSdk.expressKey();
    if (NativeBridge.boAndroidOS) {
      NativeBridge.postCallWithBack(NativeMethod.showSimExpress.android, JSON.stringify({ plat, funid: funcId }), null);
    } else if (NativeBridge.boIosOS && !NativeSdk.boIosVerify) {
      NativeBridge.postCallWithBack(NativeMethod.showSimExpress.ios, JSON.stringify({ plat }), null);
    }
  }

  static showBanner(funcId: number): void {
    const plat = ServicePorts.adSwitches.get().bannerPt() === '1' ? AdPlatformKey[AdPlatform.GDT] : AdPlatformKey[AdPlatform.TT];
    if (NativeBridge.boAndroidOS) NativeBridge.postSimpleMsg(NativeMethod.showBanner, JSON.stringify({ plat, funid: funcId }));
  }

  static hideBanner(): void {
    NativeSdk.androidMsg(NativeMethod.hideBanner);
  }

  /** An interstitial; the callback gets the shell's answer once it has closed. */
  static showInteraction(callback: SdkCallback): void {
    const plat = ServicePorts.adSwitches.get().interstiPt() === '2' ? AdPlatformKey[AdPlatform.TT] : AdPlatformKey[AdPlatform.GDT];
    NativeSdk.callReviewAware(NativeMethod.showInteraction, JSON.stringify({ plat }), (answer?: unknown) =>
      NativeSdk.answer(callback, answer),
    );
  }

  /** Every express ad action the shell reports becomes an ad report to the game server. */
  static expressinit(): void {
    if (!NativeBridge.boAndroidOS) return;
    const onAction = (answer?: { id?: unknown; type?: unknown }): void => {
      GameMainPort.get().requestAdReport(2, Number(answer?.id), Number(answer?.type));
    };
    NativeBridge.postCallWithBack(NativeMethod.expressAction, '', Handler.create(null, onAction, null, false), false);
  }

  static expressOrder(text: string): void {
    if (!text) return;
    if (NativeBridge.boAndroidOS) NativeBridge.postSimpleMsg(NativeMethod.expressOrder, text);
  }

  static sendAdSet(): void {
    NativeBridge.postSimpleMsg(NativeMethod.sendAdSet, JSON.stringify({ params: AdParams.adChannelInfo }));
  }

  /** Hands the shell the game id, client secret, user id and token; this body is never logged. */
  static sendparams(): void {
    const body = { gid: PlatformConfig.GAME_ID, cs: PlatformConfig.CLIENT_SECRET, ui: UserSession.uid, tk: UserSession.token };
    NativeBridge.postSimpleMsg(NativeMethod.sendparams, JSON.stringify(body));
  }

  /** Releases loaded videos that will not be played. */
  static delpts(lists: VideoKeyLists): void {
    const body = { tt: lists.tt ?? [], gdt: lists.gdt ?? [], mtg: lists.mtg ?? [] };
    NativeBridge.postSimpleMsg(NativeMethod.delpts, JSON.stringify(body));
  }

  static showSplash(): void {
    NativeSdk.androidMsg(NativeMethod.showSplash);
  }
  static hideSplash(): void {
    NativeSdk.androidMsg(NativeMethod.hideSplash);
  }
  static dismissSplash(): void {
    NativeSdk.androidMsg(NativeMethod.dismissSplash);
  }
  static hideFakeCoins(): void {
    NativeSdk.androidMsg(NativeMethod.hideFakeCoins);
  }
  static allCheck(): void {
    NativeSdk.androidMsg(NativeMethod.allCheck);
  }

  // ---- device services ----

  /**
   * The shell's device record. Start-up inside the shell goes on only from this answer, on both
   * systems, so the iOS shell is asked as well (under its own method name).
   */
  static getDeviceInfo(callback: SdkCallback): void {
    NativeSdk.callSplit(NativeMethod.getDeviceInfo, '', (record?: unknown) => NativeSdk.answer(callback, record));
  }

  static notchHeight(callback: SdkCallback): void {
    NativeSdk.callSplit(NativeMethod.notchHeight, '', (answer?: { notchHeight?: unknown }) => {
      const h = answer?.notchHeight;
      NativeSdk.answer(callback, NativeBridge.boIosOS ? Math.floor(Number(h)) : h);
    });
  }

  /** Registers once; every return of the app to the foreground answers with the time away. */
  static resumeApp(callback: SdkCallback): void {
    if (!NativeBridge.boAndroidOS) return;
    const onResume = (answer?: { statytime?: unknown }): void =>
      NativeSdk.answer(callback, answer?.statytime === undefined || answer?.statytime === null ? 0 : answer.statytime);
    NativeBridge.postCallWithBack(NativeMethod.resumeApp, '', Handler.create(null, onResume, null, false), false);
  }

  /** Whether WeChat is installed: a flag on iOS, the shell's raw `wxhas` on Android. */
  static isWeixinAvilible(callback: SdkCallback): void {
    NativeSdk.callSplit(NativeMethod.isWeixinAvilible, '', (answer?: { wxhas?: unknown }) => {
      const has = answer?.wxhas;
      NativeSdk.answer(callback, NativeBridge.boIosOS ? Number(has) === 1 : has);
    });
  }

  /** Runs the WeChat authorisation; the callback gets the authorisation code. */
  static reRegister(callback: SdkCallback): void {
    NativeSdk.callSplit(NativeMethod.reRegister, '', (answer?: { userCode?: unknown }) =>
      NativeSdk.answer(callback, answer?.userCode),
    );
  }

  /** Through the shell; outside one, onto the page's own clipboard. */
  static copyToClipboard(text: string): void {
    if (!NativeBridge.boAndroidOS && !NativeBridge.boIosOS) {
      Clipboard.copy(String(text ?? ''));
      return;
    }
    NativeSdk.callSplit(NativeMethod.copyToClipboard, String(text ?? ''), null);
  }

  /** A daily reminder at hour:minute, three minutes ahead. */
  static addCalendarEvt(title: string, description: string, hour: number, minute: number, callback?: SdkCallback): void {
    const body = { title, description, hour, min: minute, previousMin: 3 };
    NativeSdk.callSplit(NativeMethod.addCalendarEvt, JSON.stringify(body), () => NativeSdk.answer(callback));
  }

  static shareImage(openId: string, path: string, callback?: SdkCallback): void {
    const body = { openid: openId, imgurl: path };
    NativeSdk.callSplit(NativeMethod.shareImage, JSON.stringify(body), () => NativeSdk.answer(callback));
  }

  static scanqrcode(callback: SdkCallback): void {
    NativeSdk.callSplit(NativeMethod.scanqrcode, '', (answer?: { result?: unknown }) =>
      NativeSdk.answer(callback, answer?.result),
    );
  }

  static openWeb(url: string): void {
    if (NativeBridge.boAndroidOS) NativeBridge.postSimpleMsg(NativeMethod.openWeb.android, JSON.stringify({ url }));
    else if (NativeBridge.boIosOS) NativeBridge.postSimpleMsg(NativeMethod.openWeb.ios, url);
  }

  // ---- reports ----

  /** A number and a flag go to different shell methods; any other value sends nothing. */
  static setRegister(key: string, value: unknown): void {
    let method: string;
    if (typeof value === 'number') method = NativeMethod.setRegisterNumber;
    else if (typeof value === 'boolean') method = NativeMethod.setRegisterFlag;
    else return;
    NativeBridge.postSimpleMsg(method, JSON.stringify({ key, val: value }));
  }

  static umLogin(name: string): void {
    if (NativeBridge.boAndroidOS) NativeBridge.postSimpleMsg(NativeMethod.umLogin, JSON.stringify({ uid: name }));
  }

  static trackingIoLog(name: string): void {
    if (!NativeBridge.boIosOS) return;
    const method = UserSession.newbie_state === 1 ? NativeMethod.trackingRegister : NativeMethod.trackingLogin;
    NativeBridge.postSimpleMsg(method, name);
  }

  /** Reports a failed network step; the Android shell shows its reconnecting notice. */
  static reconnect(label: string): void {
    if (NativeBridge.boAndroidOS) NativeBridge.postSimpleMsg(NativeMethod.reconnect, JSON.stringify({ [RECONNECT_FIELD]: label }));
  }

  static reportRegister(): void {
    NativeSdk.androidMsg(NativeMethod.reportRegister);
  }
  static loginReport(): void {
    NativeSdk.androidMsg(NativeMethod.loginReport);
  }
  static apkUpdate(): void {
    NativeSdk.androidMsg(NativeMethod.apkUpdate);
  }
  static crossDo(): void {
    NativeSdk.androidMsg(NativeMethod.crossDo);
  }

  /** Back to the state of a fresh run (tests). */
  static reset(): void {
    NativeSdk.isExpressShowing = false;
    NativeSdk.isWhichingVideo = false;
    NativeSdk._fullHeight = 0;
    NativeSdk._point = null;
  }

  // ---- internals ----

  private static inReview(): boolean {
    return NativeBridge.boIosOS && NativeSdk.boIosVerify;
  }

  private static expressKey(): string {
    return ServicePorts.adSwitches.get().expressPt() === '2' ? AdPlatformKey[AdPlatform.TT] : AdPlatformKey[AdPlatform.GDT];
  }

  private static stageHeight(): number {
    return Engine.hasStage ? Engine.stage.height : Engine.designHeight;
  }

  /** Android, or iOS outside review mode: a call with answer to the system's own method. */
  private static callReviewAware(method: SplitMethod, body: string, onAnswer: (answer?: never) => void): void {
    if (NativeSdk.inReview()) return;
    NativeSdk.callSplit(method, body, onAnswer);
  }

  /** A call with answer to the Android or the iOS method; nothing outside the shell. */
  private static callSplit(method: SplitMethod, body: string, onAnswer: ((answer?: never) => void) | null): void {
    let name: string;
    if (NativeBridge.boAndroidOS) name = method.android;
    else if (NativeBridge.boIosOS) name = method.ios;
    else return;
    NativeBridge.postCallWithBack(name, body, onAnswer ? Handler.create(null, onAnswer as (a?: unknown) => void) : null);
  }

  private static androidMsg(method: string): void {
    if (NativeBridge.boAndroidOS) NativeBridge.postSimpleMsg(method, '');
  }

  /** Runs a caller's callback with at most one value, guarding the caller's failures. */
  private static answer(callback: SdkCallback, ...value: unknown[]): void {
    if (!callback) return;
    try {
      if (callback instanceof Handler) callback.runWith(value.length ? [value[0]] : null);
      else callback(...value);
    } catch (e) {
      Logger.error('native sdk: a callback threw', e);
    }
  }
}

ClassRegistry.regClass('NativeSdk', NativeSdk);
