/**
 * Puts a browser in the state an earlier run of the app would have left: the
 * first-run preference, the persisted application state and, with tokens, the
 * encrypted token pair with its expiry instants. Shared by the browser tests
 * and the benchmark.
 */
import type { Page } from "playwright-core";
import {
  FIRST_RUN_DONE,
  FIRST_RUN_MARKER_KEY,
  UNLOCK_METHOD_MARKER_KEY,
} from "../src/core/bloc/app_cubit/first_run_marker";
import { KEPT_SESSION_MARKER_KEY } from "../src/core/database/kept_session_marker";

const CLIENT = { id: "zudoz-uvo", platform: "ANDROID", version: "1.0.0", model: "Test Phone" };

export interface TokenReply {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  refreshExpiresIn: number;
}

/** What the demo backend is asked with: a POST or GET under `base` ("http://host:port") returning JSON. */
type Post = (path: string, body?: unknown) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
type Get = (path: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** A real token pair for `phone`, obtained from the demo backend the way the app signs in (it must expose the codes). */
export async function signInThroughApi(post: Post, get: Get, phone: string, registered: boolean): Promise<TokenReply> {
  const wire = `98${phone.slice(1)}`;
  const init = (await (await post("/api/v1/auth/init", { phoneNumber: wire, client: CLIENT })).json()) as {
    sessionId: string;
  };
  const sent = (await (
    await post("/api/v1/auth/send-otp", { phoneNumber: wire, sessionId: init.sessionId })
  ).json()) as {
    id: string;
  };
  const last = (await (await get(`/api/v1/auth/test/last-code?phoneNumber=${wire}`)).json()) as { code: string };
  const reply = await post("/api/v1/auth/verify-otp", {
    id: sent.id,
    code: last.code,
    sessionId: init.sessionId,
    phoneNumber: wire,
  });
  if (!reply.ok) throw new Error("The demo backend refused the code check");
  if (registered && !(await post(`/api/v1/test/customers/registered?phoneNumber=${wire}`)).ok)
    throw new Error("The demo backend did not register the customer");
  return (await reply.json()) as TokenReply;
}

export interface Seed {
  appState?: Record<string, unknown>;
  tokens?: TokenReply;
  /**
   * Leaves out the markers the app keeps for the page shell beside its state
   * (the session's end, the unlock method), as a device whose state an older
   * app stored would have them.
   */
  withoutMarkers?: boolean;
}

/** Writes the seed on the page's origin; the page must stand on a document of the app's origin without the app. */
export async function seedDevice(page: Page, seed: Seed): Promise<void> {
  // Scripts run by tsx name their functions through a helper the page lacks.
  await page.evaluate("globalThis.__name ??= (f) => f");
  const marker = seed.appState?.firstRun === false ? { key: FIRST_RUN_MARKER_KEY, value: FIRST_RUN_DONE } : undefined;
  const method = seed.appState?.isRegistered === true ? seed.appState.loginMethod : undefined;
  const markers = {
    session: seed.withoutMarkers || !seed.tokens ? undefined : KEPT_SESSION_MARKER_KEY,
    method:
      seed.withoutMarkers || typeof method !== "string" ? undefined : { key: UNLOCK_METHOD_MARKER_KEY, value: method },
  };
  await page.evaluate(
    async ({ appState, tokens, marker, markers }) => {
      const open = (name: string, stores: string[]) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name, 1);
          req.onupgradeneeded = () => {
            for (const store of stores) req.result.createObjectStore(store);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const put = (db: IDBDatabase, store: string, key: string, value: unknown) =>
        new Promise<void>((resolve, reject) => {
          const tx = db.transaction(store, "readwrite");
          tx.objectStore(store).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      localStorage.setItem("CapacitorStorage.firstRun", "false");
      // The app keeps this copy of its first-run flag beside its state; the page shell reads it.
      if (marker) localStorage.setItem(marker.key, marker.value);
      if (appState) {
        const db = await open("vantoria.hydrated", ["states"]);
        await put(db, "states", "AppCubit", JSON.stringify(appState));
        db.close();
      }
      if (tokens) {
        const secure = await open("vantoria.secure", ["keys", "values"]);
        const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        await put(secure, "keys", "master", key);
        for (const [name, value] of [
          ["access_token", tokens.accessToken],
          ["refresh_token", tokens.refreshToken],
        ]) {
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt(
            { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
            key,
            new TextEncoder().encode(value),
          );
          await put(secure, "values", name, { iv, data });
        }
        secure.close();
        const box = await open("vantoria.box.HiveExpiresTimeStorage", ["entries"]);
        await put(box, "entries", "access_token_expires_in", String(Date.now() + tokens.expiresIn * 1000));
        const sessionEnd = String(Date.now() + tokens.refreshExpiresIn * 1000);
        await put(box, "entries", "refresh_expires_in", sessionEnd);
        box.close();
        if (markers.session) localStorage.setItem(markers.session, sessionEnd);
      }
      if (markers.method) localStorage.setItem(markers.method.key, markers.method.value);
    },
    { appState: seed.appState, tokens: seed.tokens, marker, markers },
  );
}

/** The persisted application state of a registered customer with `loginMethod` saved. */
export const registeredWith = (loginMethod: string | null) => ({
  firstRun: false,
  isRegistered: true,
  isWebVersionInstalled: false,
  loginMethod,
  themeMode: "dark",
});
