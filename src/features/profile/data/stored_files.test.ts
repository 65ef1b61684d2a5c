/*
 * Runs the photo path end to end: recognising a picture by its bytes, naming its content type,
 * uploading it, reusing a stored reference and downloading a file. Requests go through the real
 * client and are answered by a local mock server, whose handlers record what arrived in the shared
 * backend object. Before each test the storage, the client and that object are renewed and a
 * session is saved, because the upload test expects its token in the authorization header. Tests
 * may change backend.uploadReply to shape the next answer.
 */
import { IDBFactory } from "fake-indexeddb";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { FileDownloadCubit } from "@/core/bloc/file_download/file_download_cubit";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { FileUploadModel } from "@/core/model/file_upload_model";
import { AppDio } from "@/core/network/app_dio";
import { PlatformFile } from "@/core/utils/image_picker";
import { VerifyOtpResponseModel } from "@/features/authorization/data/model/verify_otp_response_model";
import { Flavor, setCurrentFlavor } from "@/flavors";
import { MemorySecureStorage, setSecureStorage } from "@/platform/secure";
import { IdbKeyValueStore, setKeyValueStore } from "@/platform/storage";
import { FrontUploadCubit, STORED_PHOTO_DELAY_MS } from "../cubit/file_upload_cubit";
import { FileUploadQuery, uploadContentType } from "./api_service/file_upload_query";
import { MAX_UPLOAD_BYTES, pictureTypeOf } from "./model/picture_type";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const webp = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);
/**
 * Each ASCII character, control characters included, becomes exactly one byte, so text rows can
 * place bytes at chosen offsets.
 */
const ascii = (text: string) => new TextEncoder().encode(text);

describe("pictureTypeOf", () => {
  // Only bytes are passed, never a file name, so the type rests on content alone. The cut rows and
  // the WAV row show that a partial match of a signature is not enough.
  it.each([
    ["JPEG", jpeg, "image/jpeg"],
    ["PNG", png, "image/png"],
    ["WebP", webp, "image/webp"],
    ["SVG", ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), undefined],
    ["HTML", ascii("<!doctype html><html>"), undefined],
    ["GIF", ascii("GIF89a......"), undefined],
    ["RIFF that is not WebP (a WAV)", ascii("RIFF\u0001\u0002\u0003\u0004WAVE"), undefined],
    ["a cut JPEG signature", new Uint8Array([0xff, 0xd8]), undefined],
    ["a cut PNG signature", png.slice(0, 7), undefined],
    ["nothing", new Uint8Array(), undefined],
  ])("%s gives %s", (_, bytes, type) => {
    expect(pictureTypeOf(bytes)).toBe(type);
  });
});

describe("uploadContentType", () => {
  // The text after the last dot decides, in any letter case: "a.b.png" gives "png". Without a dot
  // lastIndexOf returns -1 and the slice starts at 0, so the whole name is looked up: "jpg" is
  // found, "photo" falls back to the generic type.
  it.each([
    ["card.JPG", "image/jpeg"],
    ["card.jpeg", "image/jpeg"],
    ["a.b.png", "image/png"],
    ["x.gif", "image/gif"],
    ["x.bmp", "image/bmp"],
    ["x.WebP", "image/webp"],
    ["photo", "application/octet-stream"],
    ["scan.heic", "application/octet-stream"],
    ["jpg", "image/jpeg"],
  ])("%s is sent as %s", (name, type) => {
    expect(uploadContentType(name)).toBe(type);
  });
});

/**
 * The fractional fileId of 77.9 is deliberate input for the reader, which the upload test expects
 * to yield 77.
 */
const backend = {
  uploads: [] as { fields: string[]; type: string; usage: string; auth: string; size: number }[],
  downloads: [] as { path: string; token: string | null }[],
  uploadReply: { fileId: 77.9, accessToken: "acc-77" } as unknown,
};

const server = setupServer(
  http.post("*/api/v1/files/upload", async ({ request }) => {
    const form = await request.formData();
    const file = form.get("file") as File;
    // The keys are recorded in arrival order, which lets a test check that "file" precedes
    // "fileUsage".
    backend.uploads.push({
      fields: [...form.keys()],
      type: file.type,
      usage: String(form.get("fileUsage")),
      size: file.size,
      auth: request.headers.get("authorization") ?? "",
    });
    return HttpResponse.json(backend.uploadReply as Record<string, unknown>);
  }),
  http.get("*/api/v1/files/:id/download", ({ request }) => {
    const url = new URL(request.url);
    backend.downloads.push({ path: url.pathname, token: url.searchParams.get("accessToken") });
    // Only the token "tok" is accepted; another value gets a 403 with a message that the download
    // test expects to see in the state.
    if (url.searchParams.get("accessToken") !== "tok") {
      return HttpResponse.json({ error: "دسترسی به این فایل مجاز نیست" }, { status: 403 });
    }
    return new HttpResponse(png, { headers: { "Content-Type": "image/png" } });
  }),
);

// A request that matches neither handler is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

