import { type AxiosInstance, isAxiosError } from "axios";
import { HttpFailure, type HttpReply, type HttpRequest } from "../http_failure";
import { failureFromAxiosError } from "../network_adapter";

/** What a request hook may do with the request. */
export interface RequestInterceptorHandler {
  /** Pass the (possibly changed) request to the next interceptor. */
  next(request: HttpRequest): void;
  /** Answer the request: later interceptors and the network are skipped, and no reply hook runs. */
  resolve(reply: HttpReply): void;
  /** Fail the request: later interceptors are skipped, and no failure hook runs. */
  reject(failure: HttpFailure): void;
}

/** What a reply hook may do with the reply. */
export interface ResponseInterceptorHandler {
  next(reply: HttpReply): void;
  /** End the reply chain here with this reply. */
  resolve(reply: HttpReply): void;
  /** Fail the request; no failure hook runs. */
  reject(failure: HttpFailure): void;
}

/** What a failure hook may do with the failure. */
export interface ErrorInterceptorHandler {
  /** Pass the (possibly changed) failure to the next failure hook. */
  next(failure: HttpFailure): void;
  /** Recover: the request completes with this reply. */
  resolve(reply: HttpReply): void;
  /** End the failure chain with this failure. */
  reject(failure: HttpFailure): void;
}

/**
 * An interceptor of a client. Each hook ends by calling exactly one method of
 * its handler; a hook may do so later, after asynchronous work, and the
 * request waits for it. An async hook that completes without calling its
 * handler passes its value on; a hook that throws fails the request.
 * Hooks a class does not override pass everything on.
 */
export abstract class Interceptor {
  onRequest(request: HttpRequest, handler: RequestInterceptorHandler): void | Promise<void> {
    handler.next(request);
  }

  onResponse(reply: HttpReply, handler: ResponseInterceptorHandler): void | Promise<void> {
    handler.next(reply);
  }

  onError(failure: HttpFailure, handler: ErrorInterceptorHandler): void | Promise<void> {
    handler.next(failure);
  }
}

type Outcome<V> =
  { type: "next"; value: V } | { type: "resolve"; reply: HttpReply } | { type: "reject"; failure: HttpFailure };

interface AnyHandler<V> {
  next(value: V): void;
  resolve(reply: HttpReply): void;
  reject(failure: HttpFailure): void;
}

/** Runs one hook and waits for the first call of its handler. */
function runHook<V>(
  value: V,
  request: () => HttpRequest,
  hook: (value: V, handler: AnyHandler<V>) => void | Promise<void>,
): Promise<Outcome<V>> {
  return new Promise<Outcome<V>>((settle) => {
    let done = false;
    const once = (outcome: Outcome<V>) => {
      if (done) return;
      done = true;
      settle(outcome);
    };
    const handler: AnyHandler<V> = {
      next: (next) => once({ type: "next", value: next }),
      resolve: (reply) => once({ type: "resolve", reply }),
      reject: (failure) => once({ type: "reject", failure }),
    };
    const hookFailed = (error: unknown) =>
      once({
        type: "reject",
        failure: error instanceof HttpFailure ? error : HttpFailure.unknownFor(request(), error),
      });
    try {
      const result = hook(value, handler);
      if (result instanceof Promise) result.then(() => once({ type: "next", value }), hookFailed);
    } catch (error) {
      hookFailed(error);
    }
  });
}

/** Marks a request whose reply came from a request hook, and a failure a request hook made. */
const answeredByHook = Symbol("answeredByHook");
class RejectedByHook {
  constructor(readonly failure: HttpFailure) {}
}

type MarkedRequest = HttpRequest & { [answeredByHook]?: true };

/**
 * Attaches `interceptors` to `client` so that their hooks run in list order:
 * request hooks before the request leaves, reply hooks after a successful
 * reply, failure hooks after a failure. Every failure reaching the failure
 * hooks, and leaving the client, is an `HttpFailure`.
 *
 * Call it after anything else that registers axios interceptors on the
 * client (the response cache): axios runs request interceptors last-added
 * first and reply interceptors first-added first, so ours wrap the others.
 */
export function attachInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  client.interceptors.request.use(async (config) => {
    let request: HttpRequest = config;
    for (const interceptor of interceptors) {
      const outcome = await runHook(
        request,
        () => request,
        (value, handler) => interceptor.onRequest(value, handler),
      );
      if (outcome.type === "reject") throw new RejectedByHook(outcome.failure);
      if (outcome.type === "resolve") {
        const answered: MarkedRequest = request;
        const reply = { ...outcome.reply, config: request };
        answered[answeredByHook] = true;
        // The answer is final: keep the response cache from storing it again.
        (answered as { cache?: unknown }).cache = false;
        answered.adapter = async () => reply;
        answered.transformResponse = [];
        return answered;
      }
      request = outcome.value;
    }
    return request;
  });

  client.interceptors.response.use(
    async (reply) => {
      if ((reply.config as MarkedRequest)[answeredByHook]) return reply;
      let current = reply;
      for (const interceptor of interceptors) {
        const outcome = await runHook(
          current,
          () => current.config,
          (value, handler) => interceptor.onResponse(value, handler),
        );
        if (outcome.type === "reject") throw outcome.failure;
        if (outcome.type === "resolve") return outcome.reply;
        current = outcome.value;
      }
      return current;
    },
    async (error: unknown) => {
      if (error instanceof RejectedByHook) throw error.failure;
      let failure = toHttpFailure(error);
      for (const interceptor of interceptors) {
        const outcome = await runHook(
          failure,
          () => failure.request,
          (value, handler) => interceptor.onError(value, handler),
        );
        if (outcome.type === "resolve") return outcome.reply;
        if (outcome.type === "reject") throw outcome.failure;
        failure = outcome.value;
      }
      throw failure;
    },
  );
}

function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isAxiosError(error)) return failureFromAxiosError(error);
  return HttpFailure.unknownFor(undefined, error);
}
