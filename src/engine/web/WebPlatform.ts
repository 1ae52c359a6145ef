import { ImageStore } from "../assets/ImageStore";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Loader } from "../loader/Loader";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { Sound } from "../sound/Sound";
import { LocalStorage } from "../storage/LocalStorage";
import { TextMeasure } from "../text/TextMeasure";
import { TextInput } from "../ui/TextInput";
import { Clipboard } from "../utils/Clipboard";
import { canvasTextMeasurer } from "./CanvasTextMeasurer";
import { CanvasSizer } from "./CanvasSizer";
import { HtmlInputOverlay } from "./HtmlInputOverlay";
import { PageVisibility } from "./PageVisibility";
import { PointerInput } from "./PointerInput";
import { RafFrameSource } from "./RafFrameSource";
import { WebAudioBackend } from "./WebAudioBackend";
import { externalImageLoader, fontFetcher, imageFetcher } from "./WebLoaders";

export interface WebPlatformOptions {
  /** Plug WebAudio in (default true); a page without sound can leave it out. */
  sound?: boolean;
  /** Use window.localStorage (default true). */
  storage?: boolean;
  /** Draw only what changed (default true); off, every frame is drawn whole. */
  dirty?: boolean;
  /** The canvas's device pixels per CSS pixel at most (default 2): past 2 a phone spends its battery on pixels no eye tells apart. */
  maxPixelRatio?: number;
}

/**
 * Plugs the browser into the engine: canvas text metrics, the renderer drawn after every
 * frame (only what changed, unless asked otherwise), canvas sizing with the pixel ratio, pointer/wheel/key input, the animation-frame
 * loop, page visibility, localStorage, WebAudio, image and font loading, and the HTML input
 * over focused entry fields. Call after `Engine.init`.
 */
export class WebPlatform {
  readonly renderer: CanvasRenderer;
  private readonly sizer: CanvasSizer;
  private readonly input: PointerInput;
  private readonly visibility: PageVisibility;

  private constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
    opts: WebPlatformOptions,
  ) {
    // Widths measured with a fallback face are wrong once the real font arrives: measure again
    // and place again whatever is placed by a size that came from text.
    document.fonts?.addEventListener?.("loadingdone", () => {
      TextMeasure.invalidate();
      WebPlatform.replace(stage);
      // Text already drawn in the fallback face is drawn again in the real one.
      this.renderer?.invalidateAll();
    });
    ImageStore.setExternalLoader(externalImageLoader);
    Loader.typeFetchers.image = imageFetcher;
    Loader.typeFetchers.font = fontFetcher;
    if (opts.storage !== false) {
      try {
        LocalStorage.setBackend(window.localStorage);
      } catch (error) {
        console.warn("[web] localStorage unavailable, keeping records in memory", error);
      }
    }
    if (opts.sound !== false && typeof AudioContext === "function") Sound.setBackend(new WebAudioBackend());
    TextInput.editor = new HtmlInputOverlay(canvas, stage);
    Clipboard.setWriter((text) => void navigator.clipboard?.writeText(text).catch((error: unknown) => console.warn("[web] the clipboard refused the text", error)));
    this.renderer = new CanvasRenderer(canvas, stage);
    TextMeasure.setMeasurer(canvasTextMeasurer(this.renderer.make));
    this.renderer.dirty = opts.dirty !== false;
    this.sizer = new CanvasSizer(this.renderer, opts.maxPixelRatio ?? 2);
    this.input = new PointerInput(canvas, stage);
    this.visibility = new PageVisibility();
    Engine.events.on(Event.ENTER_FRAME, this, this.draw);
    // The first frame is drawn by the first animation frame, not here: the start-up that called
    // this goes on to its first request without waiting on a picture of the empty stage.
    Engine.setFrameSource(new RafFrameSource());
  }

  /** Starts the browser side on `canvas` for the engine's stage. */
  static start(canvas: HTMLCanvasElement, stage: Stage, opts: WebPlatformOptions = {}): WebPlatform {
    return new WebPlatform(canvas, stage, opts);
  }

  private static replace(node: Sprite): void {
    node.applyPlacement();
    for (const c of node.children) WebPlatform.replace(c);
  }

  private draw(): void {
    this.renderer.render();
    Engine.events.event(Event.FRAME_DRAWN);
  }

  stop(): void {
    Engine.events.off(Event.ENTER_FRAME, this, this.draw);
    Engine.setFrameSource(null);
    this.input.dispose();
    this.sizer.dispose();
    this.visibility.dispose();
    TextInput.editor = null;
    Clipboard.setWriter(null);
  }
}
