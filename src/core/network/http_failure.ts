import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";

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

/** A request as it passes the interceptors: method, address, headers, body and options. */
export type HttpRequest = InternalAxiosRequestConfig;

/** A reply: status code, headers and the decoded body. */
export type HttpReply<T = unknown> = AxiosResponse<T>;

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
  static unknownFor(request: HttpRequest | undefined, cause: unknown): HttpFailure {
    return new HttpFailure({ kind: HttpFailureKind.unknown, request: request ?? emptyRequest(), cause });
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

/** Stands in for the request of a failure that arose outside any request. */
export function emptyRequest(): HttpRequest {
  return { headers: {} as HttpRequest["headers"] };
}
