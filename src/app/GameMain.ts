import './ports';
import type { Handler } from '../engine/core/Handler';
import { GameMainPort } from '../core/GameMainPort';
import { GameMainTexts as T } from '../core/GameMainTexts';
import { AccountActions } from './AccountActions';
import { AccountBinding } from './AccountBinding';
import { AdActions } from './AdActions';
import { GameDialog } from './GameDialog';
import { GameMainState as G, resetGameMainState, type ScreenCapture } from './GameMainState';
import { SceneEntry } from './SceneEntry';
import { ShareActions } from './ShareActions';
import { StartupChain } from './StartupChain';

export type { ScreenCapture } from './GameMainState';

/**
 * The game main object: conducts a session from the moment the core managers run until the
 * main scene is on screen, keeps the session rules afterwards, and offers the entry points
 * many screens use. All static. Its parts do the work: the start-up chain with the session
 * rules, the scene entry, the account actions, the message dialog, the ads and the sharing;
 * the session-wide fields live in one state record that every part shares.
 */
export class GameMain {
  /** The client version text; the Android shell's client version replaces it. */
  static get version(): string {
    return G.version;
  }
  static set version(v: string) {
    G.version = v;
  }
  /** Bold Song: the face of the board's characters. */
  static get FNT_SongCuTi(): string {
    return G.FNT_SongCuTi;
  }
  static set FNT_SongCuTi(v: string) {
    G.FNT_SongCuTi = v;
  }
  /** Rounded face of most texts. */
  static get FNT_YuanTi(): string {
    return G.FNT_YuanTi;
  }
  static set FNT_YuanTi(v: string) {
    G.FNT_YuanTi = v;
  }
  /** Sound switch: sounds and music play while it is not 0. */
  static get soundState(): number {
    return G.soundState;
  }
  static set soundState(v: number) {
    G.soundState = v;
  }
  /** The shell's splash screen has been dismissed. */
  static get _closeloading(): boolean {
    return G._closeloading;
  }
  static set _closeloading(v: boolean) {
    G._closeloading = v;
  }
  /** Server time of the last entry, re-login or resume that did not lead to a re-login. */
  static get _startTime(): number {
    return G._startTime;
  }
  static set _startTime(v: number) {
    G._startTime = v;
  }
  /** Entering went on without the local record. */
  static get nolocalenter(): boolean {
    return G.nolocalenter;
  }
  static set nolocalenter(v: boolean) {
    G.nolocalenter = v;
  }
  /** The location step went on without an answer. */
  static get nulEnter(): boolean {
    return G.nulEnter;
  }
  static set nulEnter(v: boolean) {
    G.nulEnter = v;
  }
  /** Appended to dialog names so that each dialog has its own. */
  static get _dlgCnt(): number {
    return G._dlgCnt;
  }
  static set _dlgCnt(v: number) {
    G._dlgCnt = v;
  }
  /** The connection dialog is open. */
  static get _alertshow(): boolean {
    return G._alertshow;
  }
  static set _alertshow(v: boolean) {
    G._alertshow = v;
  }
  /** The main scene has been entered; true for the rest of the run. */
  static get _isEnter(): boolean {
    return G._isEnter;
  }
  static set _isEnter(v: boolean) {
    G._isEnter = v;
  }
  /** The account service's `extra_config`, cached for the run. */
  static get game_setting(): Record<string, unknown> | null {
    return G.game_setting;
  }
  static set game_setting(v: Record<string, unknown> | null) {
    G.game_setting = v;
  }
  /** After a logout the login view must be shown. */
  static get logoutNeedLogin(): boolean {
    return G.logoutNeedLogin;
  }
  static set logoutNeedLogin(v: boolean) {
    G.logoutNeedLogin = v;
  }
  /** The current server-list attempt has gone on to its next step. */
  static get _continuedo(): boolean {
    return G._continuedo;
  }
  static set _continuedo(v: boolean) {
    G._continuedo = v;
  }
  /** A login runs, from `login` until the role data has arrived. */
  static get _loginRunning(): boolean {
    return G._loginRunning;
  }
  static set _loginRunning(v: boolean) {
    G._loginRunning = v;
  }
  /** The random source of the device token, the generated id and the share draw (tests set it). */
  static get random(): () => number {
    return G.random;
  }
  static set random(v: () => number) {
    G.random = v;
  }
  /** The native runtime's screen capture; none outside a native runtime. */
  static get screenCapture(): ScreenCapture | null {
    return G.screenCapture;
  }
  static set screenCapture(v: ScreenCapture | null) {
    G.screenCapture = v;
  }

