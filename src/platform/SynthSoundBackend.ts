import { Sound } from '../engine';
import type { PlayingSound, SoundBackend } from '../engine';
import { SoundBook } from './SoundBook';
import type { Score } from './SoundBook';
import { SoundManager } from './SoundManager';
import { SoundSynth } from './SoundSynth';

/** The little of Web Audio this backend uses, so a test can hand in a fake. */
export interface AudioOut {
  readonly destination: unknown;
  createBuffer(channels: number, length: number, sampleRate: number): { copyToChannel(data: Float32Array, channel: number): void };
  createBufferSource(): {
    buffer: unknown;
    loop: boolean;
    onended: (() => void) | null;
    connect(node: unknown): void;
    start(): void;
    stop(): void;
  };
  resume?(): Promise<void>;
}

/**
 * Plays the game's synthesised sounds: a URL that names a track or an effect of the sound book
 * is rendered once and played from memory; any other URL goes to the fallback backend (the
 * engine's own web audio), so content files still play as files.
 */
export class SynthSoundBackend implements SoundBackend {
  private readonly scores = new Map<string, Score>();
  private readonly buffers = new Map<string, unknown>();

  constructor(
    private readonly out: AudioOut,
    private readonly fallback: SoundBackend | null = null,
  ) {
    for (const [n, score] of Object.entries(SoundBook.music)) this.scores.set(SoundManager.musicFile(Number(n)), score);
    for (const [stem, score] of Object.entries(SoundBook.effects)) this.scores.set(SoundManager.effectFile(stem), score);
  }

  /**
   * Makes the page's sound go through the synthesiser, with `fallback` (the engine's web audio)
   * for every other file. Browsers keep audio suspended until the first touch or key.
   */
  static install(fallback: SoundBackend | null): SynthSoundBackend | null {
    if (typeof AudioContext !== 'function' || typeof window === 'undefined') return null;
    const ctx = new AudioContext();
    const resume = (): void => void ctx.resume();
    window.addEventListener('pointerdown', resume, { once: true, capture: true });
    window.addEventListener('keydown', resume, { once: true, capture: true });
    const backend = new SynthSoundBackend(ctx as unknown as AudioOut, fallback);
    Sound.setBackend(backend);
    return backend;
  }

  /** The sound book file that a (possibly base-path prefixed) URL names, if any. */
  fileOf(url: string): string | null {
    for (const file of this.scores.keys()) if (url === file || url.endsWith('/' + file)) return file;
    return null;
  }

  play(url: string, loops: number, onEnd: () => void): PlayingSound {
    const file = this.fileOf(url);
    if (!file) {
      if (this.fallback) return this.fallback.play(url, loops, onEnd);
      onEnd();
      return { stop: () => undefined };
    }
    void this.out.resume?.();
    const buffer = this.bufferOf(file);
    let left = loops;
    let current: ReturnType<AudioOut['createBufferSource']> | null = null;
    let stopped = false;
    const start = (): void => {
      const src = this.out.createBufferSource();
      src.buffer = buffer;
      // Endless music loops in the source itself, which is seamless; counted loops restart it.
      src.loop = loops === 0;
      src.onended = () => {
        if (stopped || loops === 0) return;
        left -= 1;
        if (left > 0) start();
        else onEnd();
      };
      src.connect(this.out.destination);
      src.start();
      current = src;
    };
    start();
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        current?.stop();
      },
    };
  }

  private bufferOf(file: string): unknown {
    let buffer = this.buffers.get(file);
    if (!buffer) {
      const samples = SoundSynth.render(this.scores.get(file) as Score);
      const made = this.out.createBuffer(1, samples.length, SoundSynth.SAMPLE_RATE);
      made.copyToChannel(samples, 0);
      buffer = made;
      this.buffers.set(file, buffer);
    }
    return buffer;
  }
}
