import type { Note, Score, Voice, Wave } from './SoundBook';

/**
 * Renders the scores of the sound book into samples. Pure arithmetic, so the same sounds come
 * out in the page and in a test; the page's sound backend plays them from memory under the
 * file names the sound manager asks for.
 */
export class SoundSynth {
  /** Low enough to keep rendering cheap at start-up, high enough for the chimes. */
  static readonly SAMPLE_RATE = 22050;

  /** Release after a note's end, in seconds, so that notes do not click off. */
  private static readonly RELEASE = 0.06;

  /** The score as mono samples in -1..1. A looping score wraps its tails onto its start. */
  static render(score: Score, sampleRate = SoundSynth.SAMPLE_RATE): Float32Array {
    const steps = SoundSynth.steps(score, sampleRate);
    for (;;) {
      const r = steps.next();
      if (r.done) return r.value;
    }
  }

  /**
   * The same render one note at a time: the generator pauses after each note and returns the
   * samples at the end, so that a long track can be rendered a few milliseconds per task
   * without holding up the page.
   */
  static *steps(score: Score, sampleRate = SoundSynth.SAMPLE_RATE): Generator<void, Float32Array, void> {
    const beat = 60 / score.bpm;
    const length = Math.max(1, Math.round(score.beats * beat * sampleRate));
    const tail = Math.ceil((SoundSynth.RELEASE + 0.5) * sampleRate);
    const buf = new Float32Array(score.loop ? length : length + tail);
    for (const voice of score.voices) {
      for (const note of voice.notes) {
        SoundSynth.addNote(buf, voice, note, beat, sampleRate, score.loop ? length : 0);
        yield;
      }
    }
    let peak = 0;
    for (const v of buf) peak = Math.max(peak, Math.abs(v));
    // Scores are written to stay below full scale; this only guards against a loud chord.
    if (peak > 0.95) for (let i = 0; i < buf.length; i++) buf[i] = (buf[i] / peak) * 0.95;
    return score.loop ? buf : SoundSynth.trim(buf);
  }

  private static addNote(buf: Float32Array, voice: Voice, note: Note, beat: number, rate: number, wrap: number): void {
    const start = Math.round(note.at * beat * rate);
    const held = note.len * beat;
    const total = held + SoundSynth.RELEASE + (voice.wave === 'pluck' ? 0.4 : 0);
    const count = Math.round(total * rate);
    const gain = voice.gain * (note.vel ?? 0.8);
    let phase = 0;
    // Without a glide the pitch holds: its step per sample is worked out once.
    const glide = voice.glide;
    const step = (440 * Math.pow(2, (note.pitch - 69) / 12)) / rate;
    for (let i = 0; i < count; i++) {
      const t = i / rate;
      if (glide) {
        const slide = (glide * Math.min(t, held)) / held;
        phase += (440 * Math.pow(2, (note.pitch + slide - 69) / 12)) / rate;
      } else phase += step;
      const v = SoundSynth.wave(voice.wave, phase) * SoundSynth.envelope(voice.wave, t, held) * gain;
      let at = start + i;
      if (wrap > 0) at %= wrap;
      else if (at >= buf.length) break;
      buf[at] += v;
    }
  }

  private static wave(wave: Wave, phase: number): number {
    const p = phase - Math.floor(phase);
    switch (wave) {
      case 'sine':
        return Math.sin(2 * Math.PI * p);
      case 'triangle':
        return 1 - 4 * Math.abs(p - 0.5);
      case 'square':
        // A softened square: the odd harmonics up to the fifth, so the buzz is not harsh.
        return (
          Math.sin(2 * Math.PI * p) + Math.sin(6 * Math.PI * p) / 3 + Math.sin(10 * Math.PI * p) / 5
        ) * 0.8;
      case 'pluck':
        // A plucked string: the fundamental with a bright octave that the envelope lets fade.
        return Math.sin(2 * Math.PI * p) * 0.75 + Math.sin(4 * Math.PI * p) * 0.25;
    }
  }

  private static envelope(wave: Wave, t: number, held: number): number {
    const attack = wave === 'pluck' ? 0.004 : 0.012;
    const rise = Math.min(1, t / attack);
    const release = SoundSynth.RELEASE;
    if (wave === 'pluck') {
      const decay = Math.exp(-t / (0.25 + held * 0.3));
      const end = held + 0.4;
      const off = t > end ? Math.max(0, 1 - (t - end) / release) : 1;
      return rise * decay * off;
    }
    const off = t > held ? Math.max(0, 1 - (t - held) / release) : 1;
    return rise * off;
  }

  /** Drops the silent end of a one-shot effect. */
  private static trim(buf: Float32Array): Float32Array {
    let end = buf.length;
    while (end > 1 && Math.abs(buf[end - 1]) < 1e-4) end--;
    return buf.slice(0, end);
  }
}
