export type HttpResponseType = "text" | "json" | "arraybuffer";

/** One request as handed to a transport. */
export interface HttpTransportRequest {
  url: string;
  /** Upper-case method name. */
  method: string;
  body: string | ArrayBuffer | Uint8Array | null;
  headers: Record<string, string>;
  responseType: HttpResponseType;
  /** Aborted when the request is aborted or times out. */
  signal: AbortSignal;
  /** Download share 0..1, when the transport knows it. */
  onProgress(share: number): void;
}

/**
 * Carries a request and resolves with the answer in the asked response type, or rejects with
 * an Error whose message says what went wrong. Node tests plug a fake in.
 */
export type HttpTransport = (request: HttpTransportRequest) => Promise<unknown>;

/** The default transport: the platform's `fetch`, looked up when a request is sent. */
export const fetchTransport: HttpTransport = async (request) => {
  const fetchFn = globalThis.fetch;
  if (typeof fetchFn !== "function") throw new Error("no fetch in this environment");
  const hasBody = request.body !== null && request.method !== "GET" && request.method !== "HEAD";
  const response = await fetchFn(request.url, {
    method: request.method,
    headers: request.headers,
    body: hasBody ? (request.body as BodyInit) : undefined,
    signal: request.signal,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const bytes = await readWithProgress(response, request.onProgress);
  if (request.responseType === "arraybuffer") return bytes.buffer;
  const text = new TextDecoder("utf-8").decode(bytes);
  return request.responseType === "json" ? JSON.parse(text) : text;
};

async function readWithProgress(response: Response, onProgress: (share: number) => void): Promise<Uint8Array> {
  const total = Number(response.headers.get("content-length")) || 0;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (total > 0) onProgress(Math.min(1, received / total));
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
