import type { DownloadProgress, HttpReply, HttpRequest, QueryParams, ResponseType } from "./http_failure";
import { type HeaderValues, HttpHeaders, type RequestHeaders } from "./http_headers";
import { type Interceptor, type SendStep, sendThrough } from "./interceptor/interceptor";
import type { HttpAdapter } from "./network_adapter";

/** What a caller may give for one request, on top of the client's base options. */
export interface HttpRequestOptions {
  method?: string;
  url?: string;
  params?: QueryParams;
  headers?: HeaderValues | RequestHeaders;
  data?: unknown;
  responseType?: ResponseType;
  signal?: AbortSignal;
  onDownloadProgress?: (progress: DownloadProgress) => void;
  validateStatus?: (status: number) => boolean;
}

/** The base options a client is made on. */
export interface HttpClientOptions {
  baseUrl: string;
  /** The network step. */
  adapter: HttpAdapter;
  /** Headers of every request; a request's own headers of the same name win. */
  headers?: HeaderValues;
  responseType?: ResponseType;
  validateStatus?: (status: number) => boolean;
}

/**
 * A step around the network: it sees each request that the request hooks
 * passed on and may answer it itself or pass it to `send`. The response
 * cache is one.
 */
export type AroundNetwork = (request: HttpRequest, send: SendStep) => Promise<HttpReply>;

/** The options of one call; its method is the one the call names. */
type CallOptions = Omit<HttpRequestOptions, "url" | "data">;

/** A client: every request goes through its interceptors, then its network step. */
export class HttpClient {
  private readonly send: SendStep;

  constructor(
    readonly options: HttpClientOptions,
    private readonly interceptors: readonly Interceptor[],
    around?: AroundNetwork,
  ) {
    const adapter = options.adapter;
    this.send = around ? (request) => around(request, adapter) : adapter;
  }

  /**
   * Sends `request` (its method defaults to GET) and completes with the
   * reply. `T` names the body the caller expects; nothing checks it, the
   * caller's reader does.
   */
  request<T = unknown, R = HttpReply<T>>(request: HttpRequestOptions): Promise<R> {
    return sendThrough(this.interceptors, this.build(request), this.send) as Promise<R>;
  }

  get<T = unknown, R = HttpReply<T>>(url: string, options?: CallOptions): Promise<R> {
    return this.request<T, R>({ ...options, method: "get", url });
  }

  delete<T = unknown, R = HttpReply<T>>(url: string, options?: CallOptions): Promise<R> {
    return this.request<T, R>({ ...options, method: "delete", url });
  }

  head<T = unknown, R = HttpReply<T>>(url: string, options?: CallOptions): Promise<R> {
    return this.request<T, R>({ ...options, method: "head", url });
  }

  post<T = unknown, R = HttpReply<T>>(url: string, data?: unknown, options?: CallOptions): Promise<R> {
    return this.request<T, R>({ ...options, method: "post", url, data });
  }

  put<T = unknown, R = HttpReply<T>>(url: string, data?: unknown, options?: CallOptions): Promise<R> {
    return this.request<T, R>({ ...options, method: "put", url, data });
  }

  patch<T = unknown, R = HttpReply<T>>(url: string, data?: unknown, options?: CallOptions): Promise<R> {
    return this.request<T, R>({ ...options, method: "patch", url, data });
  }

  /** The request as the interceptors see it: the base options with the caller's on top. */
  private build(given: HttpRequestOptions): HttpRequest {
    const headers = new HttpHeaders(this.options.headers);
    new HttpHeaders(given.headers).forEach((value, name) => {
      headers.set(name, value);
    });
    return {
      method: (given.method ?? "get").toLowerCase(),
      url: given.url,
      baseUrl: this.options.baseUrl,
      params: given.params,
      headers,
      data: given.data,
      responseType: given.responseType ?? this.options.responseType,
      signal: given.signal,
      onDownloadProgress: given.onDownloadProgress,
      validateStatus: given.validateStatus ?? this.options.validateStatus,
    };
  }
}
