import type { AxiosRequestConfig } from "axios";
import { v5 as uuidv5 } from "uuid";
import { fullAddress } from "./interceptor/main_interceptor";

/**
 * The key of a GET reply in the response cache: the name-based UUID
 * (version 5, URL namespace) of the request's full address. Headers do not
 * enter the key.
 */
export function cacheKeyOf(request: AxiosRequestConfig): string {
  return uuidv5(fullAddress(request), uuidv5.URL);
}
