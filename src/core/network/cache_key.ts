import { v5 as uuidv5 } from "uuid";
import { fullAddress } from "./http_address";
import type { HttpRequest } from "./http_failure";

/**
 * The key of a GET reply in the response cache: the name-based UUID
 * (version 5, URL namespace) of the request's full address. Headers do not
 * enter the key.
 */
export function cacheKeyOf(request: Pick<HttpRequest, "baseUrl" | "url" | "params">): string {
  return uuidv5(fullAddress(request), uuidv5.URL);
}
