import { isJsonObject } from "@/core/json";
import { ServerErrorModel } from "@/core/model/server_error_model";
import { debugLog, debugPrint, describeBody, redactUrl } from "@/platform/log";
import {
  CANCELLED_MESSAGE,
  CONNECT_TIMEOUT_MESSAGE,
  NO_INTERNET_MESSAGE,
  RECEIVE_TIMEOUT_MESSAGE,
  SERVER_ERROR_MESSAGE,
} from "../failure_texts";
import { fullAddress } from "../http_address";
import { type HttpFailure, HttpFailureKind, type HttpRequest } from "../http_failure";
import { type ErrorInterceptorHandler, Interceptor, type RequestInterceptorHandler } from "./interceptor";

export {
  CANCELLED_MESSAGE,
  CONNECT_TIMEOUT_MESSAGE,
  NO_INTERNET_MESSAGE,
  RECEIVE_TIMEOUT_MESSAGE,
  SERVER_ERROR_MESSAGE,
} from "../failure_texts";

/** The message the server gave in a failure reply: its error, else its message, else the body's text. */
function serverMessage(failure: HttpFailure): string {
  const reply = failure.response;
  if (!reply) return "";
  const body: unknown = reply.data;
  try {
    if (!isJsonObject(body)) throw new TypeError(`the error body is not a JSON object: ${typeof body}`);
    const model = ServerErrorModel.fromJson(body);
    return model.error ?? model.message ?? JSON.stringify(body);
  } catch (error) {
    debugPrint(error);
    return "";
  }
}

/** The one message the user sees for a failure. */
export function failureMessage(failure: HttpFailure): string {
  const fromServer = serverMessage(failure);
  switch (failure.kind) {
    case HttpFailureKind.connectionError:
      return NO_INTERNET_MESSAGE;
    case HttpFailureKind.connectionTimeout:
      return CONNECT_TIMEOUT_MESSAGE;
    case HttpFailureKind.receiveTimeout:
      return RECEIVE_TIMEOUT_MESSAGE;
    case HttpFailureKind.cancel:
      return CANCELLED_MESSAGE;
  }
  const status = failure.statusCode;
  if (status !== undefined && status >= 500 && status <= 599) return SERVER_ERROR_MESSAGE;
  return fromServer;
}

/** Logs each request and gives every failure its one message for the user. */
export class MainInterceptor extends Interceptor {
  override onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void {
    // The lines are built, and their secrets masked, in a debug build only: a release build's log is silent.
    if (import.meta.env.DEV)
      debugLog(
        `${(request.method ?? "get").toUpperCase()} ${redactUrl(fullAddress(request))}\ndata :  ${describeBody(request.data)}`,
      );
    handler.next(request);
  }

  override onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void {
    if (import.meta.env.DEV) debugLog(`error data :  ${describeBody(failure.response?.data)}`);
    handler.next(failure.copyWith({ message: failureMessage(failure) }));
  }
}
