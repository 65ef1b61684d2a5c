import { debugLog, describeBody, redactHeaders, redactUrl } from "@/platform/log";
import { fullAddress } from "../http_address";
import type { HttpFailure, HttpReply, HttpRequest } from "../http_failure";
import {
  type ErrorInterceptorHandler,
  Interceptor,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from "./interceptor";

export interface LogInterceptorOptions {
  /** Method and options of each request, besides its address. */
  requestDetails: boolean;
  requestHeaders: boolean;
}

/**
 * Writes requests, reply bodies and failures to the debug log. Request
 * bodies and reply headers are never written; secrets are masked.
 */
export class LogInterceptor extends Interceptor {
  constructor(private readonly options: LogInterceptorOptions) {
    super();
  }

  override onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void {
    // The lines are built, and their secrets masked, in a debug build only: a release build's log is silent.
    if (import.meta.env.DEV) {
      const lines = [`*** Request ***`, `uri: ${redactUrl(fullAddress(request))}`];
      if (this.options.requestDetails) {
        lines.push(
          `method: ${(request.method ?? "get").toUpperCase()}`,
          `responseType: ${request.responseType ?? "json"}`,
          // The clients never follow a redirect.
          "followRedirects: false",
        );
      }
      if (this.options.requestHeaders) lines.push(`headers: ${JSON.stringify(redactHeaders(request.headers))}`);
      debugLog(lines.join("\n"));
    }
    handler.next(request);
  }

  override onResponse(reply: HttpReply, handler: ResponseInterceptorHandler): void {
    if (import.meta.env.DEV)
      debugLog(`*** Response ***\nuri: ${redactUrl(fullAddress(reply.request))}\n${describeBody(reply.data)}`);
    handler.next(reply);
  }

  override onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void {
    if (import.meta.env.DEV) {
      const status = failure.statusCode === undefined ? "" : ` ${failure.statusCode}`;
      debugLog(
        `*** Failure ***\nuri: ${redactUrl(fullAddress(failure.request))}\n${failure.kind}${status}: ${failure.message}`,
      );
    }
    handler.next(failure);
  }
}
