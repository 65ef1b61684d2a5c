import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";
import { emptyRequest, HttpFailure, HttpFailureKind } from "./http_failure";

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

export const CONNECT_TIMEOUT_CODE = "ECONNECT_TIMEOUT";
export const RECEIVE_TIMEOUT_CODE = "ERECEIVE_TIMEOUT";

/** Browsers hide the status of a redirect that is not followed; it is reported as 302. */
const HIDDEN_REDIRECT_STATUS = 302;

type BodyInit = NonNullable<RequestInit["body"]>;

function requestBody(config: InternalAxiosRequestConfig, method: string): BodyInit | undefined {
  if (method === "GET" || method === "HEAD") return undefined;
  const data: unknown = config.data;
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

function requestHeaders(config: InternalAxiosRequestConfig, body: BodyInit | undefined): Headers {
  const headers = new Headers();
  const all = AxiosHeaders.from(config.headers).toJSON(true) as Record<string, unknown>;
  for (const [name, value] of Object.entries(all)) {
    if (value === undefined || value === null || value === false) continue;
    headers.set(name, Array.isArray(value) ? value.join(", ") : String(value));
  }
  // Without a body there is no content type; for a form the browser writes the boundary itself.
  if (body === undefined || body instanceof FormData) headers.delete("content-type");
  return headers;
}

function waitFor<T>(
  work: Promise<T>,
  timeoutMs: number,
  onTimeout: () => AxiosError,
  cancelled: Promise<never>,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), timeoutMs);
  });
  return Promise.race([work, timedOut, cancelled]).finally(() => clearTimeout(timer));
}

function decodeBody(chunks: Uint8Array[], responseType: string | undefined, type: string): unknown {
  if (responseType === "arraybuffer") return new Blob(chunks as BlobPart[]).arrayBuffer();
  if (responseType === "blob") return new Blob(chunks as BlobPart[], { type });
  const size = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
  const all = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(all);
}

/**
 * The network step of the clients, over `fetch`: no redirects are followed
 * (a 3xx reply is a failure), only the statuses accepted by `validateStatus`
 * succeed, and the time-outs are those described above. It throws
 * `AxiosError`s, which the interceptor chain turns into `HttpFailure`s.
 */
export function fetchAdapter(timeouts: TransportTimeouts): AxiosAdapter {
  return async (config) => {
    const method = (config.method ?? "get").toUpperCase();
    const url = axios.getUri(config);
    const body = requestBody(config, method);
    const headers = requestHeaders(config, body);
    const abort = new AbortController();

    let cancelOut: (error: AxiosError) => void = () => {};
    const cancelled = new Promise<never>((_, reject) => {
      cancelOut = reject;
    });
    cancelled.catch(() => {});
    const signal = config.signal;
    const onCancel = () => {
      abort.abort();
      cancelOut(new CanceledError(undefined, undefined, config));
    };
    if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
    signal?.addEventListener?.("abort", onCancel);

    try {
      let response: Response;
      try {
        response = await waitFor(
          fetch(url, { method, headers, body, redirect: "manual", signal: abort.signal }),
          timeouts.connectTimeoutMs,
          () => new AxiosError("connecting timed out", CONNECT_TIMEOUT_CODE, config),
          cancelled,
        );
      } catch (error) {
        if (error instanceof AxiosError) throw error;
        throw new AxiosError("the connection failed", AxiosError.ERR_NETWORK, config, undefined, undefined);
      }

      const status = response.type === "opaqueredirect" ? HIDDEN_REDIRECT_STATUS : response.status;
      const replyHeaders = new AxiosHeaders();
      response.headers.forEach((value, name) => {
        replyHeaders.set(name, value);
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
              () => new AxiosError("receive timed out", RECEIVE_TIMEOUT_CODE, config),
              cancelled,
            );
            if (piece.done) break;
            chunks.push(piece.value);
            loaded += piece.value.byteLength;
            config.onDownloadProgress?.({
              loaded,
              total,
              progress: total ? loaded / total : undefined,
              bytes: piece.value.byteLength,
              lengthComputable: total !== undefined,
              download: true,
            });
          }
        } catch (error) {
          reader.cancel().catch(() => {});
          abort.abort();
          if (error instanceof AxiosError) throw error;
          throw new AxiosError("the connection failed", AxiosError.ERR_NETWORK, config);
        }
      }

      const reply: AxiosResponse = {
        data: await decodeBody(chunks, config.responseType, response.headers.get("content-type") ?? ""),
        status,
        statusText: response.statusText,
        headers: replyHeaders,
        config,
        request: undefined,
      };
      const accepted = !config.validateStatus || config.validateStatus(status);
      if (!accepted) {
        throw new AxiosError(
          `Request failed with status code ${status}`,
          status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          undefined,
          reply,
        );
      }
      return reply;
    } catch (error) {
      abort.abort();
      throw error;
    } finally {
      signal?.removeEventListener?.("abort", onCancel);
    }
  };
}

/** The failure kind of an error thrown by the network step or by axios itself. */
function kindOf(error: AxiosError): HttpFailureKind {
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return HttpFailureKind.cancel;
    case AxiosError.ERR_NETWORK:
      return HttpFailureKind.connectionError;
    case CONNECT_TIMEOUT_CODE:
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return HttpFailureKind.connectionTimeout;
    case RECEIVE_TIMEOUT_CODE:
      return HttpFailureKind.receiveTimeout;
  }
  return error.response ? HttpFailureKind.badResponse : HttpFailureKind.unknown;
}

/** The `HttpFailure` for an axios error; no message yet, the common interceptor sets it. */
export function failureFromAxiosError(error: AxiosError): HttpFailure {
  return new HttpFailure({
    kind: kindOf(error),
    request: error.config ?? emptyRequest(),
    response: error.response,
    cause: error,
  });
}
