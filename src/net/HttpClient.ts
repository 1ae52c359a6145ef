import { Event, Handler } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import type { HttpResponseType } from '../engine/net/HttpTransport';
import { EventCenter } from '../core/EventCenter';
import { Logger } from '../core/Logger';
import { ManagerBase } from '../core/ManagerBase';
import { ServicePorts } from '../core/ServicePorts';
import { Singleton } from '../core/Singleton';

/** The callbacks of one queued request. */
interface HandlerRecord {
  complete: Handler | null;
  error: Handler | null;
  progress: Handler | null;
}

/** What to send for one queued request. */
interface ValueRecord {
  url: string;
  data: unknown;
  method: string;
  responseType: string;
  headers: string[] | null;
}

/** A platform request stamped with its queue id. */
type QueuedRequest = HttpRequest & { rId: number };

/** A field record the form encoder turns into `name=value&name=value`. */
export type FormRecord = Record<string, string | number | boolean | null | undefined>;

/**
 * The game's one HTTP queue. Game-server and account-service requests share it and leave
 * strictly one at a time, in the order they were handed over, so a game-server answer has
 * been applied before the next request goes out. The request in flight is given ten seconds
 * of counted frame time; every failure reaches the request's own error handler and the event
 * centre as `HttpError`.
 */
export class HttpClient extends ManagerBase {
  /** Event-centre type raised with the error of every failed request. */
  static readonly HttpError = 8;
  /** Seconds of counted frame time a request may take. */
  static readonly TIME_OUT_SECONDS = 10;
  /** Frames longer than this (a paused game) do not count towards the time-out. */
  static readonly MAX_COUNTED_FRAME_SECONDS = 0.1;
  /**
   * The platform request's own time-out. It is only a backstop for a transport that never
   * settles: the frame-counted ten seconds decide, and a platform time-out of the same length
   * would always fire first and make the pause rule meaningless.
   */
  static readonly BACKSTOP_MS = 60_000;
  static readonly TIME_OUT_TEXT = 'request timed out';
  static readonly KV_SEPARATOR = '=';
  static readonly PAIR_SEPARATOR = '&';

  static _requestsCnt = 0;
  static _curTimeOut = -1;
  static _vecRequests: QueuedRequest[] = [];
  static _dicReqHandler = new Map<number, HandlerRecord>();
  static _dicReqValues = new Map<number, ValueRecord>();
  static _curRequest: QueuedRequest | null = null;

  private static readonly _single = new Singleton(() => new HttpClient());
  private static _registered = false;

  static get instance(): HttpClient {
    return HttpClient._single.get();
  }

  /** Empties the queue and joins the stage manager's frame loop (once). */
  override init(): void {
    HttpClient.resetQueue();
    if (!HttpClient._registered) {
      HttpClient._registered = true;
      ServicePorts.managers.get().addManager(this);
    }
  }

  /** Drops every queued and in-flight request without running their handlers. */
  static resetQueue(): void {
    const cur = HttpClient._curRequest;
    if (cur) {
      cur.offAll();
      cur.abort();
    }
    for (const req of HttpClient._vecRequests) req.offAll();
    HttpClient._vecRequests = [];
    HttpClient._dicReqHandler.clear();
    HttpClient._dicReqValues.clear();
    HttpClient._curRequest = null;
    HttpClient._curTimeOut = -1;
  }

  /** Queues one request; it starts at once when nothing is in flight. */
  static send(
    url: string,
    data: unknown = null,
    method = 'post',
    responseType = 'text',
    headers: string[] | null = null,
    complete: Handler | null = null,
    error: Handler | null = null,
    progress: Handler | null = null,
  ): void {
    const request = new HttpRequest() as QueuedRequest;
    request.rId = ++HttpClient._requestsCnt;
    HttpClient._vecRequests.push(request);
    HttpClient._dicReqHandler.set(request.rId, { complete, error, progress });
    HttpClient._dicReqValues.set(request.rId, { url, data, method, responseType, headers });
    if (!HttpClient._curRequest) HttpClient.doNextSend();
  }

  /** Form body of a record: `name=encoded value` pairs in record order; a text stays as it is. */
  static postSendObjToStr(record: FormRecord | string): string {
    if (typeof record === 'string') return record;
    let body = '';
    for (const name of Object.keys(record)) {
      const value = record[name];
      body += name + HttpClient.KV_SEPARATOR + encodeURIComponent(String(value ?? '')) + HttpClient.PAIR_SEPARATOR;
    }
    return body.slice(0, -1);
  }

