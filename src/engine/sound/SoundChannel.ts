import type { PlayingSound } from "./SoundBackend";

/** One playing music track or sound; `stop()` ends it, once. */
export class SoundChannel {
  readonly url: string;
  readonly loops: number;
  private playing: PlayingSound | null = null;
  private _stopped = false;
  private readonly onStop: (channel: SoundChannel) => void;

  constructor(url: string, loops: number, onStop: (channel: SoundChannel) => void) {
    this.url = url;
    this.loops = loops;
    this.onStop = onStop;
  }

  get stopped(): boolean {
    return this._stopped;
  }

  /** Attaches what the backend plays (none when headless or muted). */
  attach(playing: PlayingSound | null): void {
    if (this._stopped) playing?.stop();
    else this.playing = playing;
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    const playing = this.playing;
    this.playing = null;
    try {
      playing?.stop();
    } finally {
      this.onStop(this);
    }
  }
}
