/*
 * Checks the samples rendered from the scores of the sound book, then the backend that plays them
 * on a fake audio output. The fake notes each started source, and a test can end a source by hand.
 * Timers are faked because a looping track is rendered in setTimeout slices: its first play starts
 * only once the test runs them, while effects start within play().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayingSound, SoundBackend } from '../engine';
import { SoundBook } from './SoundBook';
import { SoundManager } from './SoundManager';
import { SoundSynth } from './SoundSynth';
import { AudioOut, SynthSoundBackend } from './SynthSoundBackend';

const peak = (s: Float32Array): number => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('the sound book renders', () => {
  const all = [
    ...Object.entries(SoundBook.music).map(([n, s]) => [`music ${n}`, s] as const),
    ...Object.entries(SoundBook.effects).map(([n, s]) => [n, s] as const),
  ];

  it.each(all)('%s is audible, finite and below full scale', (_name, score) => {
    const samples = SoundSynth.render(score);
    expect(samples.every((v) => Number.isFinite(v))).toBe(true);
    expect(peak(samples)).toBeGreaterThan(0.05);
    // The renderer scales a louder score down to this limit; a peak of 1.9 would halve every
    // sample.
    expect(peak(samples)).toBeLessThanOrEqual(0.95);
  });

  it.each(Object.entries(SoundBook.music))('music %s lasts exactly its beats, so it loops without a gap', (_n, score) => {
    const samples = SoundSynth.render(score);
    // A looping score gets no extra room for tails, which wrap onto its start. At 120 beats a
    // minute, 8 beats give 4 seconds, or 88200 samples.
    expect(samples.length).toBe(Math.round(((score.beats * 60) / score.bpm) * SoundSynth.SAMPLE_RATE));
  });

  it('effects are short and end in silence', () => {
    for (const score of Object.values(SoundBook.effects)) {
      const samples = SoundSynth.render(score);
      expect(samples.length / SoundSynth.SAMPLE_RATE).toBeLessThan(2);
      // Trimming a one-shot score stops at the last sample of at least 0.0001, so the end is close
      // to zero but need not be zero.
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01);
    }
  });
});

describe('the synthesising backend', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function fakeOut(): AudioOut & { started: Array<{ loop: boolean; length: number }>; sources: Array<{ end(): void }> } {
    const started: Array<{ loop: boolean; length: number }> = [];
    const sources: Array<{ end(): void }> = [];
    return {
      destination: {},
      started,
      sources,
      createBuffer: (_c, length) => ({ length, copyToChannel: () => undefined }),
      createBufferSource() {
        const src = {
          buffer: null as unknown,
          loop: false,
          onended: null as (() => void) | null,
          connect: () => undefined,
          start: () => started.push({ loop: src.loop, length: (src.buffer as { length: number }).length }),
          // Like a real source, a stopped one reports its end too, so the backend has to mark the
          // sound as stopped before it calls stop(), or a counted sound could start again.
          stop: () => src.onended?.(),
        };
        sources.push({ end: () => src.onended?.() });
        return src;
      },
    };
  }

  /** A backend over a fake output that counts the buffers it renders. */
  function countingBackend(): { out: ReturnType<typeof fakeOut>; made: () => number; b: SynthSoundBackend } {
    const out = fakeOut();
    let made = 0;
    // The spread copies references, so sources started through the counting output still show up
    // in out.started.
    const counting: AudioOut = { ...out, createBuffer: (c, l, r) => (made++, out.createBuffer(c, l, r)) };
    return { out, made: () => made, b: new SynthSoundBackend(counting) };
  }

  it('plays book files from memory, looping music in the source, and passes other files on', () => {
    const out = fakeOut();
    const passed: string[] = [];
    const fallback: SoundBackend = {
      play: (url: string): PlayingSound => {
        passed.push(url);
        return { stop: () => undefined };
      },
    };
    const b = new SynthSoundBackend(out, fallback);
    b.play('base/' + SoundManager.musicFile(1), 0, () => undefined);
    b.play(SoundManager.effectFile('click'), 1, () => undefined);
    b.play('sound/voice/intro.mp3', 1, () => undefined);
    // The effect plays at once; the track once it is rendered, a slice per task.
    expect(out.started.map((s) => s.loop)).toEqual([false]);
    vi.runAllTimers();
    expect(out.started.map((s) => s.loop)).toEqual([false, true]);
    expect(out.started[1]!.length).toBe(SoundSynth.render(SoundBook.music[1]!).length);
    expect(passed).toEqual(['sound/voice/intro.mp3']);
  });

  it('renders a track apart from the call that asks for it, once for all who wait, and never starts a stopped one', () => {
    const { out, made, b } = countingBackend();
    const first = b.play(SoundManager.musicFile(1), 0, () => undefined);
    b.play(SoundManager.musicFile(1), 0, () => undefined);
    // Stopped while still queued: its callback finds the flag set and starts nothing, so of the
    // two waiting plays one source starts.
    first.stop();
    expect(made()).toBe(0);
    vi.runAllTimers();
    expect(made()).toBe(1);
    expect(out.started).toHaveLength(1);
    // Rendered now: the next play starts at once.
    b.play(SoundManager.musicFile(1), 0, () => undefined);
    expect(out.started).toHaveLength(2);
  });

  it('counts out a sound played several times, then reports its end once', () => {
    const out = fakeOut();
    let ended = 0;
    new SynthSoundBackend(out).play(SoundManager.effectFile('gold'), 2, () => ended++);
    // Of 2 plays 1 is left, so the backend starts a second source; the next end brings the count
    // to 0 and calls onEnd.
    out.sources[0].end();
    expect(out.started).toHaveLength(2);
    out.sources[1].end();
    expect(ended).toBe(1);
  });

  it('renders each file once', () => {
    const { made, b } = countingBackend();
    b.play(SoundManager.effectFile('click'), 1, () => undefined);
    b.play(SoundManager.effectFile('click'), 1, () => undefined);
    // The first play stored its buffer under the file name, and the second takes it from there.
    expect(made()).toBe(1);
  });
});
