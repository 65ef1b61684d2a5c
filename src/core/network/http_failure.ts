import type { RequestHeaders } from "./http_headers";

/** What went wrong with a request, as the clients report it. */
export enum HttpFailureKind {
  connectionError = "connectionError",
  connectionTimeout = "connectionTimeout",
  sendTimeout = "sendTimeout",
  receiveTimeout = "receiveTimeout",
  badCertificate = "badCertificate",
  badResponse = "badResponse",
  cancel = "cancel",
  unknown = "unknown",
}

/** How a reply body is handed back: decoded JSON (the default), text, or raw bytes. */
export type ResponseType = "json" | "text" | "blob" | "arraybuffer";

/** One query parameter; an absent value is left off the address. */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** Bytes of a reply body received so far, and the total when the reply announces it. */
export interface DownloadProgress {
  loaded: number;
  total: number | undefined;
}

/** A request as it passes the interceptors: method, address, headers, body and options. */
export interface HttpRequest {
  /** Lower case, as the clients write it ("get", "post"…). */
  method?: string;
  /** The path under `baseUrl`, or a full address. */
  url?: string;
  baseUrl?: string;
  params?: QueryParams;
  headers: RequestHeaders;
  /** The body: a JSON value (sent as JSON), a text, a form or bytes. */
  data?: unknown;
  responseType?: ResponseType;
  signal?: AbortSignal;
  onDownloadProgress?: (progress: DownloadProgress) => void;
  /** Which reply statuses succeed; every other status is a failure of kind "bad response". */
  validateStatus?: (status: number) => boolean;
}

/** A reply: status code, headers (lower-case names) and the decoded body, with the request it answers. */
export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Readonly<Record<string, string>>;
  request: HttpRequest;
}

export interface HttpFailureInit {
  kind: HttpFailureKind;
  request: HttpRequest;
  /** The text for the user; leave it out when there is none yet. */
  message?: string;
  response?: HttpReply;
  cause?: unknown;
}

/**
 * The single failure type of the HTTP clients. `message` is the empty text
 * when no message was set; `hasMessage` tells that case apart from a message
 * that is deliberately empty.
 */
export class HttpFailure extends Error {
  override readonly name = "HttpFailure";
  readonly kind: HttpFailureKind;
  readonly request: HttpRequest;
  readonly response: HttpReply | undefined;
  override readonly cause: unknown;
  readonly hasMessage: boolean;

  constructor(init: HttpFailureInit) {
    super(init.message ?? "");
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.cause = init.cause;
    this.hasMessage = init.message !== undefined;
  }

  /** A failure of unknown kind for `request`, caused by `cause`, without a message. */
  static unknownFor(request: HttpRequest, cause: unknown): HttpFailure {
    return new HttpFailure({ kind: HttpFailureKind.unknown, request, cause });
  }

  /** The reply's status code, when a reply with a code was received. */
  get statusCode(): number | undefined {
    const status = this.response?.status;
    return typeof status === "number" && status > 0 ? status : undefined;
  }

  /** The same failure with some fields replaced; `message: undefined` keeps the current one. */
  copyWith(changes: Partial<HttpFailureInit>): HttpFailure {
    return new HttpFailure({
      kind: changes.kind ?? this.kind,
      request: changes.request ?? this.request,
      message: "message" in changes && changes.message !== undefined ? changes.message : this.messageOrNone,
      response: "response" in changes ? changes.response : this.response,
      cause: "cause" in changes ? changes.cause : this.cause,
    });
  }

  private get messageOrNone(): string | undefined {
    return this.hasMessage ? this.message : undefined;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}
