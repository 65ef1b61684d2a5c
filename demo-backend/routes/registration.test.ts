/*
 * Drives the registration routes through an app built in memory, with requests passed to
 * `app.request` and no network port. `setup` issues an access token straight from the context, so
 * a test starts signed in, and the phone number it passes picks the starting record: a seeded
 * customer or an empty one at INIT. The steps depend on order, so the job tests send the identity
 * first, then read the status route to see what was stored. The last block calls the national code
 * check directly.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { isValidNationalCode } from "./registration";

/**
 * The default phone has no seeded record, so its registration starts at INIT. Tests that need an
 * EXT or JOB customer pass a seeded phone instead.
 */
async function setup(phone = "989351234567") {
  const { app, ctx } = await createApp();
  const { accessToken } = ctx.tokens.issue(phone);
  const headers = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
  // Leaving out `body` sends none, whereas an empty object is sent as JSON "{}", which the
  // settings test needs.
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const status = async () => (await (await send("GET", "/customers/registration-status")).json()) as { status: string };
  return { app, ctx, send, status };
}

/**
 * A valid identity that the refusal tests spread and break in one field at a time, so a 400 can be
 * traced to that field. Its national code must keep a correct check digit.
 */
const identity = { firstName: "سارا", lastName: "محمدی", nationalCode: "0499370899", birthDate: "1990-03-21" };

