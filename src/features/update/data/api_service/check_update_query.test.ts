/*
 * Runs the update check and the package download through the real AppDio client against a mock
 * HTTP server, so that query parameters, headers, parsing and error messages are tested together.
 * The shared `backend` object works both ways: a test sets the status and body of the next check
 * reply in it, and the check handler records the query and the authorization header it received.
 * Before each test the storage, session, flavour, client and `backend` are set up afresh, so tests
 * do not depend on their order. The download handler uses fixed bytes and a fixed token instead of
 * `backend`.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppDio } from "@/core/network/app_dio";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { blobBytes } from "@/platform/files";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { UpdateFileModel } from "../model/update_model";
import { CheckUpdateQuery } from "./check_update_query";
import { downloadPackage } from "./package_download";

const backend = {
  checkStatus: 204 as number,
  body: {} as unknown,
  queries: [] as URLSearchParams[],
  auth: [] as string[],
};
/**
 * The values run 0 to 255 and start again, so index 256 holds 0. A chunk of 1000 is not a multiple
 * of 256, so swapped or lost chunks would change the bytes compared below.
 */
const packageBytes = new Uint8Array(3000).map((_, i) => i & 0xff);

const server = setupServer(
  http.get("*/api/v1/client-versions/check-update", ({ request }) => {
    backend.queries.push(new URL(request.url).searchParams);
    backend.auth.push(request.headers.get("authorization") ?? "");
    // A 204 reply has no body, so it is answered apart from the JSON replies.
    if (backend.checkStatus === 204) return new HttpResponse(null, { status: 204 });
    return HttpResponse.json(backend.body as Record<string, unknown>, { status: backend.checkStatus });
  }),
  http.get("*/api/v1/files/:id/download", ({ params, request }) => {
    // The token is expected in the query string, as downloadPackage sends it. The error text of
    // this 403 is what the last test expects as the message.
    if (params.id !== "7" || new URL(request.url).searchParams.get("accessToken") !== "tok") {
      return HttpResponse.json({ error: "دسترسی به این فایل مجاز نیست" }, { status: 403 });
    }
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // Sends the 3000 bytes as three chunks, from 0, 1000 and 2000, so that progress can be
        // reported before the end.
        for (let i = 0; i < packageBytes.length; i += 1000) controller.enqueue(packageBytes.slice(i, i + 1000));
        controller.close();
      },
    });
    // A stream has no length of its own; this header is what gives the client a total to report
    // against.
    return new HttpResponse(stream, { headers: { "Content-Length": String(packageBytes.length) } });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  setCurrentFlavor(Flavor.staging);
  AppDio.reset();
  // Puts in new arrays rather than emptying the old ones. This works because the handlers look up
  // `backend.queries` and `backend.auth` on each request.
  Object.assign(backend, { checkStatus: 204, body: {}, queries: [], auth: [] });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The access token saved here is the one the first test expects as "Bearer AT".
  await UserSecureStorage.instance.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({ accessToken: "AT", expiresIn: 900, refreshToken: "RT", refreshExpiresIn: 86_400 }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentFlavor(undefined);
  AppDio.reset();
});

describe("CheckUpdateQuery", () => {
  it("asks for the Android package newer than the installed build, with the bearer token", async () => {
    const model = await new CheckUpdateQuery().query();
    expect(model.hasNewVersion).toBe(false);
    expect(model.versionName).toBeUndefined();
    expect(backend.queries[0].get("platform")).toBe("ANDROID");
    // `||` and not `??`, so that an empty build number also falls back to "1".
    expect(backend.queries[0].get("versionCode")).toBe(import.meta.env.VITE_BUILD_NUMBER || "1");
    expect(backend.auth).toEqual(["Bearer AT"]);
  });

  it("reads a reply into the record; one without hasNewVersion counts as newer", async () => {
    backend.checkStatus = 200;
    backend.body = { versionCode: 25, versionName: "2.5.0", file: { id: 7, accessToken: "tok" } };
    const model = await new CheckUpdateQuery().query();
    expect(model.hasNewVersion).toBe(true);
    expect(model.file).toEqual(new UpdateFileModel({ id: 7, accessToken: "tok" }));
  });

  it("fails with the reader's message on a malformed reply", async () => {
    backend.checkStatus = 200;
    backend.body = { versionCode: "25" };
    await expect(new CheckUpdateQuery().query()).rejects.toThrow(/versionCode/);
  });
});

describe("downloadPackage", () => {
  it("reports progress against the announced size and returns every byte", async () => {
    const reports: [number, number | undefined][] = [];
    const result = await downloadPackage(new UpdateFileModel({ id: 7, accessToken: "tok" }), (r, t) =>
      reports.push([r, t]),
    );
    expect(result.announcedSize).toBe(3000);
    expect(await blobBytes(result.data)).toEqual(packageBytes);
    expect(reports.at(-1)).toEqual([3000, 3000]);
    // The exact number of reports is left open, since chunks may be merged on the way.
    expect(reports.length).toBeGreaterThan(1);
  });

  it("fails with the server's message when the token is refused", async () => {
    // The download asks for a blob, so the error body arrives as one too; withReadableBody has to
    // turn it back before the server's text can become the message.
    await expect(
      downloadPackage(new UpdateFileModel({ id: 7, accessToken: "wrong" }), () => undefined),
    ).rejects.toMatchObject({ message: "دسترسی به این فایل مجاز نیست" });
  });
});
