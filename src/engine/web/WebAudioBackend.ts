import type { PlayingSound, SoundBackend } from "../sound/SoundBackend";

/**
 * Plays sounds through WebAudio. Files are fetched and decoded once and kept; the audio
 * context starts suspended until the first touch, as browsers require.
 */
export class WebAudioBackend implements SoundBackend {
  private readonly ctx: AudioContext;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor() {
    this.ctx = new AudioContext();
    const resume = (): void => {
      void this.ctx.resume();
    };
    window.addEventListener("pointerdown", resume, { once: true, capture: true });
    window.addEventListener("keydown", resume, { once: true, capture: true });
  }

  play(url: string, loops: number, onEnd: () => void): PlayingSound {
    let source: AudioBufferSourceNode | null = null;
    let stopped = false;
    let left = loops;
    const start = (buffer: AudioBuffer): void => {
      if (stopped) return;
      source = this.ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loops === 0;
      source.connect(this.ctx.destination);
      source.onended = () => {
        if (stopped || loops === 0) return;
        left--;
        if (left > 0) start(buffer);
        else onEnd();
      };
      source.start();
    };
    void this.load(url).then((buffer) => {
      if (buffer) start(buffer);
      else if (!stopped) onEnd();
    });
    return {
      stop: () => {
        stopped = true;
        try {
          source?.stop();
        } catch {
          // Already stopped: nothing to do.
        }
      },
    };
  }

  private load(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .then((data) => this.ctx.decodeAudioData(data))
        .catch((error: unknown) => {
          console.warn(`[sound] could not load ${url}`, error);
          this.buffers.delete(url);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }
}
