import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { currentFlavor, Flavor, setCurrentFlavor } from "@/flavors";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/launcher";
import { createSessionServer } from "@/test/http_fixtures";
import { openGateway } from "./open_gateway";
import { checkGatewayAddress, IDEMPOTENCY_HEADER, noGatewayMessage, PaymentStartQuery } from "./payment_start_query";
import { RedirectApiCubit, RedirectEXT } from "./redirect_api_cubit";
import { RedirectGatewayModel, RedirectGatewayType } from "./redirect_gateway_model";

let gateways: () => Response;
let started: () => Response;
const posts: { text: string; key: string | null; type: string | null }[] = [];
const backend = createSessionServer(
  http.get("*/api/v1/ipgw/ipgs", () => gateways()),
  http.post("*/api/v1/wallets/cash-in", async ({ request }) => {
    posts.push({
      text: await request.text(),
      key: request.headers.get(IDEMPOTENCY_HEADER),
      type: request.headers.get("Content-Type"),
    });
    return started();
  }),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  posts.length = 0;
  gateways = () =>
    HttpResponse.json({
      items: [
        { id: "7", title: "سامان" },
        { id: "9", title: "ملت" },
      ],
    });
  started = () => HttpResponse.json({ type: "REDIRECT_TO_IPG", redirectAddress: "https://pay.example.ir/t/1" });
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

const charge = () => new PaymentStartQuery({ path: "/wallets/cash-in", body: (ipgId) => ({ amount: 150000, ipgId }) });

async function run(query: PaymentStartQuery) {
  const cubit = new RedirectApiCubit();
  cubit.service = query;
  await cubit.start();
  return cubit;
}

describe("PaymentStartQuery", () => {
  it("posts with the first gateway's identifier, the body's key order and one key for retries", async () => {
    const query = charge();
    const cubit = await run(query);
    expect(RedirectEXT.isSuccessAndShouldRedirectToIPG(cubit.state)).toBe(true);
    expect(RedirectEXT.isSuccessAndFullyPaidByWallet(cubit.state)).toBe(false);
    await cubit.retry();
    expect(backend.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /ipgw/ipgs",
      "POST /wallets/cash-in",
      "GET /ipgw/ipgs",
      "POST /wallets/cash-in",
    ]);
    expect(posts[0].text).toBe('{"amount":150000,"ipgId":"7"}');
    expect(posts[0].type).toMatch(/^application\/json/);
    expect(posts[0].key).toBe(query.idempotencyKey);
    expect(posts[1].key).toBe(query.idempotencyKey);
    expect(charge().idempotencyKey).not.toBe(query.idempotencyKey);
  });

  it.each([
    ["an empty list", { items: [] }],
    ["no items", {}],
    ["a missing first gateway", { items: [null, { id: "9" }] }],
    ["a first gateway without identifier", { items: [{ title: "سامان" }] }],
  ])("fails on %s before anything is posted", async (_, list) => {
    gateways = () => HttpResponse.json(list);
    const cubit = await run(charge());
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(cubit.state.statusDescription).toBe(noGatewayMessage);
    expect(posts).toHaveLength(0);
  });

  it.each([
    ["a plain HTTP address of another host", { type: "REDIRECT_TO_IPG", redirectAddress: "http://pay.example.ir/t/1" }],
    ["a script address", { type: "REDIRECT_TO_IPG", redirectAddress: "javascript:alert(1)" }],
    ["no address", { type: "REDIRECT_TO_IPG" }],
    ["an unknown type", { type: "OPEN_SOMETHING" }],
  ])("fails on a reply with %s", async (_, reply) => {
    started = () => HttpResponse.json(reply);
    const cubit = await run(charge());
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(RedirectEXT.isSuccessAndShouldRedirectToIPG(cubit.state)).toBe(false);
  });

  it("reads a chest payment, and the failure of the post", async () => {
    started = () => HttpResponse.json({ type: "FULLY_PAID_BY_WALLET", walletAmount: 150000.9, walletBalance: 3 });
    let cubit = await run(charge());
    expect(RedirectEXT.isSuccessAndFullyPaidByWallet(cubit.state)).toBe(true);
    expect(cubit.state.data?.walletAmount).toBe(150000);
    started = () => HttpResponse.json({ message: "موجودی کافی نیست" }, { status: 400 });
    cubit = await run(charge());
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("موجودی کافی نیست");
  });
});

describe("the gateway address", () => {
  it.each([
    ["https://pay.example.ir/t/1", true],
    ["http://127.0.0.1:4230/api/v1/ipg/demo-gateway/p1", true],
    ["http://localhost/pay", true],
    ["http://pay.example.ir/t/1", false],
    ["https://user:secret@pay.example.ir/", false],
    ["intent://pay#Intent;end", false],
    ["file:///etc/passwd", false],
    ["not an address", false],
  ])("%s may be opened: %s", (address, ok) => {
    expect(checkGatewayAddress(address) !== undefined).toBe(ok);
  });

  it.each([
    [Flavor.production, false],
    [Flavor.staging, true],
  ])("in a %s build a loopback gateway may be opened: %s", (flavor, ok) => {
    vi.stubEnv("DEV", false);
    const before = currentFlavor();
    setCurrentFlavor(flavor);
    try {
      for (const address of ["http://127.0.0.1:4230/pay", "https://localhost/pay", "http://[::1]/pay"]) {
        expect(checkGatewayAddress(address) !== undefined, address).toBe(ok);
      }
      expect(checkGatewayAddress("https://pay.example.ir/t/1")).toBeDefined();
    } finally {
      setCurrentFlavor(before);
      vi.unstubAllEnvs();
    }
  });

  it("opens only a gateway reply's safe address, outside the app", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const redirect = (redirectAddress: string) =>
      new RedirectGatewayModel({ type: RedirectGatewayType.redirectToIpg, redirectAddress });
    expect(await openGateway(redirect("https://pay.example.ir/t/1"))).toBe(true);
    expect(await openGateway(redirect("http://pay.example.ir/t/1"))).toBe(false);
    expect(
      await openGateway(
        new RedirectGatewayModel({
          type: RedirectGatewayType.fullyPaidByWallet,
          redirectAddress: "https://pay.example.ir/",
        }),
      ),
    ).toBe(false);
    expect(await openGateway(undefined)).toBe(false);
    expect(launcher.launched).toEqual([{ url: "https://pay.example.ir/t/1", mode: "externalApplication" }]);
  });
});
