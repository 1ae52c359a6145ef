import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { fetchTransport, type HttpResponseType, type HttpTransport } from "./HttpTransport";

/**
 * One HTTP exchange at a time. Fires `Event.COMPLETE` with the answer, `Event.ERROR` with a
 * message, `Event.PROGRESS` with a share 0..1. A request aborted, or superseded by a new `send`,
 * fires nothing more. Answers are delivered as one argument, even when they are arrays.
 */
export class HttpRequest extends EventDispatcher {
  /** Carries every request; tests replace it. */
  static transport: HttpTransport = fetchTransport;

  /** Time-out in ms; 0 waits for ever. */
  timeout = 0;
  /** The last answer. */
  data: unknown = null;
  url = "";
  private controller: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private serial = 0;

  /**
   * Sends `data` to `url`. `headers` is a record or a flat [name, value, name, value…] list.
   * With GET and HEAD the data is not sent.
   */
  send(
    url: string,
    data: string | ArrayBuffer | Uint8Array | null = null,
    method = "get",
    responseType: HttpResponseType = "text",
    headers: Record<string, string> | string[] | null = null,
  ): void {
    this.stop();
    const serial = ++this.serial;
    this.url = url;
    this.data = null;
    const controller = new AbortController();
    this.controller = controller;
    const live = () => serial === this.serial;
    if (this.timeout > 0) {
      this.timer = setTimeout(() => {
        if (!live()) return;
        // Retire this request first, so an answer arriving later is dropped.
        this.serial++;
        this.stop();
        this.event(Event.ERROR, [`request timed out after ${this.timeout} ms`]);
      }, this.timeout);
    }
    let pending: Promise<unknown>;
    try {
      pending = HttpRequest.transport({
        url,
        method: method.toUpperCase(),
        body: data,
        headers: HttpRequest.headerRecord(headers),
        responseType,
        signal: controller.signal,
        onProgress: (share) => {
          if (live()) this.event(Event.PROGRESS, [share]);
        },
      });
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (answer) => {
        if (!live()) return;
        this.stop();
        this.data = answer;
        this.event(Event.PROGRESS, [1]);
        this.event(Event.COMPLETE, [answer]);
      },
      (error: unknown) => {
        if (!live()) return;
        this.stop();
        this.event(Event.ERROR, [error instanceof Error ? error.message : String(error)]);
      },
    );
  }

  /** Cancels the request in flight; no event follows. */
  abort(): void {
    this.serial++;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.controller?.abort();
    this.controller = null;
  }

  private static headerRecord(headers: Record<string, string> | string[] | null): Record<string, string> {
    if (!headers) return {};
    if (!Array.isArray(headers)) return { ...headers };
    const out: Record<string, string> = {};
    for (let i = 0; i + 1 < headers.length; i += 2) out[headers[i]!] = headers[i + 1]!;
    return out;
  }
}
