/*
 * Checks the order, time-out and failure rules of the HTTP queue, and its form encoder, without a
 * network. Requests go through a replaced transport that parks them in `pending`, where a test
 * resolves or rejects them by hand. After each step a test awaits `flush`, a zero-delay timer that
 * lets waiting promise callbacks run first, and then reads which URLs have left and what the
 * handlers logged. Time passes only when a test calls `onEnterFrame` itself. The queue, transport
 * and event centre are static state shared between tests, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handler } from '../engine';
import { HttpRequest } from '../engine/net/HttpRequest';
import { fetchTransport, type HttpTransportRequest } from '../engine/net/HttpTransport';
import { EventCenter } from '../core/EventCenter';
import { HttpClient } from './HttpClient';

/** A transport the test settles by hand: each request waits until the test answers it. */
interface Pending {
  req: HttpTransportRequest;
  resolve(answer: unknown): void;
  reject(err: Error): void;
}
/**
 * In the order the requests reached the transport, so an index here is the send order. Settled
 * entries stay in the list.
 */
let pending: Pending[];
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Both handlers write to the same log under the request's tag, so a single array comparison proves
 * the outcome and the order across several requests.
 */
function record(log: string[], tag: string): { complete: Handler; error: Handler } {
  return {
    complete: new Handler(null, (a: unknown) => log.push(`${tag}:ok:${String(a)}`)),
    error: new Handler(null, (e: unknown) => log.push(`${tag}:err:${String(e)}`)),
  };
}

beforeEach(() => {
  pending = [];
  HttpRequest.transport = (req) =>
    new Promise((resolve, reject) => {
      pending.push({ req, resolve, reject });
    });
  // A request left unanswered by the previous test would still count as in flight and hold back
  // the first `send` of this one.
  HttpClient.resetQueue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  HttpRequest.transport = fetchTransport;
  // Listeners outlive `resetQueue`, which touches only the queue, so the time-out test's listener
  // has to be removed here.
  EventCenter.offAll(HttpClient.HttpError);
  vi.restoreAllMocks();
});

