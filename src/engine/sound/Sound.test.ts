/*
 * Runs the static `Sound` against a backend that only records, covering mutes, backend changes and
 * tracks that end. `started` logs each play in order, while `playing` holds what has not been
 * stopped yet. Since `Sound` keeps its state between tests, each test is followed by a full reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sound } from "./Sound";
import type { SoundBackend } from "./SoundBackend";

/** Records what plays; `end(url)` finishes it as the audio would. */
function recordingBackend() {
  // Keyed by the URL the backend receives, after any prefix. `end` only calls `onEnd`; the entry
  // goes when the channel then stops its playing sound.
  const playing = new Map<string, () => void>();
  const started: string[] = [];
  const backend: SoundBackend = {
    play(url, _loops, onEnd) {
      started.push(url);
      playing.set(url, onEnd);
      return { stop: () => playing.delete(url) };
    },
  };
  Sound.setBackend(backend);
  return { started, playing, end: (url: string) => playing.get(url)?.() };
}

// `stopAll` has to come first, because `setBackend` carries a remembered track over, and unmuting
// would start it again.
afterEach(() => {
  Sound.stopAll();
  Sound.setBackend(null);
  Sound.muted = Sound.musicMuted = Sound.soundMuted = false;
  Sound.basePath = "";
});

describe("Sound", () => {
  it("plays one music track at a time", () => {
    const b = recordingBackend();
    const first = Sound.playMusic("bgm0.mp3");
    Sound.playMusic("bgm1.mp3");
    expect(first.stopped).toBe(true);
    expect([...b.playing.keys()]).toEqual(["bgm1.mp3"]);
    Sound.stopMusic();
    expect(b.playing.size).toBe(0);
    expect(Sound.currentMusic).toBeNull();
  });

  it("muting music stops it and unmuting plays it again", () => {
    const b = recordingBackend();
    Sound.playMusic("bgm.mp3");
    Sound.musicMuted = true;
    expect(b.playing.size).toBe(0);
    expect(Sound.currentMusic).toBe("bgm.mp3");
    // Muting sounds must not hold music back: the track still restarts on the next line.
    Sound.soundMuted = true;
    Sound.musicMuted = false;
    expect(b.started).toEqual(["bgm.mp3", "bgm.mp3"]);
  });

  // Setting a backend stops the old channel and opens a new one for the same track, so
  // `music.stopped` is true while `currentMusic` stays. Removing the backend silences the track
  // but keeps it remembered.
  it("music asked for before there is a backend plays through the first one set; sounds asked for then are over", () => {
    Sound.setBackend(null);
    const music = Sound.playMusic("bgm.mp3");
    const click = Sound.playSound("click.mp3");
    expect(click.stopped).toBe(true);
    const b = recordingBackend();
    expect(b.started).toEqual(["bgm.mp3"]);
    expect([music.stopped, Sound.currentMusic]).toEqual([true, "bgm.mp3"]);
    Sound.setBackend(null);
    expect([b.playing.size, Sound.currentMusic]).toEqual([0, "bgm.mp3"]);
  });

  it("music asked for while muted starts when unmuted", () => {
    const b = recordingBackend();
    Sound.muted = true;
    Sound.playMusic("bgm.mp3");
    expect(b.started).toEqual([]);
    Sound.muted = false;
    expect(b.started).toEqual(["bgm.mp3"]);
  });

  // Ending by itself reaches `onStop` while the channel is still the current music, which clears
  // the track. A mute lets go of the channel first, so there the track survives.
  it("a track that plays its loops out is over, also for a later unmute", () => {
    const b = recordingBackend();
    Sound.playMusic("jingle.mp3", 1);
    b.end("jingle.mp3");
    Sound.musicMuted = true;
    Sound.musicMuted = false;
    expect(b.started).toEqual(["jingle.mp3"]);
  });

  it("sounds: muted ones come back stopped, stopSound stops by URL, basePath prefixes relative URLs", () => {
    const b = recordingBackend();
    Sound.basePath = "sound/";
    const click = Sound.playSound("click.mp3");
    Sound.playSound("/abs/gold.mp3");
    expect(b.started).toEqual(["sound/click.mp3", "/abs/gold.mp3"]);
    // The channel keeps the URL as asked for, so it is stopped without the `sound/` prefix the
    // backend saw.
    Sound.stopSound("click.mp3");
    expect(click.stopped).toBe(true);
    // Also stops `/abs/gold.mp3`, still playing until here, which is why `playing` ends up empty.
    Sound.soundMuted = true;
    expect(Sound.playSound("click.mp3").stopped).toBe(true);
    expect(b.playing.size).toBe(0);
  });

  it("is silent headless: music is remembered, sounds end at once", () => {
    expect(Sound.playMusic("bgm.mp3").stopped).toBe(false);
    expect(Sound.currentMusic).toBe("bgm.mp3");
    expect(Sound.playSound("click.mp3").stopped).toBe(true);
    Sound.stopAll();
    expect(Sound.currentMusic).toBeNull();
  });
});
