import { HttpFailure, type HttpReply, type HttpRequest } from "../http_failure";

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

/** The step that answers a request once every request hook has passed it on. */
export type SendStep = (request: HttpRequest) => Promise<HttpReply>;

/**
 * Sends `request` through `interceptors`, in list order: the request hooks
 * before `send`, the reply hooks after a successful reply, the failure hooks
 * after a failure. Every failure reaching the failure hooks, and leaving
 * here, is an `HttpFailure`.
 */
export async function sendThrough(
  interceptors: readonly Interceptor[],
  request: HttpRequest,
  send: SendStep,
): Promise<HttpReply> {
  let current = request;
  for (const interceptor of interceptors) {
    const outcome = await runHook(
      current,
      () => current,
      (value, handler) => interceptor.onRequest(value, handler),
    );
    if (outcome.type === "reject") throw outcome.failure;
    if (outcome.type === "resolve") return { ...outcome.reply, request: current };
    current = outcome.value;
  }

  let reply: HttpReply;
  try {
    reply = await send(current);
  } catch (error) {
    return recover(interceptors, toHttpFailure(error, current));
  }

  for (const interceptor of interceptors) {
    const outcome = await runHook(
      reply,
      () => reply.request,
      (value, handler) => interceptor.onResponse(value, handler),
    );
    if (outcome.type === "reject") throw outcome.failure;
    if (outcome.type === "resolve") return outcome.reply;
    reply = outcome.value;
  }
  return reply;
}

/** Runs the failure hooks: one may recover with a reply, or end the chain with a failure. */
async function recover(interceptors: readonly Interceptor[], first: HttpFailure): Promise<HttpReply> {
  let failure = first;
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
}

function toHttpFailure(error: unknown, request: HttpRequest): HttpFailure {
  return error instanceof HttpFailure ? error : HttpFailure.unknownFor(request, error);
}
