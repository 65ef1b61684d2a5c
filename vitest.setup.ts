import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { webcrypto } from "node:crypto";
import { configure } from "@testing-library/react";
import { installTokenRenewal } from "./src/app/install_token_renewal";
import { loadAllFragments } from "./src/core/i18n";

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
}

// A unit's first request loads the HTTP stack on demand, which a busy machine
// can take longer than the default second to transform: wait a little longer.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and has no element scrolling; the strips that centre
// their chosen item scroll by a measured distance, which here is always zero.
if (typeof Element !== "undefined" && !Element.prototype.scrollBy) {
  Element.prototype.scrollBy = () => {};
}

// The start-up gives the token interceptor its renewal; so do the tests.
installTokenRenewal();

// Screens past the first ones read fragments the router loads before showing them.
await loadAllFragments();
