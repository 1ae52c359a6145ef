/** The build-time environment as Vite hands it to the page; absent under plain Node. */
type Env = Record<string, string | boolean | undefined>;

/**
 * The one place where the build's keys, secrets and addresses come from.
 *
 * In the page they are Vite's build-time environment (`VITE_…` variables); under Node
 * (tests, tools, the local server) the process environment; when neither sets one, a
 * development default, so a fresh checkout runs. A release build sets its own values.
 */
export class Settings {
  /** Signs the account-service requests (appended after the joiner before the MD5). */
  static get clientSecret(): string {
    return Settings.read('VITE_CLIENT_SECRET', 'dev-client-secret-0236');
  }

  /** The game server's static protocol key: enciphers until login and closes every request signature. */
  static get protocolStaticKey(): string {
    return Settings.read('VITE_PROTOCOL_STATIC_KEY', 'dev-protocol-key-0236');
  }

  /** App sid handed to the Baidu host's banner and video ads (one text for both). */
  static get baiduAdSid(): string {
    return Settings.read('VITE_BAIDU_AD_SID', 'dev-baidu-sid');
  }

  /** The service agreement page. */
  static get docUrlAgreement(): string {
    return Settings.read('VITE_DOC_URL_AGREEMENT', 'docs/service-agreement.html');
  }

  /** The privacy policy page. */
  static get docUrlPrivacy(): string {
    return Settings.read('VITE_DOC_URL_PRIVACY', 'docs/privacy-policy.html');
  }

  /** Whether the page draws only what changed ("0" draws every frame whole, to compare). */
  static get dirtyDrawing(): boolean {
    return Settings.read('VITE_DIRTY_DRAWING', '1') !== '0';
  }

  /** The canvas's device pixels per CSS pixel at most. */
  static get maxPixelRatio(): number {
    const n = Number(Settings.read('VITE_MAX_PIXEL_RATIO', '2'));
    return Number.isFinite(n) && n >= 1 ? n : 2;
  }

  /** A named setting, or the development default when the build does not set it. */
  static read(name: string, devDefault: string): string {
    const fromBuild = Settings.buildEnv()?.[name];
    if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
    const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
    if (typeof fromProcess === 'string' && fromProcess !== '') return fromProcess;
    return devDefault;
  }

  private static buildEnv(): Env | undefined {
    // `import.meta.env` exists only when Vite built the module; tsx and plain Node leave it undefined.
    return (import.meta as ImportMeta & { env?: Env }).env;
  }
}
