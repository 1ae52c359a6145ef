import { Engine } from '../engine';
import { GlobalConfig } from '../core/GlobalConfig';
import { Logger } from '../core/Logger';
import { NativeBridge } from './NativeBridge';
import type { NativePlatformClass, NativeShellRuntime } from './NativeShellPort';
import { NativeMethod } from './NativeMethod';

/** The answers that matter, chosen when the development shell is made. */
export interface DevShellOptions {
  /** The system it plays: Android (the default) or iOS. */
  os: 'android' | 'ios';
  /** Whether WeChat counts as installed. */
  wx: boolean;
  /** Notch height it reports, in design pixels. */
  notch: number;
  /** Fields of the device record that replace the defaults. */
  device: Record<string, unknown>;
  /** Play results handed out in turn (0 watched, 2 play error, others closed early). */
  video: number[];
  /** Videos in each load answer. */
  videosPerLoad: number;
  /** Text the QR scan answers when no prompt can be shown. */
  scanText: string;
  /**
   * Outcomes of the ad networks by their key (tt, gdt, mtg), handed out in turn, one per load,
   * the last one repeating; a network without a script loads `videosPerLoad` videos that play by `video`.
   */
  networks: Partial<Record<string, AdOutcome[]>>;
}

/**
 * What one load of an ad network comes to: `ok` loads and plays to the end, `early` loads and
 * is closed early, `error` loads and fails to play, `fail` loads nothing, `noload` never answers
 * the load, `noplay` loads and never answers the play.
 */
export type AdOutcome = 'ok' | 'early' | 'error' | 'fail' | 'noload' | 'noplay';
export const AD_OUTCOMES: readonly AdOutcome[] = ['ok', 'early', 'error', 'fail', 'noload', 'noplay'];
/** The ad networks a page address may script. */
const AD_NETWORK_KEYS = ['tt', 'gdt', 'mtg'] as const;
/** The play code of each outcome that plays; undefined: no answer. */
const PLAY_CODE: Record<AdOutcome, number | undefined> = { ok: 0, early: 3, error: 2, fail: 1, noload: undefined, noplay: undefined };

type Answer = (message: string) => unknown;

/** An interstitial answers when the player closes it; the stand-in closes it after this long. */
const INTERSTITIAL_MS = 1500;
const DELAYED = new Set<string>([NativeMethod.showInteraction.android, NativeMethod.showInteraction.ios]);

/**
 * A development stand-in for the Android (or iOS) shell, for clicking every branch through in
 * a browser and for driving them in tests. Opt-in only: the page installs it when its address
 * asks for it (`?devshell=android&wx=0&notch=44&video=0,3`, per ad network
 * `&gdt=fail&tt=ok,early`, and `&update=tip` or `&update=force` for a newer client to
 * download); without it the bridge stays inactive, as outside any shell. Answers arrive on the
 * game loop a frame later, as a shell's would; the ones that wait for the player (the express
 * bubble, a return to the foreground, express actions) come from the methods below, or from
 * the page itself.
 */
export class DevShell implements NativeShellRuntime {
  static readonly QUERY = 'devshell';
  /** The shell last installed (the developer page and the browser tests read what it was asked). */
  static current: DevShell | null = null;

  readonly os: string;
  readonly options: DevShellOptions;
  /** Every message received: method and body (the session hand-over's body is left out). */
  readonly received: Array<{ method: string; message: unknown }> = [];
  private readonly kept = new Map<string, Array<(answer: string) => void>>();
  private readonly pending = new Map<string, Array<(answer: string) => void>>();
  private readonly answers: Record<string, Answer>;
  private videoTurn = 0;
  private videoSerial = 0;
  /** Loads asked of each scripted network so far. */
  private readonly networkTurn = new Map<string, number>();
  /** The play outcome of each video a scripted network loaded. */
  private readonly videoOutcome = new Map<string, AdOutcome>();
  private hiddenAt = 0;
  private placeholder: HTMLElement | null = null;
  /** The screen captures taken, as JPEG data addresses, by the path the shell gave them. */
  readonly captures = new Map<string, string>();

