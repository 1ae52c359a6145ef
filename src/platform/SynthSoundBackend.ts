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
 *
 * Effects are short and render on the spot. A music track takes far longer, and the first one
 * is asked for while the first screen is being built: it renders a few milliseconds per task
 * (`SLICE_MS`), and starts when it is ready unless it was stopped meanwhile.
 */
export class SynthSoundBackend implements SoundBackend {
  /** Rendering time per task for a looping track. */
  static SLICE_MS = 4;

  private readonly scores = new Map<string, Score>();
  private readonly buffers = new Map<string, unknown>();
  /** Tracks being rendered, with what waits to start when each is ready. */
  private readonly pending = new Map<string, Array<(buffer: unknown) => void>>();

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
    let buffer: unknown = null;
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
    const ready = (made: unknown): void => {
      if (stopped) return;
      buffer = made;
      start();
    };
    const score = this.scores.get(file) as Score;
    if (score.loop && !this.buffers.has(file)) this.renderLater(file, score, ready);
    else ready(this.bufferOf(file));
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        current?.stop();
      },
    };
  }

  /** Renders a track a slice per task, then hands its buffer to everyone waiting for it. */
  private renderLater(file: string, score: Score, ready: (buffer: unknown) => void): void {
    const waiting = this.pending.get(file);
    if (waiting) {
      waiting.push(ready);
      return;
    }
    const queue = [ready];
    this.pending.set(file, queue);
    const steps = SoundSynth.steps(score);
    const slice = (): void => {
      const t0 = performance.now();
      for (;;) {
        const r = steps.next();
        if (r.done) {
          const buffer = this.store(file, r.value);
          this.pending.delete(file);
          for (const go of queue) go(buffer);
          return;
        }
        if (performance.now() - t0 >= SynthSoundBackend.SLICE_MS) break;
      }
      setTimeout(slice, 0);
    };
    setTimeout(slice, 0);
  }

  private store(file: string, samples: Float32Array): unknown {
    const made = this.out.createBuffer(1, samples.length, SoundSynth.SAMPLE_RATE);
    made.copyToChannel(samples, 0);
    this.buffers.set(file, made);
    return made;
  }

  private bufferOf(file: string): unknown {
    return this.buffers.get(file) ?? this.store(file, SoundSynth.render(this.scores.get(file) as Score));
  }
}
