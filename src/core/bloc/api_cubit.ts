import { Cubit } from "@/platform/bloc";
import { debugLog } from "@/platform/log";
import { JsonReadError } from "../json";
import type { ApiService } from "../network/api_service_interface";
import { NO_INTERNET_MESSAGE, UNREADABLE_REPLY_MESSAGE } from "../network/failure_texts";
import { HttpFailure, HttpFailureKind } from "../network/http_failure";
import { ApiState, ApiStatus } from "./api_state";

/** Failures the user caused or can fix: replies 400-499, a lost connection, a send or receive time-out. */
export function isUserError(failure: HttpFailure): boolean {
  const code = failure.statusCode;
  if ((code ?? 500) < 500 && (code ?? 300) >= 400) return true;
  return (
    failure.kind === HttpFailureKind.connectionError ||
    failure.kind === HttpFailureKind.sendTimeout ||
    failure.kind === HttpFailureKind.receiveTimeout
  );
}

export const IsFromUserError = { isUserError } as const;

/**
 * A failure of reading a reply: the reader rejected its shape or one of its
 * values (a text outside an enumeration too), or a reader stumbled over it.
 * Its message is developer text, in English, and never the customer's.
 */
function isUnreadableReply(error: unknown): error is Error {
  return error instanceof JsonReadError || error instanceof TypeError || error instanceof SyntaxError;
}

/**
 * Code that loads on demand could not be fetched: the browsers word it
 * differently, and it means the connection is down.
 */
function isModuleLoadFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|Importing a module script failed|error loading dynamically imported module/i.test(
      error.message,
    )
  );
}

/**
 * The message of a failure for the customer, or `fallback` when it has none.
 * A reply that cannot be read gets the server-error text; what the reader
 * said goes to the debug log.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof HttpFailure) return error.hasMessage ? error.message : fallback;
  if (isModuleLoadFailure(error)) return NO_INTERNET_MESSAGE;
  if (isUnreadableReply(error)) {
    debugLog(`unreadable reply: ${error.message}`);
    return UNREADABLE_REPLY_MESSAGE;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The failure state of a request's error: failure by the user for the
 * failures the user caused ("e1" without a message), failure by other causes
 * otherwise ("e2" without a message, or the error's own text).
 */
export function apiFailureState<T>(error: unknown): ApiState<T> {
  if (error instanceof HttpFailure) {
    return isUserError(error)
      ? new ApiState<T>({ status: ApiStatus.failureByUser, statusDescription: failureText(error, "e1") })
      : new ApiState<T>({ status: ApiStatus.failureByOther, statusDescription: failureText(error, "e2") });
  }
  return new ApiState<T>({ status: ApiStatus.failureByOther, statusDescription: failureText(error, "") });
}

/**
 * A request unit: runs its `service` and publishes loading, success or
 * failure as `ApiState` values. When `start` runs again before an earlier run
 * has finished, the latest run wins: the earlier run's outcome is dropped and
 * that call completes with none.
 */
export class ApiCubit<T> extends Cubit<ApiState<T>> {
  service: ApiService<T> | undefined;
  private run = 0;

  /** `recordName` names the record type in the message for a unit started without a service. */
  constructor(
    protected readonly recordName = "Object",
    initialState: ApiState<T> = ApiState.initial<T>(),
  ) {
    super(initialState);
  }

  /** The number of the latest `start`; a run whose number is no longer current is stale. */
  protected get currentRun(): number {
    return this.run;
  }

  async start(): Promise<T | undefined> {
    const service = this.service;
    if (!service) throw new Error(`you forget to set repository ${this.recordName}`);
    const run = ++this.run;
    this.emit(new ApiState<T>({ status: ApiStatus.loadingInitial, data: this.state.data }));
    try {
      const value = await service.query();
      if (run !== this.run) return undefined;
      this.emit(new ApiState<T>({ status: ApiStatus.success, data: value }));
      return value;
    } catch (error) {
      if (run !== this.run) return undefined;
      this.emit(apiFailureState<T>(error));
      return undefined;
    }
  }

  /** Drops the outcome of every run under way and publishes `state` instead. */
  protected resetTo(state: ApiState<T>): void {
    this.run++;
    this.emit(state);
  }

  /** Back to the first state; the outcome of a run still under way is dropped. */
  protected resetState(): void {
    this.run++;
    this.emit(ApiState.initial<T>());
  }

  retry(): Promise<T | undefined> {
    return this.start();
  }

  override close(): void | Promise<void> {
    this.run++;
    return super.close();
  }
}
