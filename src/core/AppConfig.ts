/** The client's own settings: its version and the update and debug flags. */
export class AppConfig {
  /** The client's version number. */
  static version = 90;
  /** The client version the account service declares published (`ios_ad`); set on iOS only. */
  static ser_version = 0;
  /** Shows the game-master input and test button in the settings view. */
  static debugmode = false;
  /** The native app offers an update. */
  static apktip = false;
  /** The native app requires an update. */
  static apkforce = false;
}
