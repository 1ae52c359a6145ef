/**
 * The game's sounds as notes, not recordings: every music track and effect is a short score
 * that {@link SoundSynth} renders. Keeping them as data keeps the build free of audio files and
 * lets a test check that each one renders to something audible.
 */

/** Oscillator shapes the synthesiser knows. */
export type Wave = 'sine' | 'triangle' | 'square' | 'pluck';

/** One note: MIDI pitch, start and length in beats, loudness 0..1. */
export interface Note {
  readonly pitch: number;
  readonly at: number;
  readonly len: number;
  readonly vel?: number;
}

/** One voice of a score: its wave, its loudness and its notes. */
export interface Voice {
  readonly wave: Wave;
  readonly gain: number;
  readonly notes: readonly Note[];
  /** Pitch slide over each note, in semitones (a falling "wrong" buzz). */
  readonly glide?: number;
}

/** A score: tempo, whole length in beats, and whether it is meant to loop seamlessly. */
export interface Score {
  readonly bpm: number;
  readonly beats: number;
  readonly loop: boolean;
  readonly voices: readonly Voice[];
}

/** Builds notes from a compact line "pitch:len pitch:len …", rests written as "-:len". */
function line(text: string, start = 0, vel = 0.8): Note[] {
  const notes: Note[] = [];
  let at = start;
  for (const part of text.trim().split(/\s+/)) {
    const [p, l] = part.split(':');
    const len = Number(l);
    if (p !== '-') notes.push({ pitch: Number(p), at, len, vel });
    at += len;
  }
  return notes;
}

/** A held drone under a tune: one note per bar. */
function drone(pitches: number[], barBeats: number): Note[] {
  return pitches.map((pitch, i) => ({ pitch, at: i * barBeats, len: barBeats, vel: 0.6 }));
}

// The tunes keep to the pentatonic scale (C D E G A), which gives them their old-China colour.
const HOME_TUNE =
  '72:1 74:0.5 76:0.5 79:1 76:1 74:1 72:0.5 69:0.5 72:2 ' +
  '76:1 79:0.5 81:0.5 79:1 76:1 74:1.5 72:0.5 74:2 ' +
  '72:1 74:0.5 76:0.5 79:1 81:1 79:1 76:0.5 74:0.5 76:2 ' +
  '74:1 72:0.5 69:0.5 67:1 69:1 72:3 -:1';

const GAME_TUNE =
  '79:0.5 81:0.5 84:1 81:0.5 79:0.5 76:1 79:0.5 76:0.5 74:1 72:2 ' +
  '74:0.5 76:0.5 79:1 76:0.5 74:0.5 72:1 69:2 72:2 ' +
  '79:0.5 81:0.5 84:1 86:0.5 84:0.5 81:1 79:0.5 81:0.5 79:1 76:2 ' +
  '74:0.5 76:0.5 72:1 74:0.5 72:0.5 69:1 72:3 -:1';

export const SoundBook = {
  /** Music tracks by number: 0 the home screen, 1 the idiom board. */
  music: {
    0: {
      bpm: 84,
      beats: 32,
      loop: true,
      voices: [
        { wave: 'pluck', gain: 0.32, notes: line(HOME_TUNE) },
        { wave: 'sine', gain: 0.14, notes: drone([48, 55, 53, 48, 48, 55, 50, 48], 4) },
      ],
    },
    1: {
      bpm: 112,
      beats: 32,
      loop: true,
      voices: [
        { wave: 'pluck', gain: 0.3, notes: line(GAME_TUNE) },
        { wave: 'triangle', gain: 0.12, notes: drone([55, 52, 50, 48, 55, 57, 50, 48], 4) },
      ],
    },
  } as Record<number, Score>,

  /** The five fixed effects and the named ones, by file stem. */
  effects: {
    click: { bpm: 600, beats: 0.6, loop: false, voices: [{ wave: 'sine', gain: 0.35, notes: line('93:0.4') }] },
    gold: {
      bpm: 480,
      beats: 4,
      loop: false,
      voices: [
        { wave: 'pluck', gain: 0.3, notes: line('88:0.8 95:3') },
        { wave: 'sine', gain: 0.12, notes: line('100:0.8 107:3') },
      ],
    },
    patron: {
      bpm: 360,
      beats: 6,
      loop: false,
      voices: [{ wave: 'pluck', gain: 0.32, notes: line('72:0.75 76:0.75 79:0.75 84:3') }],
    },
    houseUp: {
      bpm: 300,
      beats: 7,
      loop: false,
      voices: [
        { wave: 'triangle', gain: 0.28, notes: line('72:1 76:1 79:1 84:4') },
        { wave: 'sine', gain: 0.15, notes: line('60:3 67:4') },
      ],
    },
    roleUp: {
      bpm: 300,
      beats: 7,
      loop: false,
      voices: [
        { wave: 'triangle', gain: 0.28, notes: line('79:1 84:1 88:1 91:4') },
        { wave: 'sine', gain: 0.15, notes: line('67:3 72:4') },
      ],
    },
    right: { bpm: 360, beats: 4, loop: false, voices: [{ wave: 'pluck', gain: 0.32, notes: line('79:1 84:3') }] },
    wrong: {
      bpm: 240,
      beats: 2.5,
      loop: false,
      voices: [{ wave: 'square', gain: 0.12, glide: -3, notes: line('64:1 60:1.5') }],
    },
    arrive: { bpm: 600, beats: 1.5, loop: false, voices: [{ wave: 'pluck', gain: 0.25, notes: line('96:1.5') }] },
    // The lawsuit: the court opens (a low gong), the gavel falls on a start, a shoe lands, a level-up rings.
    suitOpen: {
      bpm: 240,
      beats: 4,
      loop: false,
      voices: [
        { wave: 'sine', gain: 0.3, notes: line('48:4') },
        { wave: 'triangle', gain: 0.12, notes: line('60:1 67:3') },
      ],
    },
    suitStart: { bpm: 480, beats: 2.5, loop: false, voices: [{ wave: 'square', gain: 0.14, notes: line('45:0.5 -:0.5 45:1.5') }] },
    suitShoe: { bpm: 600, beats: 1.5, loop: false, voices: [{ wave: 'triangle', gain: 0.3, glide: -7, notes: line('57:1.5') }] },
    suitLevelUp: {
      bpm: 420,
      beats: 6,
      loop: false,
      voices: [
        { wave: 'pluck', gain: 0.3, notes: line('72:0.5 76:0.5 79:0.5 84:0.5 88:4') },
        { wave: 'sine', gain: 0.12, notes: line('60:2 67:4') },
      ],
    },
  } as Record<string, Score>,
};