beforeEach(async () => {
  // A new database factory comes before the store that uses it, so nothing saved by one test is
  // visible to the next.
  globalThis.indexedDB = new IDBFactory();
  setKeyValueStore(new IdbKeyValueStore());
  setSecureStorage(new MemorySecureStorage());
  setCurrentFlavor(Flavor.staging);
  AppDio.reset();
  // Assigns into the existing object because the handlers hold a reference to it; the arrays are
  // new, so earlier records are gone.
  Object.assign(backend, { uploads: [], downloads: [], uploadReply: { fileId: 77.9, accessToken: "acc-77" } });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Runs after the storages are set, since the session is written into them; "AT" is the token
  // later seen as "Bearer AT".
  await UserSecureStorage.instance.saveByVerifyOtpResponseModel(
    new VerifyOtpResponseModel({ accessToken: "AT", expiresIn: 900, refreshToken: "RT", refreshExpiresIn: 86_400 }),
  );
});
afterEach(() => {
  // Restores real time even when a test fails before its own switch back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Adds nothing, so the tests exercise the behaviour inherited from FileDownloadCubit.
 */
class Downloader extends FileDownloadCubit {}

describe("FileUploadQuery", () => {
  it("sends the file and its usage as a form, in that order, and reads the reference", async () => {
    const query = new FileUploadQuery(new PlatformFile(jpeg, "card.JPG"), "CUSTOMER_NATIONAL_CARD");
    // The form is inspected before sending: the name keeps its capitals, while the content type is
    // looked up in lower case.
    const file = query.form().get("file") as File;
    expect([file.name, file.type, file.size]).toEqual(["card.JPG", "image/jpeg", jpeg.length]);
    const reference = await query.query();
    expect(reference.equals(new FileUploadModel({ fileId: 77, accessToken: "acc-77" }))).toBe(true);
    expect(backend.uploads).toEqual([
      {
        fields: ["file", "fileUsage"],
        type: "image/jpeg",
        usage: "CUSTOMER_NATIONAL_CARD",
        auth: "Bearer AT",
        size: jpeg.length,
      },
    ]);
  });

  it("refuses what is not a picture, or too large, without sending it", async () => {
    // The name claims a JPEG, but the bytes decide, so the upload is refused.
    const svg = new PlatformFile(ascii("<svg/>"), "card.jpg");
    await expect(new FileUploadQuery(svg, "CUSTOMER_NATIONAL_CARD").query()).rejects.toThrow("JPEG");
    const huge = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    // Puts the JPEG head at the front so the picture check passes and the size check is the one
    // that throws, at 1,000,001 bytes against a limit of 1,000,000.
    huge.set(jpeg);
    await expect(new FileUploadQuery(new PlatformFile(huge, "a.jpg"), "x").query()).rejects.toThrow("حجم");
    expect(backend.uploads).toEqual([]);
  });

  it("fails on a reply without a numeric fileId", async () => {
    // The text "7" is not converted to a number; the read rejects although the upload itself was
    // answered.
    backend.uploadReply = { fileId: "7", accessToken: "a" };
    await expect(new FileUploadQuery(new PlatformFile(jpeg, "a.jpg"), "x").query()).rejects.toThrow(/fileId/);
  });
});

describe("FileUploadCubit.uploadIfNeededFile", () => {
  it("with a stored reference shows a second of loading, succeeds with it and sends nothing; a retry uploads the file", async () => {
    // Only setTimeout is faked, so the test controls the artificial delay while other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const cubit = new FrontUploadCubit();
    const stored = new FileUploadModel({ fileId: 5, accessToken: "s5" });
    const statuses: ApiStatus[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    const result = cubit.uploadIfNeededFile(new PlatformFile(jpeg, "front.jpg"), stored);
    // One millisecond short of the delay only the loading state may have been emitted; the next
    // single step completes it.
    await vi.advanceTimersByTimeAsync(STORED_PHOTO_DELAY_MS - 1);
    expect(statuses).toEqual([ApiStatus.loadingInitial]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe(stored);
    expect(cubit.state.data).toBe(stored);
    expect(backend.uploads).toEqual([]);
    // The retry below makes a real request to the mock server, so it must not depend on a clock
    // that the test has to advance.
    vi.useRealTimers();

    // The retry does not reuse the stored reference 5: the file is sent and the state takes the id
    // 77 from the reply.
    await cubit.retry();
    expect(backend.uploads.map((u) => u.size)).toEqual([jpeg.length]);
    expect(cubit.state.data?.fileId).toBe(77);
  });
});

describe("FileDownloadCubit", () => {
  it("downloads by the decimal id with the token as the only query parameter", async () => {
    const cubit = new Downloader();
    const file = await cubit.downloadFile("tok", 42);
    expect(backend.downloads).toEqual([{ path: "/api/v1/files/42/download", token: "tok" }]);
    expect(file?.bytes).toEqual(png);
    expect(cubit.state.status).toBe(ApiStatus.success);
    // A repeated call for the same file must give the same bytes as the first.
    const again = await cubit.downloadFile("tok", 42);
    expect(again?.bytes).toEqual(file?.bytes);
  });

  it("sends nothing without a token or an id, and shows the server's refusal", async () => {
    const cubit = new Downloader();
    // With either argument missing the cubit stays in its initial state, neither loading nor
    // failed.
    await cubit.downloadFile(undefined, 42);
    await cubit.downloadFile("tok", undefined);
    expect(backend.downloads).toEqual([]);
    expect(cubit.state.status).toBe(ApiStatus.initial);
    // The 403 becomes a failure state whose description is the server's own error text.
    await cubit.downloadFile("wrong", 3);
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("دسترسی به این فایل مجاز نیست");
  });
});
