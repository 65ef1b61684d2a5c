import { currentFlavor, Flavor } from "@/flavors";

/** The device's own address: the demo backend and its stand-in gateway live there. */
export function isLoopback(url: URL): boolean {
  return url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
}

/**
 * Whether loopback addresses may be used at all: in development and staging
 * builds only. A production build talks to no server on the device, so a
 * reply or a setting that points there is refused.
 */
export function loopbackAccepted(flavor: Flavor | undefined = currentFlavor()): boolean {
  return import.meta.env.DEV || flavor === Flavor.staging;
}