  constructor(options: Partial<DevShellOptions> = {}) {
    this.options = {
      os: 'android',
      wx: true,
      notch: 0,
      device: {},
      video: [0],
      videosPerLoad: 1,
      scanText: 'dev-scan',
      networks: {},
      ...options,
    };
    this.os = this.options.os === 'ios' ? NativeBridge.conIOS : NativeBridge.conADR;
    this.answers = this.answerTable();
  }

  /** The shell the address asks for, or null (the default: no shell). */
  static fromQuery(search: string): DevShell | null {
    const q = new URLSearchParams(search);
    const os = q.get(DevShell.QUERY);
    if (os !== 'android' && os !== 'ios') return null;
    const opts: Partial<DevShellOptions> = { os };
    if (q.has('wx')) opts.wx = q.get('wx') !== '0';
    if (q.has('notch')) opts.notch = Number(q.get('notch')) || 0;
    if (q.has('video')) opts.video = (q.get('video') ?? '0').split(',').map((v) => Number(v) || 0);
    if (q.has('videos')) opts.videosPerLoad = Math.max(0, Number(q.get('videos')) || 0);
    const device: Record<string, unknown> = {};
    if (q.has('channel')) device['channel'] = q.get('channel');
    // A newer client to download: offered (`tip`) or required (`force`), as the shell reports it.
    const update = q.get('update');
    if (update === 'tip' || update === 'force') Object.assign(device, { apktip: update === 'tip', apkforce: update === 'force' });
    if (Object.keys(device).length > 0) opts.device = device;
    const networks: Partial<Record<string, AdOutcome[]>> = {};
    for (const key of AD_NETWORK_KEYS) {
      const list = (q.get(key) ?? '').split(',').filter((v): v is AdOutcome => (AD_OUTCOMES as readonly string[]).includes(v));
      if (list.length) networks[key] = list;
    }
    opts.networks = networks;
    return new DevShell(opts);
  }

  /** Plugs the shell into the bridge; the start-up's detection then finds it. */
  static install(shell: DevShell): DevShell {
    NativeBridge.useRuntime(shell);
    DevShell.current = shell;
    shell.watchVisibility();
    Logger.log(`dev shell installed as ${shell.os}`);
    return shell;
  }

  createPlatformClass(_className: string): NativePlatformClass {
    return {
      call: (method, message) => this.receive(method, message, null),
      callWithBack: (callback, method, message) => this.receive(method, message, callback),
    };
  }

  // ---- what the player does in the shell ----

  /** The player collects the gold bubble over the express ad. */
  collectExpressBubble(pos: unknown = 1): void {
    this.hidePlaceholder();
    this.flush(NativeMethod.showExpressAuto.android, { pos });
    this.flush(NativeMethod.showExpressAuto.ios, { pos });
  }

  /** The app comes back to the foreground after `awayMs`. */
  resume(awayMs: number): void {
    this.sendKept(NativeMethod.resumeApp, { statytime: awayMs });
  }

  /** The express ad reports an action. */
  expressAction(id: number, type: number): void {
    this.sendKept(NativeMethod.expressAction, { id, type });
  }

  /**
   * The shell's screen capture: the page's canvas saved as a JPEG under `fileName` in the
   * shell's cache; the path it is kept under, or null when the canvas cannot be read.
   */
  captureCanvas(canvas: { toDataURL(type: string, quality?: number): string }, fileName: string): string | null {
    try {
      const path = `devshell-cache/${fileName}`;
      this.captures.set(path, canvas.toDataURL('image/jpeg', 0.85));
      return path;
    } catch (err) {
      Logger.warn('dev shell: the canvas could not be captured', err);
      return null;
    }
  }

  // ---- internals ----

