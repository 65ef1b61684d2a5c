import type { HttpRequest, QueryParams, QueryValue } from "./http_failure";

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The path joined to the base with exactly one slash; a full address stands as it is. */
function joinPath(base: string | undefined, path: string | undefined): string {
  if (!base || (path && ABSOLUTE.test(path))) return path ?? "";
  if (!path) return base;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** Percent-encoding that leaves ":", "$" and "," readable and writes a blank as "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ":").replace(/%24/g, "$").replace(/%2C/gi, ",").replace(/%20/g, "+");
}

function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === "string" ? value : String(value);
}

/** The query of `params` in their order, absent values left out ("" when none remain). */
export function serialiseQuery(params: QueryParams | undefined): string {
  if (!params) return "";
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeQueryPart(name.trim())}=${encodeQueryPart(queryText(value))}`);
  }
  return pairs.join("&");
}

/** The full address of a request: base, path and query. */
export function fullAddress(request: Pick<HttpRequest, "baseUrl" | "url" | "params">): string {
  let address = joinPath(request.baseUrl, request.url);
  const query = serialiseQuery(request.params);
  if (!query) return address;
  const hash = address.indexOf("#");
  if (hash >= 0) address = address.slice(0, hash);
  return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}
