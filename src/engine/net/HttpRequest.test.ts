/*
 * Checks which events HttpRequest fires, in what order and with what arguments, when a request
 * succeeds, fails, is aborted or times out. A hand-settled transport takes the place of the static
 * one, which is put back after each test. Answers pass through promises, so a test must let those
 * callbacks run before it reads the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "../events/Event";
import { HttpRequest } from "./HttpRequest";
import { fetchTransport, type HttpTransportRequest } from "./HttpTransport";

/** A transport whose answer the test settles by hand. */
function manualTransport() {
  const seen: HttpTransportRequest[] = [];
  // Holds the latest request only, and stays null until send has called the transport.
  let settle: { resolve(v: unknown): void; reject(e: unknown): void } | null = null;
  // It ignores the abort signal on purpose, so a test can still deliver an answer after the
  // request has ended.
  HttpRequest.transport = (req) => {
    seen.push(req);
    return new Promise((resolve, reject) => (settle = { resolve, reject }));
  };
  return { seen, answer: (v: unknown) => settle!.resolve(v), fail: (e: unknown) => settle!.reject(e) };
}

function listen(req: HttpRequest) {
  const log: [string, ...unknown[]][] = [];
  for (const type of [Event.COMPLETE, Event.ERROR, Event.PROGRESS]) {
    req.on(type, null, (...args: unknown[]) => log.push([type, ...args]));
  }
  return log;
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so the request's handlers are
 * done by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

afterEach(() => {
  HttpRequest.transport = fetchTransport;
  vi.useRealTimers();
});

describe("HttpRequest", () => {
  it("hands the transport the request and completes with the answer as one argument", async () => {
    const t = manualTransport();
    const req = new HttpRequest();
    const log = listen(req);
    req.send("http://h/x", "a=1", "post", "json", ["Content-Type", "text/plain", "X-N", "2"]);
    expect(t.seen[0]).toMatchObject({ url: "http://h/x", method: "POST", body: "a=1", responseType: "json", headers: { "Content-Type": "text/plain", "X-N": "2" } });
    t.answer([1, 2]);
    await flush();
    // HttpRequest itself fires the closing progress of 1, and wraps the answer in a list so an
    // array arrives whole.
    expect(log).toEqual([
      ["progress", 1],
      ["complete", [1, 2]],
    ]);
    expect(req.data).toEqual([1, 2]);
  });

  it("fires error with the reason", async () => {
    const t = manualTransport();
    const req = new HttpRequest();
    const log = listen(req);
    req.send("u");
    t.fail(new Error("HTTP 500"));
    await flush();
    expect(log).toEqual([["error", "HTTP 500"]]);
  });

  it("an aborted request fires nothing and its signal is aborted", async () => {
    const t = manualTransport();
    const req = new HttpRequest();
    const log = listen(req);
    req.send("u");
    req.abort();
    // abort has already raised the serial, so this answer belongs to a retired request and is
    // dropped.
    t.answer("late");
    await flush();
    expect(log).toEqual([]);
    expect(t.seen[0]!.signal.aborted).toBe(true);
  });

  it("times out with an error and ignores the late answer", async () => {
    vi.useFakeTimers();
    const t = manualTransport();
    const req = new HttpRequest();
    const log = listen(req);
    req.timeout = 10_000;
    req.send("u");
    vi.advanceTimersByTime(10_000);
    t.answer("late");
    // Fake timers replace setImmediate too, so flush would hang here; this call also lets promise
    // callbacks run.
    await vi.runAllTimersAsync();
    expect(log).toHaveLength(1);
    expect(log[0]![0]).toBe("error");
    expect(String(log[0]![1])).toContain("timed out");
  });

  it("a transport that throws at once is an error event, not an exception", async () => {
    HttpRequest.transport = () => {
      throw new Error("offline");
    };
    const req = new HttpRequest();
    const log = listen(req);
    expect(() => req.send("u")).not.toThrow();
    // send turns the throw into a rejected promise, so the error event comes after send has
    // returned.
    await flush();
    expect(log).toEqual([["error", "offline"]]);
  });
});
