/*
 * Uploads small made-up pictures through the app and checks who can read them back and which
 * uploads are refused. The setup helper returns a header builder for any phone and an upload
 * function whose defaults form a valid request, so a test changes only the part it is about.
 * Downloading needs the file id and token from the upload reply, together with the uploader's
 * session.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Accepted as a JPEG although these eight bytes hold no complete picture, so the tests need no
 * image file.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

async function setup() {
  const { app, ctx } = await createApp();
  const auth = (phone: string) => ({ Authorization: `Bearer ${ctx.tokens.issue(phone).accessToken}` });
  const upload = (
    headers: Record<string, string>,
    bytes: Uint8Array,
    type = "image/jpeg",
    usage = "CUSTOMER_NATIONAL_CARD",
  ) => {
    // No Content-Type is set by hand: the request derives it from the form, including the boundary
    // needed to parse the body.
    const form = new FormData();
    form.append("file", new File([bytes as BlobPart], "card.jpg", { type }));
    form.append("fileUsage", usage);
    return app.request("/api/v1/files/upload", { method: "POST", headers, body: form });
  };
  return { app, auth, upload };
}

describe("file service", () => {
  it("stores a picture and gives it back only to its owner with its token", async () => {
    const { app, auth, upload } = await setup();
    const owner = auth("989121111111");
    const reply = await upload(owner, jpeg);
    // A body can be read only once, so the clone supplies the failure text and leaves the original
    // for the JSON read below.
    expect(reply.status, await reply.clone().text()).toBe(200);
    const { fileId, accessToken } = (await reply.json()) as { fileId: number; accessToken: string };
    const get = (headers: Record<string, string>, token: string) =>
      app.request(`/api/v1/files/${fileId}/download?accessToken=${token}`, { headers });

    const download = await get(owner, accessToken);
    expect(download.status).toBe(200);
    expect(download.headers.get("Content-Type")).toBe("image/jpeg");
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(jpeg);
    // The session and the file token are both required: the owner with a wrong token and another
    // customer with the right one get 403, while no session at all gives 401.
    expect((await get(owner, "wrong")).status).toBe(403);
    expect((await get(auth("989122222222"), accessToken)).status).toBe(403);
    expect((await get({}, accessToken)).status).toBe(401);
  });

  it.each([
    ["an SVG", new TextEncoder().encode("<svg/>"), "image/jpeg", "CUSTOMER_NATIONAL_CARD"],
    [
      "bytes that say PNG under a JPEG type",
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      "image/jpeg",
      "CUSTOMER_NATIONAL_CARD",
    ],
    ["an unknown usage", jpeg, "image/jpeg", "AVATAR"],
    [
      "an oversized picture",
      (() => {
        // One byte over 1,000,000, with the accepted JPEG bytes at the front, so the size is what
        // gets it refused.
        const big = new Uint8Array(1_000_001);
        big.set(jpeg);
        return big;
      })(),
      "image/jpeg",
      "CUSTOMER_NATIONAL_CARD",
    ],
  ])("refuses %s with 400", async (_, bytes, type, usage) => {
    const { auth, upload } = await setup();
    const reply = await upload(auth("989121111111"), bytes, type, usage);
    expect(reply.status).toBe(400);
    // The message must contain Persian letters, so a bare English error would fail.
    expect(((await reply.json()) as { message: string }).message).toMatch(/[آ-ی]/);
  });

  it("refuses an upload without a session", async () => {
    const { upload } = await setup();
    // The picture, type and usage are the valid defaults, leaving the absent session as the cause
    // of the 401.
    expect((await upload({}, jpeg)).status).toBe(401);
  });
});