  // ---- the start-up chain and the session rules ----
  static init(): void {
    StartupChain.init();
  }
  static getLocalDevice(): string {
    return StartupChain.getLocalDevice();
  }
  static tryEnter(): void {
    StartupChain.tryEnter();
  }
  static loadAssets(): void {
    StartupChain.loadAssets();
  }
  static regFnt(name: string, done: Handler | null): void {
    StartupChain.regFnt(name, done);
  }
  static login(): void {
    StartupChain.login();
  }
  static doLogin(next: Handler): void {
    StartupChain.doLogin(next);
  }
  static userServer(next: Handler): void {
    StartupChain.userServer(next);
  }
  static continueNext(next: Handler): void {
    StartupChain.continueNext(next);
  }
  static checkClientType(): void {
    StartupChain.checkClientType();
  }
  static iosDo(settings: unknown = G.game_setting): void {
    StartupChain.iosDo(settings);
  }
  static getServers(type?: number): void {
    StartupChain.getServers(type);
  }
  static regRoleLogin(): void {
    StartupChain.regRoleLogin();
  }
  static sendCSReqRoleFirstAction(): void {
    StartupChain.sendCSReqRoleFirstAction();
  }
  static loginRefused(reason: string): void {
    StartupChain.loginRefused(reason);
  }
  static loginAgain(): void {
    StartupChain.loginAgain();
  }
  static startGame(): void {
    StartupChain.startGame();
  }
  static notLocal(): void {
    StartupChain.notLocal();
  }
  static locationDo(): void {
    StartupChain.locationDo();
  }
  static noulocEnter(): void {
    StartupChain.noulocEnter();
  }
  static locationNext(): void {
    StartupChain.locationNext();
  }
  static dateCheck(): void {
    StartupChain.dateCheck();
  }
  static resumeCheck(stayMs?: number): void {
    StartupChain.resumeCheck(stayMs);
  }
  static connectError(error?: unknown): void {
    StartupChain.connectError(error);
  }
  static gameToHomeCheck(): void {
    StartupChain.gameToHomeCheck();
  }
  static enterMain(): void {
    SceneEntry.enterMain();
  }
  static enterGame(): void {
    SceneEntry.enterGame();
  }

  // ---- account actions ----
  static isGuest(): boolean {
    return AccountBinding.isGuest();
  }
  static platformBind(): boolean {
    return AccountBinding.platformBind();
  }
  static phoneBind(): boolean {
    return AccountBinding.phoneBind();
  }
  static wxLogin(next: Handler | null = null): void {
    AccountActions.wxLogin(next);
  }
  static phoneLogin(phone: number | string, sms: string, next: Handler | null, fail: Handler | null = null): void {
    AccountActions.phoneLogin(phone, sms, next, fail);
  }
  static imgCaptcha(handler: Handler | null): void {
    AccountActions.imgCaptcha(handler);
  }
  static smsSend(phone: number | string, captcha: string, handler: Handler | null): void {
    AccountActions.smsSend(phone, captcha, handler);
  }
  static loginOut(next: Handler | null = null): void {
    AccountActions.loginOut(next);
  }

  // ---- the message dialog, ads and sharing ----
  static showDlg(
    content: string,
    onConfirm: Handler | null,
    title: string = T.DIALOG_TITLE,
    onClose: Handler | null = null,
    width = 520,
    height = 320,
  ): void {
    GameDialog.showDlg(content, onConfirm, title, onClose, width, height);
  }
  static showBottomAd(position: number): void {
    AdActions.showBottomAd(position);
  }
  static hideBottomAd(): void {
    AdActions.hideBottomAd();
  }
  static requestAdReport(adType: number, position: number, action: number): void {
    AdActions.requestAdReport(adType, position, action);
  }
  static requestExpressReport(typeId: number, ids: number[]): void {
    AdActions.requestExpressReport(typeId, ids);
  }
  static dirShare(): boolean {
    return ShareActions.dirShare();
  }
  static shareImage(handler: Handler | null): void {
    ShareActions.shareImage(handler);
  }

  /** Back to the state of a fresh run (tests). */
  static reset(): void {
    StartupChain.reset();
    resetGameMainState();
  }
}

GameMainPort.fill(GameMain);
