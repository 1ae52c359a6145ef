import type { PlayingSound, SoundBackend } from "../sound/SoundBackend";

/**
 * Plays sounds through WebAudio. Files are fetched and decoded once and kept; the audio
 * context starts suspended until the first touch, as browsers require. The context is made
 * when the first file is asked for (making one costs the page a few milliseconds, which a
 * page whose sounds all come from elsewhere never needs to spend).
 */
export class WebAudioBackend implements SoundBackend {
  private made: AudioContext | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  constructor() {
    const resume = (): void => {
      void this.made?.resume();
    };
    window.addEventListener("pointerdown", resume, { once: true, capture: true });
    window.addEventListener("keydown", resume, { once: true, capture: true });
  }

  /** Made after the first touch, a context may start running at once; `resume` asks for that. */
  private get ctx(): AudioContext {
    if (!this.made) {
      this.made = new AudioContext();
      void this.made.resume();
    }
    return this.made;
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
