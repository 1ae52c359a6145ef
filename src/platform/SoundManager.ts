import { ClassRegistry, Sound } from '../engine';
import { MiniGamePlatform } from './hosts/MiniGamePlatform';
import { ComponentBase } from '../framework/ComponentBase';
import { NativeBridge } from './NativeBridge';
import { GameMainPort } from '../core/GameMainPort';
import { Singleton } from '../core/Singleton';

/** A host's audio player, as a mini-game host hands it out. */
export interface HostAudio {
  src: string;
  loop: boolean;
  play(): void;
  stop(): void;
  seek(position: number): void;
}

/** Something playing that can be stopped: an engine channel or a host player. */
interface Stoppable {
  stop(): void;
}

/** The host adapter as far as the sound manager reads it. */
interface HostAdapter {
  readonly canUseWX: boolean;
  readonly WX: { createInnerAudioContext?(): HostAudio } | null;
}

/**
 * The one place the game plays its music and effects: one looping track at a time, five fixed
 * effects and effects named by their callers. Sound plays in the native shell, in a mini-game
 * host that has audio, and in the web page (which is such a host too), while the game's sound
 * switch is on.
 */
export class SoundManager extends ComponentBase {
  static readonly NAME = 'SoundManager';
  /** Music track n is `MUSIC_PREFIX + n + EXT`; effects are `EFFECT_PREFIX + stem + EXT`. */
  static readonly MUSIC_PREFIX = 'sound/music';
  static readonly EFFECT_PREFIX = 'sound/fx/';
  static readonly EXT = '.wav';
  /** File stems of the five fixed effects. */
  static readonly CLICK = 'click';
  static readonly HOUSE_UP = 'houseUp';
  static readonly ROLE_UP = 'roleUp';
  static readonly PATRON = 'patron';
  static readonly GOLD = 'gold';

  /** Whether the game runs in a web page, which counts as a host with sound. */
  static pageHost: boolean = typeof window !== 'undefined' && typeof document !== 'undefined';

  private static readonly _single = new Singleton(() => new SoundManager());

  static get ins(): SoundManager {
    return SoundManager._single.get();
  }

  /** Forgets the instance after stopping its music (tests). */
  static reset(): void {
    SoundManager._single.current?._curBgm?.stop();
    SoundManager._single.reset();
  }

  static musicFile(track: number): string {
    return SoundManager.MUSIC_PREFIX + track + SoundManager.EXT;
  }

  static effectFile(stem: string): string {
    return SoundManager.EFFECT_PREFIX + stem + SoundManager.EXT;
  }

  _bgms: HostAudio[] = [];
  _clickBtnAudios: HostAudio[] = [];
  _houseLevelUp: HostAudio[] = [];
  _roleLevelUp: HostAudio[] = [];
  _getPatron: HostAudio[] = [];
  _getGold: HostAudio[] = [];
  _isWXPlay = false;
  _curBgmIndex = 0;
  _curBgm: Stoppable | null = null;
  private host: HostAdapter | null = null;
  /** A mini-game host was found when the manager was made. */
  private inHost = false;

  constructor() {
    super(SoundManager.NAME);
    const adapter: HostAdapter = MiniGamePlatform;
    this.inHost = adapter.canUseWX;
    const wx = adapter.canUseWX ? adapter.WX : null;
    if (wx?.createInnerAudioContext) {
      this.host = adapter;
      const track0 = wx.createInnerAudioContext();
      track0.src = Sound.basePath + SoundManager.musicFile(0);
      this._bgms[0] = track0;
      this.createAudios(this._clickBtnAudios, SoundManager.effectFile(SoundManager.CLICK), 1);
      this.createAudios(this._houseLevelUp, SoundManager.effectFile(SoundManager.HOUSE_UP), 1);
      this.createAudios(this._roleLevelUp, SoundManager.effectFile(SoundManager.ROLE_UP), 1);
      this.createAudios(this._getPatron, SoundManager.effectFile(SoundManager.PATRON), 1);
      this.createAudios(this._getGold, SoundManager.effectFile(SoundManager.GOLD), 1);
      this._isWXPlay = true;
    }
  }

  /** Starts, keeps or (with `play` false) stops the music; −1 restarts the current track. */
  playBGM(track = -1, play = true): void {
    if (!this.canSound()) return;
    if (play && track === this._curBgmIndex) {
      if (this._curBgm) return;
    } else {
      this.stopCurrent();
      if (!play) return;
    }
    const starts = (track !== -1 && track !== this._curBgmIndex) || !this._curBgm;
    // The index follows every track asked for, even while the sound is off, so that switching
    // it on again plays the music of the screen the player is on.
    if (track >= 0) this._curBgmIndex = track;
    if (!this.soundOn() || !starts) return;
    if (this._isWXPlay) {
      const player = this._bgms[this._curBgmIndex];
      if (!player) return;
      player.seek(0);
      player.loop = true;
      player.play();
      this._curBgm = player;
    } else {
      this._curBgm = Sound.playMusic(SoundManager.musicFile(this._curBgmIndex), 0);
    }
  }

  stopMusic(): void {
    if (!this.canSound() || !this.soundOn() || !this._curBgm) return;
    this.stopCurrent();
  }

  playClickBtn(): void {
    this.playFixed(this._clickBtnAudios, SoundManager.CLICK);
  }

  playHouseLevelUp(): void {
    this.playFixed(this._houseLevelUp, SoundManager.HOUSE_UP);
  }

  playRoleLevelUp(): void {
    this.playFixed(this._roleLevelUp, SoundManager.ROLE_UP);
  }

  playgetPatron(): void {
    this.playFixed(this._getPatron, SoundManager.PATRON);
  }

  playgetGold(): void {
    this.playFixed(this._getGold, SoundManager.GOLD);
  }

  /** Plays a named effect once, through the engine in every mode. */
  playSound(name: string): void {
    if (this.canSound() && this.soundOn()) Sound.playSound(SoundManager.effectFile(name), 1);
  }

  stopSound(name: string): void {
    if (this.canSound() && this.soundOn()) Sound.stopSound(SoundManager.effectFile(name));
  }

  /** Adds `count` host players of the file to the pool. */
  createAudios(pool: HostAudio[], file: string, count: number): void {
    const make = this.host?.WX?.createInnerAudioContext;
    if (!make) return;
    for (let i = 0; i < count; i++) {
      const player = make.call(this.host?.WX);
      player.src = Sound.basePath + file;
      pool.push(player);
    }
  }

  /** The shell, a mini-game host, or the page. */
  private canSound(): boolean {
    return !!NativeBridge.os || this.inHost || SoundManager.pageHost;
  }

  /** The game's sound switch (1 at start; 0 silences everything). */
  private soundOn(): boolean {
    return GameMainPort.get().soundState !== 0;
  }

  private stopCurrent(): void {
    const current = this._curBgm;
    this._curBgm = null;
    if (!current) return;
    if (this._isWXPlay) current.stop();
    else Sound.stopMusic();
  }

  private playFixed(pool: HostAudio[], stem: string): void {
    if (!this.canSound() || !this.soundOn()) return;
    if (this._isWXPlay) {
      const player = pool.shift();
      if (!player) return;
      player.seek(0);
      player.play();
      pool.push(player);
    } else {
      Sound.playSound(SoundManager.effectFile(stem), 1);
    }
  }
}

ClassRegistry.regClass(SoundManager.NAME, SoundManager);
