/**
 * The router's store hook, taken straight from React: React 19 has it built
 * in, so the compatibility copy for older versions would only add weight to
 * the start-up code.
 */
export { useSyncExternalStore } from "react";
