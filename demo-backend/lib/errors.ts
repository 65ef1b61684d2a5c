import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

const reasons: Record<number, string> = {
  400: "Bad Request",
  401: "Unauthorized",
  403: "Forbidden",
  404: "Not Found",
  409: "Conflict",
  422: "Unprocessable Entity",
  429: "Too Many Requests",
  500: "Internal Server Error",
};

/** The backend's error body: timestamp, status, error, message, path. */
export function errorBody(status: number, message: string, path: string, error?: string) {
  return {
    timestamp: new Date().toISOString(),
    status,
    error: error ?? message,
    message,
    path,
  };
}

/** Answers with the error body; `message` is the Persian text shown to the customer. */
export function fail(c: Context, status: ContentfulStatusCode, message: string, error?: string) {
  return c.json(errorBody(status, message, new URL(c.req.url).pathname, error), status);
}

export function reasonPhrase(status: number): string {
  return reasons[status] ?? "Error";
}