  private receive(method: string, message: unknown, callback: ((answer: string) => void) | null): void {
    this.received.push({ method, message: method === NativeMethod.sendparams ? '(not kept)' : message });
    Logger.log(`dev shell: ${method}`);
    if (!callback) {
      this.answers[method]?.(String(message ?? ''));
      return;
    }
    if (method === NativeMethod.resumeApp || method === NativeMethod.expressAction) {
      const list = this.kept.get(method) ?? [];
      list.push(callback);
      this.kept.set(method, list);
      return;
    }
    // A call without an entry is acknowledged with an empty record, as a shell does; an entry
    // that gives nothing waits for the player (the express bubble).
    const entry = this.answers[method];
    const answer = entry ? entry(String(message ?? '')) : {};
    if (answer === undefined) {
      const list = this.pending.get(method) ?? [];
      list.push(callback);
      this.pending.set(method, list);
      return;
    }
    const delay = DELAYED.has(method) ? INTERSTITIAL_MS : 0;
    Engine.timer.once(delay, this, () => callback(JSON.stringify(answer)), null, false);
  }

  /** What the shell answers at once to each call; undefined: no answer (yet). */
  private answerTable(): Record<string, Answer> {
    const o = this.options;
    const both = (m: { android: string; ios: string }, fn: Answer): Record<string, Answer> => ({ [m.android]: fn, [m.ios]: fn });
    return {
      ...both(NativeMethod.getDeviceInfo, () => this.deviceRecord()),
      ...both(NativeMethod.notchHeight, () => ({ notchHeight: o.notch })),
      ...both(NativeMethod.isWeixinAvilible, () => ({ wxhas: o.wx ? 1 : 0 })),
      ...both(NativeMethod.reRegister, () => ({ userCode: 'dev-' + Math.random().toString(36).slice(2, 10) })),
      ...both(NativeMethod.addCalendarEvt, () => ({})),
      ...both(NativeMethod.shareImage, () => ({})),
      ...both(NativeMethod.scanqrcode, () => ({ result: this.scan() })),
      ...both(NativeMethod.showInteraction, () => ({})),
      ...both(NativeMethod.copyToClipboard, (text) => (this.copy(text), {})),
      ...both(NativeMethod.showExpressAuto, (body) => void this.showPlaceholder(DevShell.offersBubble(body))),
      ...both(NativeMethod.hideExpress, () => (this.hidePlaceholder(), {})),
      [NativeMethod.openWeb.android]: (body) => void this.open(String((JSON.parse(body) as { url?: string }).url ?? '')),
      [NativeMethod.openWeb.ios]: (url) => void this.open(url),
      [NativeMethod.loadVideos]: (body) => this.loadAnswer(body),
      [NativeMethod.cacheVideos]: (body) => this.loadAnswer(body),
      [NativeMethod.playVideo]: (body) => this.playAnswer(body),
    };
  }

  private deviceRecord(): Record<string, unknown> {
    return {
      channel: `0${GlobalConfig.PAIR_SEPARATOR}0`,
      device_brand: 'DevShell',
      device_model: 'dev-' + this.options.os,
      device_os_ver: this.options.os === 'ios' ? '17.0' : '14',
      device_network: 'wifi',
      device_operator: 'dev',
      device_resolution: JSON.stringify({ height: 1334, width: 750, density: 2 }),
      uv: '',
      version: '90',
      clientVersion: '90',
      apktip: false,
      apkforce: false,
      deviceId: 'dev-' + Math.random().toString(36).slice(2, 12),
      ...this.options.device,
    };
  }

  /** Scripts a network's next loads (tests and the developer page). */
  scriptNetwork(key: string, outcomes: AdOutcome[]): void {
    this.options.networks[key] = outcomes;
    this.networkTurn.set(key, 0);
  }

