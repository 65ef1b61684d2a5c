/**
 * The debug log of the app. Debug builds write to the console; release
 * builds write nothing. Everything passed through here is redacted first:
 * the `Authorization` header and every token, one-time code and password
 * field are replaced by a mask, in objects, JSON texts, form texts and URL
 * query strings alike.
 */

import { describeBody, redactText } from "./redact";

export {
  describeBody,
  isSecretName,
  REDACTED,
  redactHeaders,
  redactText,
  redactUrl,
  redactValue,
} from "./redact";

/** Where lines go; replaced in tests to read what would be written. */
export interface LogSink {
  debug(line: string): void;
}

const consoleSink: LogSink = {
  debug: (line) => console.debug(line),
};

let sink: LogSink = consoleSink;
let enabled: boolean = import.meta.env.DEV;

export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

/** For tests: turn the log on or off as a debug or release build would. */
export function setLoggingEnabled(on: boolean): void {
  enabled = on;
}

export function isLoggingEnabled(): boolean {
  return enabled;
}

/** Writes one redacted line to the debug log (debug builds only). */
export function debugLog(line: string): void {
  // A release build writes nothing, whatever the switch says: the masking is left out of it.
  if (!import.meta.env.DEV || !enabled) return;
  sink.debug(redactText(line));
}

/** A console diagnostic (debug builds only); values are redacted before they are written. */
export function debugPrint(...parts: unknown[]): void {
  if (!import.meta.env.DEV || !enabled) return;
  const text = (part: unknown) =>
    typeof part === "string" ? redactText(part) : part instanceof Error ? redactText(String(part)) : describeBody(part);
  sink.debug(parts.map(text).join(" "));
}
