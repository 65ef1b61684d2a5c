/*
 * Exercises the profile edits end to end: each test signs in against a new app, sends PUT requests
 * and then reads the profile back. The read after a refusal matters as much as the status, since
 * it shows that a refused edit left the stored data alone. The tests lean on the seeded customer
 * behind PHONE, whose national code, birth date and employer are already on record and therefore
 * locked.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";

// 09120000004: a registered customer with a national code, a birth date and a listed employer.
const PHONE = "989120000004";

/**
 * Every call builds its own app and context, so edits made in one test cannot show up in another.
 * The returned helpers share one token and thus act as the same customer.
 */
async function setup(phone = PHONE) {
  const { app, ctx } = await createApp();
  const { accessToken } = ctx.tokens.issue(phone);
  const headers = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
  // A call without a body passes undefined through, because a GET request may not carry one.
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const profile = async () => (await (await send("GET", "/customers/profile")).json()) as Record<string, unknown>;
  const upload = async () => {
    const form = new FormData();
    form.append("file", new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9])], "a.jpg", { type: "image/jpeg" }));
    form.append("fileUsage", "CUSTOMER_NATIONAL_CARD");
    // Only the Authorization header is reused. The JSON content type would hide the multipart
    // boundary that the request derives from the form, and the upload could not be parsed.
    const reply = await app.request("/api/v1/files/upload", {
      method: "POST",
      headers: { Authorization: headers.Authorization },
      body: form,
    });
    const { fileId, accessToken: token } = (await reply.json()) as { fileId: number; accessToken: string };
    return { id: fileId, accessToken: token };
  };
  return { send, profile, upload };
}

/**
 * These must equal the seeded customer's stored values, since the route accepts an edit only when
 * the locked fields match them.
 */
const locked = { nationalCode: "4420440392", birthDate: "1993-03-15" };

describe("profile edits", () => {
  it("saves new names with the locked fields unchanged, or without the birth date, and shows them", async () => {
    const { send, profile } = await setup();
    expect(
      (await send("PUT", "/customers/profile/update-identity", { firstName: "زینب", lastName: "کریمی", ...locked }))
        .status,
    ).toBe(200);
    // A null birth date means "not sent again": the edit passes and the stored date must survive,
    // as the profile check below shows.
    expect(
      (
        await send("PUT", "/customers/profile/update-identity", {
          firstName: "زینب",
          lastName: "کریمی‌پور",
          nationalCode: locked.nationalCode,
          birthDate: null,
        })
      ).status,
    ).toBe(200);
    expect(await profile()).toMatchObject({ firstName: "زینب", lastName: "کریمی‌پور", birthDate: "1993-03-15" });
  });

  // Each row changes one locked field and keeps the other correct, so a refusal can be pinned to
  // that field.
  it.each([
    ["a changed national code", { nationalCode: "0067749828", birthDate: locked.birthDate }],
    ["a changed birth date", { nationalCode: locked.nationalCode, birthDate: "1990-01-01" }],
  ])("refuses %s", async (_, fields) => {
    const { send, profile } = await setup();
    const reply = await send("PUT", "/customers/profile/update-identity", {
      firstName: "زینب",
      lastName: "کریمی",
      ...fields,
    });
    expect(reply.status).toBe(400);
    // The first name is still the seeded one, so the refused request did not save its valid names
    // either.
    expect(await profile()).toMatchObject({ firstName: "زهرا", ...locked });
  });

  it("moves the city but refuses another employer, and a missing city", async () => {
    const { send, profile } = await setup();
    // Organization 12 is the employer on record. Repeating it lets the city move, while 13 or a
    // typed name is refused even though the city is valid.
    expect((await send("PUT", "/customers/profile/update-job", { cityId: 2, organizationId: 12 })).status).toBe(200);
    expect((await send("PUT", "/customers/profile/update-job", { cityId: 2, organizationId: 13 })).status).toBe(400);
    expect(
      (await send("PUT", "/customers/profile/update-job", { cityId: 2, customOrganization: "کارگاه" })).status,
    ).toBe(400);
    expect((await send("PUT", "/customers/profile/update-job", { cityId: null, organizationId: 12 })).status).toBe(400);
    // City 2 comes from the first, accepted call; the three refused ones changed nothing.
    expect(await profile()).toMatchObject({ city: { id: 2 }, organization: { id: 12 } });
  });

  it("registers the national card only with the customer's own stored photos and a proper serial", async () => {
    const { send, profile, upload } = await setup();
    const front = await upload();
    const back = await upload();
    const card = (fields: Record<string, unknown>) =>
      send("PUT", "/customers/profile/update-national-card", {
        frontPhoto: front,
        backPhoto: back,
        serialNumber: "1A2345678",
        ...fields,
      });
    // Each refused card breaks one rule: a serial of seven characters, a wrong token for a real
    // file, and the same file for both sides.
    expect((await card({ serialNumber: "1234567" })).status).toBe(400);
    expect((await card({ frontPhoto: { id: front.id, accessToken: "guess" } })).status).toBe(400);
    expect((await card({ backPhoto: front })).status).toBe(400);
    expect((await card({})).status).toBe(200);
    // toEqual compares the whole nested card, so an extra field stored with a photo would fail
    // here.
    expect((await profile()).nationalCard).toEqual({
      frontPhoto: front,
      backPhoto: back,
      serialNumber: "1A2345678",
      verified: false,
    });
  });
});