  private loadAnswer(body: string): unknown {
    const ask = DevShell.parse(body);
    const key = String(ask['plat'] ?? '');
    const script = this.options.networks[key];
    if (!script || script.length === 0) return { info: this.videoList() };
    const turn = this.networkTurn.get(key) ?? 0;
    this.networkTurn.set(key, turn + 1);
    const outcome = script[Math.min(turn, script.length - 1)]!;
    if (outcome === 'noload') return undefined;
    if (outcome === 'fail') return { info: [] };
    const count = Math.max(1, Number(ask['vc']) || 1);
    return {
      info: Array.from({ length: count }, () => {
        this.videoSerial += 1;
        const videokey = `dev-${key}-${this.videoSerial}`;
        this.videoOutcome.set(videokey, outcome);
        return { videokey, packname: `dev.${key}.app${this.videoSerial}` };
      }),
    };
  }

  private playAnswer(body: string): unknown {
    const outcome = this.videoOutcome.get(String(DevShell.parse(body)['playVid'] ?? ''));
    if (!outcome) return { rewardVideoCode: this.nextVideoResult() };
    const code = PLAY_CODE[outcome];
    return code === undefined ? undefined : { rewardVideoCode: code };
  }

  private static parse(body: string): Record<string, unknown> {
    try {
      const v: unknown = JSON.parse(body);
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  private videoList(): Array<{ videokey: string; packname: string }> {
    return Array.from({ length: this.options.videosPerLoad }, () => {
      this.videoSerial += 1;
      return { videokey: `dev-video-${this.videoSerial}`, packname: `dev.app${this.videoSerial}` };
    });
  }

  private nextVideoResult(): number {
    const list = this.options.video.length ? this.options.video : [0];
    const code = list[this.videoTurn % list.length];
    this.videoTurn += 1;
    return code;
  }

  private flush(method: string, answer: unknown): void {
    const list = this.pending.get(method);
    if (!list) return;
    this.pending.delete(method);
    for (const cb of list) cb(JSON.stringify(answer));
  }

  private sendKept(method: string, answer: unknown): void {
    for (const cb of this.kept.get(method) ?? []) cb(JSON.stringify(answer));
  }

  /** In a page, a return to the foreground answers the kept resume call with the time away. */
  private watchVisibility(): void {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.hidden) this.hiddenAt = Date.now();
      else if (this.hiddenAt > 0) this.resume(Date.now() - this.hiddenAt);
    });
  }

  private scan(): string {
    if (typeof window !== 'undefined' && typeof window.prompt === 'function') {
      return window.prompt('开发壳：输入扫码结果', this.options.scanText) ?? '';
    }
    return this.options.scanText;
  }

  private copy(text: string): void {
    if (typeof navigator !== 'undefined') void navigator.clipboard?.writeText(text).catch(() => undefined);
  }

  private open(url: string): void {
    if (typeof window !== 'undefined' && url) window.open(url, '_blank', 'noopener');
  }

  /** Whether an express ad's call asks for the gold bubble over it. */
  private static offersBubble(body: string): boolean {
    try {
      return (JSON.parse(body) as { showQipao?: unknown }).showQipao === true;
    } catch {
      return false;
    }
  }

  /**
   * A stand-in for the express ad in the page: a strip, with the bubble to collect only when the
   * game asked for one (a shell draws no bubble otherwise, and a tap on the ad collects nothing).
   */
  private showPlaceholder(bubble: boolean): void {
    if (typeof document === 'undefined') return;
    this.hidePlaceholder();
    const el = document.createElement('button');
    el.textContent = bubble ? '开发壳广告位：点我领取气泡' : '开发壳广告位';
    el.style.cssText = 'position:fixed;left:10%;right:10%;bottom:2%;height:12%;z-index:9999;' +
      'background:#F6EBD3;border:3px dashed #B07F1E;color:#3B2A1E;font-size:16px;';
    if (bubble) el.addEventListener('click', () => this.collectExpressBubble());
    document.body.appendChild(el);
    this.placeholder = el;
  }

  private hidePlaceholder(): void {
    this.placeholder?.remove();
    this.placeholder = null;
  }
}
