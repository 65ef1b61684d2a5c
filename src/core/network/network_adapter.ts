import { fullAddress } from "./http_address";
import { HttpFailure, HttpFailureKind, type HttpReply, type HttpRequest, type ResponseType } from "./http_failure";
import { trackRequest } from "./requests_in_flight";

/**
 * How the two time-outs of the clients are told apart in a browser.
 *
 * A page cannot see when the TCP/TLS connection is made, only when the reply
 * headers arrive and when each piece of the body arrives. So:
 *  - no reply headers within `connectTimeoutMs` (10 s) after the request was
 *    handed to the browser: connection time-out. This also covers a server
 *    that accepts the connection but does not begin its reply in time.
 *  - the headers came, but the body then pauses for `receiveTimeoutMs`
 *    (30 s) without a new piece (before the first piece or between pieces):
 *    receive time-out.
 * A request that the browser refuses outright (no network, unknown host,
 * refused connection, failed certificate, blocked by CORS) is a connection
 * error: the web gives no way to tell a certificate failure from the others,
 * so the kind "bad certificate" never arises here. There is no send time-out.
 */
export interface TransportTimeouts {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

/** The network step of a client: sends the request and answers its reply, or fails with an `HttpFailure`. */
export type HttpAdapter = (request: HttpRequest) => Promise<HttpReply>;

/** Browsers hide the status of a redirect that is not followed; it is reported as 302. */
const HIDDEN_REDIRECT_STATUS = 302;

type BodyInit = NonNullable<RequestInit["body"]>;

function requestBody(request: HttpRequest, method: string): BodyInit | undefined {
  if (method === "GET" || method === "HEAD") return undefined;
  const data: unknown = request.data;
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === "string" ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof FormData ||
    data instanceof URLSearchParams
  ) {
    return data as BodyInit;
  }
  return JSON.stringify(data);
}

function requestHeaders(request: HttpRequest, body: BodyInit | undefined): Headers {
  const headers = new Headers();
  request.headers.forEach((value, name) => {
    headers.set(name, value);
  });
  // Without a body there is no content type; for a form the browser writes the boundary itself.
  if (body === undefined || body instanceof FormData) headers.delete("content-type");
  return headers;
}

function waitFor<T>(
  work: Promise<T>,
  timeoutMs: number,
  onTimeout: () => HttpFailure,
  cancelled: Promise<never>,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), timeoutMs);
  });
  return Promise.race([work, timedOut, cancelled]).finally(() => clearTimeout(timer));
}

/**
 * The body as asked for. A JSON reply is decoded when it parses; an empty
 * body or one that is not JSON stays text, so a failure reply still reaches
 * the common interceptor.
 */
async function decodeBody(
  chunks: Uint8Array[],
  responseType: ResponseType | undefined,
  type: string,
): Promise<unknown> {
  if (responseType === "arraybuffer") return new Blob(chunks as BlobPart[]).arrayBuffer();
  if (responseType === "blob") return new Blob(chunks as BlobPart[], { type });
  const size = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const all = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.byteLength;
  }
  const text = new TextDecoder().decode(all);
  if (responseType === "text" || !text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The network step of the clients, over `fetch`: no redirects are followed
 * (a 3xx reply is a failure), only the statuses accepted by `validateStatus`
 * succeed, and the time-outs are those described above. Every failure is an
 * `HttpFailure` without a message; the common interceptor gives it one.
 */
export function fetchAdapter(timeouts: TransportTimeouts): HttpAdapter {
  return (request) => trackRequest(send(timeouts, request));
}

async function send(timeouts: TransportTimeouts, request: HttpRequest): Promise<HttpReply> {
  const method = (request.method ?? "get").toUpperCase();
  const url = fullAddress(request);
  const body = requestBody(request, method);
  const headers = requestHeaders(request, body);
  const abort = new AbortController();
  const fail = (kind: HttpFailureKind, cause?: unknown, response?: HttpReply) =>
    new HttpFailure({ kind, request, response, cause });

  let cancelOut: (failure: HttpFailure) => void = () => {};
  const cancelled = new Promise<never>((_, reject) => {
    cancelOut = reject;
  });
  cancelled.catch(() => {});
  const signal = request.signal;
  const onCancel = () => {
    abort.abort();
    cancelOut(fail(HttpFailureKind.cancel, signal?.reason));
  };
  if (signal?.aborted) throw fail(HttpFailureKind.cancel, signal.reason);
  signal?.addEventListener("abort", onCancel);

  try {
    let response: Response;
    try {
      response = await waitFor(
        // "no-store": a reply of a signed-in customer must never wait in the
        // browser's HTTP cache for the next one on the device.
        fetch(url, { method, headers, body, redirect: "manual", signal: abort.signal, cache: "no-store" }),
        timeouts.connectTimeoutMs,
        () => fail(HttpFailureKind.connectionTimeout, new Error("connecting timed out")),
        cancelled,
      );
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw fail(HttpFailureKind.connectionError, error);
    }

    const status = response.type === "opaqueredirect" ? HIDDEN_REDIRECT_STATUS : response.status;
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name.toLowerCase()] = value;
    });
    const total = Number(response.headers.get("content-length")) || undefined;

    const chunks: Uint8Array[] = [];
    const reader = response.body?.getReader();
    if (reader) {
      let loaded = 0;
      try {
        for (;;) {
          const piece = await waitFor(
            reader.read(),
            timeouts.receiveTimeoutMs,
            () => fail(HttpFailureKind.receiveTimeout, new Error("receive timed out")),
            cancelled,
          );
          if (piece.done) break;
          chunks.push(piece.value);
          loaded += piece.value.byteLength;
          request.onDownloadProgress?.({ loaded, total });
        }
      } catch (error) {
        reader.cancel().catch(() => {});
        abort.abort();
        if (error instanceof HttpFailure) throw error;
        throw fail(HttpFailureKind.connectionError, error);
      }
    }

    const reply: HttpReply = {
      data: await decodeBody(chunks, request.responseType, response.headers.get("content-type") ?? ""),
      status,
      statusText: response.statusText,
      headers: replyHeaders,
      request,
    };
    const accepted = !request.validateStatus || request.validateStatus(status);
    if (!accepted) {
      throw fail(HttpFailureKind.badResponse, new Error(`Request failed with status code ${status}`), reply);
    }
    return reply;
  } catch (error) {
    abort.abort();
    throw error;
  } finally {
    signal?.removeEventListener("abort", onCancel);
  }
}