  /** Counts the time-out of the request in flight, in frame time. */
  override onEnterFrame(dt: number): boolean {
    if (dt > HttpClient.MAX_COUNTED_FRAME_SECONDS) return true;
    if (HttpClient._curTimeOut > 0) {
      HttpClient._curTimeOut -= dt;
      // A hair of float error left after ten seconds of 0.1 s frames still counts as spent.
      const late = HttpClient._curRequest;
      if (HttpClient._curTimeOut <= 1e-9 && late) {
        // The platform request is cancelled too, so its connection is freed and no late answer fires.
        late.abort();
        HttpClient.onHttpRequestError(late, HttpClient.TIME_OUT_TEXT);
      }
    }
    return true;
  }

  static doNextSend(): void {
    const request = HttpClient._vecRequests.shift();
    if (!request) return;
    const values = HttpClient._dicReqValues.get(request.rId);
    HttpClient._curRequest = request;
    HttpClient._curTimeOut = HttpClient.TIME_OUT_SECONDS;
    request.timeout = HttpClient.BACKSTOP_MS;
    request.once(Event.COMPLETE, HttpClient, HttpClient.onHttpRequestComplete, [request]);
    request.once(Event.ERROR, HttpClient, HttpClient.onHttpRequestError, [request]);
    request.on(Event.PROGRESS, HttpClient, HttpClient.onHttpRequestProgress, [request]);
    if (!values) {
      HttpClient.onHttpRequestError(request, 'request lost its values');
      return;
    }
    try {
      request.send(values.url, values.data as string | null, values.method, values.responseType as HttpResponseType, values.headers);
    } catch (err) {
      HttpClient.onHttpRequestError(request, err instanceof Error ? err.message : String(err));
    }
  }

  static onHttpRequestComplete(request: QueuedRequest, answer: unknown): void {
    if (request !== HttpClient._curRequest) return;
    const handlers = HttpClient._dicReqHandler.get(request.rId);
    // The answered request is released before its handler runs, so that a request the handler
    // queues (the start-up's next step) leaves at once and the rest of the handler's work runs
    // while it is on its way, instead of keeping it back. The requests still go one at a time in
    // their order, each built when it is queued, and the next answer comes in a later task, after
    // this handler has run whole.
    HttpClient._curTimeOut = -1;
    HttpClient.requestBack(request);
    HttpClient.runHandler(handlers?.complete ?? null, answer, 'complete');
  }

  static onHttpRequestError(request: QueuedRequest, err: unknown): void {
    if (request !== HttpClient._curRequest) return;
    const handlers = HttpClient._dicReqHandler.get(request.rId);
    const url = HttpClient._dicReqValues.get(request.rId)?.url ?? '';
    Logger.error('[http] request failed:', url, err);
    try {
      HttpClient.runHandler(handlers?.error ?? null, err, 'error');
    } finally {
      HttpClient._curTimeOut = -1;
      try {
        EventCenter.event(HttpClient.HttpError, err);
      } catch (eventErr) {
        Logger.error('[http] an HttpError listener threw:', eventErr);
      }
      HttpClient.requestBack(request);
    }
  }

  static onHttpRequestProgress(request: QueuedRequest, value: unknown): void {
    if (request !== HttpClient._curRequest) return;
    HttpClient.runHandler(HttpClient._dicReqHandler.get(request.rId)?.progress ?? null, value, 'progress');
  }

  /** Releases the request and starts the next waiting one. */
  static requestBack(request: QueuedRequest): void {
    request.offAll();
    HttpClient._dicReqHandler.delete(request.rId);
    HttpClient._dicReqValues.delete(request.rId);
    if (HttpClient._curRequest === request) HttpClient._curRequest = null;
    if (!HttpClient._curRequest) HttpClient.doNextSend();
  }

  /** Runs a caller's handler; a throwing one is logged so the queue always goes on. */
  private static runHandler(handler: Handler | null, value: unknown, what: string): void {
    if (!handler) return;
    try {
      // An array answer is one value, not a list of arguments.
      handler.runWith(Array.isArray(value) ? [value] : value);
    } catch (err) {
      Logger.error(`[http] a ${what} handler threw:`, err);
    }
  }
}
