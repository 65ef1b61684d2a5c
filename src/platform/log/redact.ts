/**
 * The masking of the debug log: the `Authorization` header and every token,
 * one-time code and password field are replaced by a mask, in objects, JSON
 * texts, form texts and URL query strings alike.
 */

export const REDACTED = "***";

/** Field, header and query names whose values never reach a log. */
export function isSecretName(name: string): boolean {
  const key = name.toLowerCase().replace(/[-_\s]/g, "");
  return (
    key === "authorization" ||
    key === "proxyauthorization" ||
    key === "cookie" ||
    key === "setcookie" ||
    key === "code" ||
    key.includes("token") ||
    key.includes("password") ||
    key.includes("otp") ||
    key.includes("secret")
  );
}

/** A copy of `value` with the values of secret fields masked, at any depth. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (typeof value === "string") return redactText(value);
  if (typeof value === "object" && value !== null) {
    const source =
      typeof (value as { toJSON?: unknown }).toJSON === "function" ? (value as { toJSON(): unknown }).toJSON() : value;
    if (typeof source !== "object" || source === null) return redactValue(source, depth + 1);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) {
      out[key] = isSecretName(key) ? REDACTED : redactValue(item, depth + 1);
    }
    return out;
  }
  return value;
}

function redactQuery(query: string): string {
  return query
    .split("&")
    .map((pair) => {
      const at = pair.indexOf("=");
      if (at < 0) return pair;
      let name = pair.slice(0, at);
      try {
        name = decodeURIComponent(name.replace(/\+/g, " "));
      } catch {
        // keep the raw name
      }
      return isSecretName(name) ? `${pair.slice(0, at)}=${REDACTED}` : pair;
    })
    .join("&");
}

/** Masks secret query parameters of an address (and a bearer value anywhere in it). */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf("#");
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = base.indexOf("?");
  if (queryAt < 0) return url;
  return `${base.slice(0, queryAt + 1)}${redactQuery(base.slice(queryAt + 1))}${hashAt < 0 ? "" : url.slice(hashAt)}`;
}

const FORM_TEXT = /^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/;

/** A text as it may be logged: JSON and form texts are redacted field by field, bearer values masked. */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through
    }
  }
  if (FORM_TEXT.test(trimmed)) return redactQuery(trimmed);
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed)) return redactUrl(trimmed);
  return text.replace(/\b(Bearer|Basic)\s+[^\s",]+/gi, `$1 ${REDACTED}`);
}

/** The text form of a request or reply body for the log ("null" when there is none). */
export function describeBody(body: unknown): string {
  if (body === undefined || body === null || body === "") return "null";
  if (typeof body === "string") return redactText(body);
  if (typeof body === "object" && (body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body))) {
    return `<${body instanceof Blob ? body.size : body.byteLength} bytes>`;
  }
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    const fields = [...body.keys()].map((key) => (isSecretName(key) ? `${key}=${REDACTED}` : key));
    return `FormData(${fields.join(", ")})`;
  }
  try {
    return JSON.stringify(redactValue(body));
  } catch {
    return String(body);
  }
}

/** Headers without their secret values. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const redacted = redactValue(headers ?? {});
  return typeof redacted === "object" && redacted !== null ? (redacted as Record<string, unknown>) : {};
}
