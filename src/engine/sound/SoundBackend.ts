/** A sound being played by a backend. */
export interface PlayingSound {
  stop(): void;
}

/**
 * Plays audio for `Sound`; `web/` plugs a WebAudio one in. `play` calls `onEnd` when the sound
 * has played `loops` times (0 = for ever, so never).
 */
export interface SoundBackend {
  play(url: string, loops: number, onEnd: () => void): PlayingSound;
}
