import { Failure } from "../core/Failure";
import type { SoundBackend } from "./SoundBackend";
import { SoundChannel } from "./SoundChannel";

/**
 * Music (one track at a time, looping) and one-shot sounds. Headless there is no backend and
 * nothing is heard: music stays "playing" until stopped, a sound ends at once. Muting music
 * stops the track but remembers it, so unmuting plays it again.
 */
export class Sound {
  /** Prefixed to relative URLs. */
  static basePath = "";
  private static backend: SoundBackend | null = null;
  /** The track asked for; it outlives a mute so unmuting can play it again. */
  private static track: { url: string; loops: number } | null = null;
  /** The channel of the track while it sounds. */
  private static music: SoundChannel | null = null;
  private static sounds = new Set<SoundChannel>();
  private static _muted = false;
  private static _musicMuted = false;
  private static _soundMuted = false;

  /**
   * Plays through `backend` from now on. What sounded through the old one stops; the music
   * track asked for goes on through the new one, so that music asked for before audio could
   * start (the page makes its audio when it first has nothing to do) is heard once it can.
   */
  static setBackend(backend: SoundBackend | null): void {
    const track = Sound.track;
    Sound.stopAll();
    Sound.backend = backend;
    if (track) {
      Sound.track = track;
      Sound.startMusic();
    }
  }

  /** Plays `url` as the music track, replacing the one playing; `loops` 0 loops for ever. */
  static playMusic(url: string, loops = 0): SoundChannel {
    Sound.stopMusic();
    Sound.track = { url, loops };
    return Sound.startMusic();
  }

  /** Plays `url` `loops` times (0 = for ever); muted, the channel comes back already stopped. */
  static playSound(url: string, loops = 1): SoundChannel {
    const channel = new SoundChannel(url, loops, (c) => Sound.sounds.delete(c));
    if (Sound._muted || Sound._soundMuted || !Sound.backend) {
      channel.stop();
      return channel;
    }
    Sound.sounds.add(channel);
    Sound.start(channel);
    return channel;
  }

  static stopMusic(): void {
    Sound.track = null;
    const channel = Sound.music;
    Sound.music = null;
    channel?.stop();
  }

  /** Stops every sound playing `url`. */
  static stopSound(url: string): void {
    for (const c of [...Sound.sounds]) if (c.url === url) c.stop();
  }

  static stopAllSounds(): void {
    for (const c of [...Sound.sounds]) c.stop();
  }

  static stopAll(): void {
    Sound.stopMusic();
    Sound.stopAllSounds();
  }

  /** The music track asked for, even while muted. */
  static get currentMusic(): string | null {
    return Sound.track?.url ?? null;
  }

  static get muted(): boolean {
    return Sound._muted;
  }
  static set muted(value: boolean) {
    Sound._muted = value;
    Sound.applyMutes();
  }

  static get musicMuted(): boolean {
    return Sound._musicMuted;
  }
  static set musicMuted(value: boolean) {
    Sound._musicMuted = value;
    Sound.applyMutes();
  }

  static get soundMuted(): boolean {
    return Sound._soundMuted;
  }
  static set soundMuted(value: boolean) {
    Sound._soundMuted = value;
    Sound.applyMutes();
  }

  private static applyMutes(): void {
    if (Sound._muted || Sound._soundMuted) Sound.stopAllSounds();
    if (Sound._muted || Sound._musicMuted) {
      const channel = Sound.music;
      Sound.music = null;
      channel?.stop();
    } else if (Sound.track && !Sound.music) {
      Sound.startMusic();
    }
  }

  /** A channel for the asked track, sounding unless music is muted. */
  private static startMusic(): SoundChannel {
    const { url, loops } = Sound.track!;
    const channel = new SoundChannel(url, loops, (c) => {
      // A track that played its loops out is over; one stopped by a mute is not.
      if (Sound.music === c) {
        Sound.music = null;
        Sound.track = null;
      }
    });
    if (Sound._muted || Sound._musicMuted) {
      channel.attach(null);
      return channel;
    }
    Sound.music = channel;
    Sound.start(channel);
    return channel;
  }

  private static start(channel: SoundChannel): void {
    const backend = Sound.backend;
    if (!backend) return;
    const url = /^(?:[a-z]+:|\/)/i.test(channel.url) ? channel.url : Sound.basePath + channel.url;
    const playing = Failure.guard("sound", () => backend.play(url, channel.loops, () => channel.stop()));
    channel.attach(playing ?? null);
  }
}