describe("registration steps", () => {
  it("moves a new customer from INIT through JOB to DONE", async () => {
    const { send, status } = await setup();
    expect((await status()).status).toBe("INIT");
    expect((await send("POST", "/customers/register", identity)).status).toBe(200);
    expect(await status()).toMatchObject({ status: "JOB", firstName: "سارا", birthDate: "1990-03-21" });
    expect((await send("PUT", "/customers/register-job", { cityId: 1, organizationId: 13 })).status).toBe(200);
    // The job step records city and employer but leaves the status at JOB; the settings step that
    // follows moves it to DONE.
    expect(await status()).toMatchObject({
      status: "JOB",
      city: { id: 1, name: "تهران", provinceName: "تهران" },
      organization: { id: 13 },
      customOrganization: null,
    });
    expect((await send("PATCH", "/customers/profile/update-settings", { dailyRewardEnabled: true })).status).toBe(200);
    expect((await status()).status).toBe("DONE");
  });

  it("keeps a typed organisation name trimmed and drops a listed one", async () => {
    const { send, status } = await setup();
    await send("POST", "/customers/register", identity);
    await send("PUT", "/customers/register-job", { cityId: 1, organizationId: 13 });
    // The second job request replaces the first: the listed organisation 13 becomes null and the
    // typed name is stored without its outer blanks.
    expect(
      (await send("PUT", "/customers/register-job", { cityId: 2, customOrganization: " کارگاه نمونه " })).status,
    ).toBe(200);
    expect(await status()).toMatchObject({ organization: null, customOrganization: "کارگاه نمونه" });
  });

  // Both 0499370898 and 1990-02-30 have the right shape, so they reach the check digit and
  // calendar checks. The child's birth date is today's date, which gives an age of 0 whenever the
  // test runs.
  it.each([
    ["a blank first name", { ...identity, firstName: "   " }],
    ["a national code with a wrong check digit", { ...identity, nationalCode: "0499370898" }],
    ["a national code of nine digits", { ...identity, nationalCode: "049937089" }],
    ["no birth date", { ...identity, birthDate: null }],
    ["an impossible birth date", { ...identity, birthDate: "1990-02-30" }],
    ["a birth date of a child", { ...identity, birthDate: new Date().toISOString().slice(0, 10) }],
  ])("refuses an identity with %s and stays at INIT", async (_, body) => {
    const { send, status } = await setup();
    const reply = await send("POST", "/customers/register", body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: 400, path: "/api/v1/customers/register" });
    // The handler checks the whole body before it writes, so a refused identity must leave the
    // status unchanged.
    expect((await status()).status).toBe("INIT");
  });

  // The shared identity is valid in itself, so the first 400 comes from the comparison with the
  // seeded code 0067749828. The second request still has a different name from the seed and
  // passes, because the national code is the one field compared.
  it("refuses a national code other than the one known for an EXT customer", async () => {
    const { send } = await setup("989120000002");
    expect((await send("POST", "/customers/register", identity)).status).toBe(400);
    const known = { ...identity, nationalCode: "0067749828" };
    expect((await send("POST", "/customers/register", known)).status).toBe(200);
  });

  it.each([
    ["no city", { organizationId: 13 }],
    ["an unknown city", { cityId: 99999, organizationId: 13 }],
    ["an unlisted organisation", { cityId: 1, organizationId: 999 }],
    ["both an organisation and a typed name", { cityId: 1, organizationId: 13, customOrganization: "x" }],
    ["neither an organisation nor a typed name", { cityId: 1 }],
    ["a typed name of blanks", { cityId: 1, customOrganization: "   " }],
  ])("refuses a job with %s", async (_, body) => {
    const { send } = await setup();
    // Without this step every body below would be refused for its missing identity, and the job
    // checks would not be reached.
    await send("POST", "/customers/register", identity);
    expect((await send("PUT", "/customers/register-job", body)).status).toBe(400);
  });

  it("accepts the job step with the city a seeded customer's record already names", async () => {
    const { send, status } = await setup("989120000003");
    // The city id is read from the status reply rather than written here, so the test does not
    // depend on how the province list numbers its cities.
    const seeded = (await status()) as { status: string; city: { id: number; name: string } };
    expect(seeded).toMatchObject({ status: "JOB", city: { name: "اصفهان" } });
    expect((await send("PUT", "/customers/register-job", { cityId: seeded.city.id, organizationId: 13 })).status).toBe(
      200,
    );
    expect(await status()).toMatchObject({ city: { id: seeded.city.id, name: "اصفهان", provinceName: "اصفهان" } });
  });

  it("refuses the job step before the identity was sent", async () => {
    const { send } = await setup();
    expect((await send("PUT", "/customers/register-job", { cityId: 1, organizationId: 13 })).status).toBe(400);
  });

  it("validates the settings and needs a bank account for purchases by bank card", async () => {
    const { send } = await setup();
    // The three bodies cover no setting at all, an unknown key and a value that is text instead of
    // a boolean.
    for (const body of [{}, { dailyReward: true }, { dailyRewardEnabled: "yes" }]) {
      expect((await send("PATCH", "/customers/profile/update-settings", body)).status).toBe(400);
    }
    const withCard = { dailyRewardEnabled: true, bankCardPurchaseEnabled: true, walletToCreditEnabled: false };
    expect((await send("PATCH", "/customers/profile/update-settings", withCard)).status).toBe(400);
    const account = { cardNumber: "6037991234567890", iban: "120170000000123456789012" };
    expect((await send("PUT", "/customers/profile/update-bank-account", account)).status).toBe(200);
    // The same body passes once the account is stored, although this customer is still at INIT:
    // settings can be saved before the identity. The exact comparison also shows that the unknown
    // key refused earlier was not kept.
    expect(await (await send("PATCH", "/customers/profile/update-settings", withCard)).json()).toEqual(withCard);
  });

  it("needs a bearer token", async () => {
    // These requests go through `app` directly, because `send` adds the Authorization header to
    // what it sends.
    const { app } = await setup();
    expect((await app.request("/api/v1/organizations")).status).toBe(401);
    expect((await app.request("/api/v1/terms-and-conditions")).status).toBe(401);
  });
});

describe("terms and conditions", () => {
  it("sends the texts once per customer and then answers 204", async () => {
    const { send } = await setup();
    const first = await send("GET", "/terms-and-conditions");
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ version: expect.any(String), privacy: expect.any(String) });
    // The first reply recorded the terms version for this phone, so the second request finds it
    // already seen.
    expect((await send("GET", "/terms-and-conditions")).status).toBe(204);
  });
});

describe("national code check", () => {
  // The code 1111111111 would pass the check digit sum and needs its own rule. The last row is the
  // first code in Persian digits, which `\d` does not match, so the caller has to send ASCII
  // digits.
  it.each([
    ["0499370899", true],
    ["0067749828", true],
    ["4420440392", true],
    ["0499370898", false],
    ["1111111111", false],
    ["۰۴۹۹۳۷۰۸۹۹", false],
  ])("%s is %s", (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });
});