describe('HttpClient queue', () => {
  it('sends three requests of one frame one after another, in order', async () => {
    const log: string[] = [];
    for (const tag of ['a', 'b', 'c']) {
      const h = record(log, tag);
      HttpClient.send(`http://x/${tag}`, tag, 'post', 'text', null, h.complete, h.error);
    }
    await flush();
    // All three are queued, yet only the first has reached the transport; the others wait for
    // `requestBack`.
    expect(pending.map((p) => p.req.url)).toEqual(['http://x/a']);
    pending[0]!.resolve('A');
    await flush();
    expect(pending.map((p) => p.req.url)).toEqual(['http://x/a', 'http://x/b']);
    pending[1]!.reject(new Error('down'));
    await flush();
    // A failure frees the queue just as an answer does. The method handed in as 'post' arrives at
    // the transport in upper case.
    expect(pending[2]!.req).toMatchObject({ url: 'http://x/c', method: 'POST', body: 'c' });
    pending[2]!.resolve('C');
    await flush();
    expect(log).toEqual(['a:ok:A', 'b:err:down', 'c:ok:C']);
  });

  it('sends the request an answer handler queues before the rest of that handler runs, and its answer after it', async () => {
    const log: string[] = [];
    const second = record(log, 'b');
    const first = new Handler(null, (a: unknown) => {
      HttpClient.send('http://x/b', 'b', 'post', 'text', null, second.complete, second.error);
      // Read synchronously, with no flush between: `requestBack` has already cleared `_curRequest`
      // before the handler runs, so the nested `send` reaches the transport before it returns.
      log.push(`b out when a's handler goes on: ${pending.length === 2}`);
      log.push(`a:ok:${String(a)}`);
    });
    HttpClient.send('http://x/a', 'a', 'post', 'text', null, first, null);
    await flush();
    pending[0]!.resolve('A');
    await flush();
    expect(pending.map((p) => p.req.url)).toEqual(['http://x/a', 'http://x/b']);
    pending[1]!.resolve('B');
    await flush();
    expect(log).toEqual(["b out when a's handler goes on: true", 'a:ok:A', 'b:ok:B']);
  });

  it('fails a request that never answers after ten counted seconds, starts the next, ignores the late answer', async () => {
    const log: string[] = [];
    const first = record(log, 'slow');
    const second = record(log, 'next');
    const httpErrors: unknown[] = [];
    EventCenter.on(HttpClient.HttpError, null, (e: unknown) => httpErrors.push(e));
    HttpClient.send('http://x/slow', null, 'post', 'text', null, first.complete, first.error);
    HttpClient.send('http://x/next', null, 'post', 'text', null, second.complete, second.error);
    await flush();
    // A frame of exactly 0.1 s still counts, so 99 of them leave about 0.1 s of the ten. The
    // hundredth brings the rest down to float error, which the 1e-9 margin accepts as spent.
    for (let i = 0; i < 99; i++) HttpClient.instance.onEnterFrame(0.1);
    expect(log).toEqual([]);
    HttpClient.instance.onEnterFrame(0.1);
    // No flush is needed, because `onEnterFrame` runs the error handler and raises `HttpError`
    // within the same call.
    expect(log).toEqual([`slow:err:${HttpClient.TIME_OUT_TEXT}`]);
    expect(httpErrors).toEqual([HttpClient.TIME_OUT_TEXT]);
    await flush();
    expect(pending.map((p) => p.req.url)).toEqual(['http://x/slow', 'http://x/next']);
    // By now 'next' is the current request, so an answer for 'slow' must neither log anything nor
    // release the queue.
    pending[0]!.resolve('too late');
    await flush();
    expect(log).toEqual([`slow:err:${HttpClient.TIME_OUT_TEXT}`]);
    pending[1]!.resolve('N');
    await flush();
    expect(log.at(-1)).toBe('next:ok:N');
  });

  it.each([
    ['a paused frame of 0.5 s', 0.5, 10],
    ['a frame of exactly 0.1 s', 0.1, 9.9],
  ])('%s leaves the time left at %s', async (_name, dt, left) => {
    HttpClient.send('http://x/', null);
    await flush();
    // 0.5 s exceeds the 0.1 s limit and is skipped whole, not cut down to 0.1, so ten seconds
    // remain; 0.1 s is not above the limit and is subtracted.
    HttpClient.instance.onEnterFrame(dt);
    expect(HttpClient._curTimeOut).toBeCloseTo(left, 6);
  });

  it('gives the platform request only a long backstop, so the counted ten seconds decide', async () => {
    HttpClient.send('http://x/', null);
    expect(HttpClient._curRequest?.timeout).toBe(HttpClient.BACKSTOP_MS);
    expect(HttpClient.BACKSTOP_MS).toBeGreaterThan(HttpClient.TIME_OUT_SECONDS * 1000);
  });

  it('puts a request that its error handler sends again at the end of the queue', async () => {
    const urls: string[] = [];
    // Unlike a complete handler, an error handler runs while its request is still `_curRequest`.
    // The `send` in it therefore only appends, and 'waiting', already queued, goes first.
    const retry = new Handler(null, () => HttpClient.send('http://x/retry', null));
    HttpClient.send('http://x/first', null, 'post', 'text', null, null, retry);
    HttpClient.send('http://x/waiting', null);
    await flush();
    pending[0]!.reject(new Error('offline'));
    await flush();
    pending[1]!.resolve('ok');
    await flush();
    urls.push(...pending.map((p) => p.req.url));
    expect(urls).toEqual(['http://x/first', 'http://x/waiting', 'http://x/retry']);
  });

  it.each([
    ['complete', true],
    ['error', false],
  ])('goes on with the queue when the %s handler throws', async (_which, succeed) => {
    const boom = new Handler(null, () => {
      throw new Error('handler fault');
    });
    // Only the handler under test throws; the other is null, which the queue must accept too.
    HttpClient.send('http://x/1', null, 'post', 'text', null, succeed ? boom : null, succeed ? null : boom);
    HttpClient.send('http://x/2', null);
    await flush();
    if (succeed) pending[0]!.resolve('x');
    else pending[0]!.reject(new Error('x'));
    await flush();
    expect(pending.map((p) => p.req.url)).toEqual(['http://x/1', 'http://x/2']);
  });

  it('hands an array answer to complete as one value', async () => {
    const got: unknown[] = [];
    HttpClient.send('http://x/', null, 'post', 'text', null, new Handler(null, (...a: unknown[]) => got.push(a)));
    await flush();
    pending[0]!.resolve([1, 2]);
    await flush();
    // One call with one argument, the array itself. Spread into arguments it would have been
    // recorded as [[1, 2]].
    expect(got).toEqual([[[1, 2]]]);
  });
});

describe('postSendObjToStr', () => {
  // Values are encoded but names are not, hence the bare `&` in 'n&m=1'. Numbers become text
  // first, and a string passes through untouched.
  it.each([
    [{ a: 'x y', b: '中&=' }, `a=x%20y&b=${encodeURIComponent('中&=')}`],
    [{ game_id: 236 }, 'game_id=236'],
    [{ 'n&m': 1 }, 'n&m=1'],
    ['already=text', 'already=text'],
  ])('%j → %s', (input, expected) => {
    expect(HttpClient.postSendObjToStr(input)).toBe(expected);
  });
});
