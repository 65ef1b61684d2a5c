/*
 * Runs the detail holder against a mock backend and checks when a notification gets marked read.
 * `detail` is the reply to the read and can be swapped within a test, while the mark-read route
 * has one fixed answer. The requests are compared in order, so a missing, extra or early mark
 * would show up.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { CancelledSaleMessageDetailModel } from "../data/model/message_detail_model";
import { MessageDetailCubit } from "./message_detail_cubit";

let detail: () => Response;
const backend = createSessionServer(
  http.get("*/api/v1/customers/notifications/:id", () => detail()),
  http.put("*/api/v1/customers/notifications/:id/read", () => HttpResponse.json({ read: true })),
);

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  detail = () =>
    HttpResponse.json({
      id: 9012,
      type: "CANCEL_SALE",
      title: "پرداخت ناموفق",
      read: false,
      content: { invoiceId: 70_412, status: "CANCELLED", trackingCode: 88_120_457.9 },
      hint: null,
    });
});
afterEach(() => {
  backend.reset();
  vi.restoreAllMocks();
});
afterAll(() => backend.close());

/**
 * Adds " with a body" when a request carried one, so the plain PUT line expected below also proves
 * that it was sent empty.
 */
const requests = () => backend.seen.map((r) => `${r.method} ${r.path}${r.body === undefined ? "" : " with a body"}`);

describe("MessageDetailCubit", () => {
  it("reads the detail by its id, then marks it read once, without a body", async () => {
    const cubit = new MessageDetailCubit(9012);
    await cubit.fetch();
    expect(cubit.state.data).toBeInstanceOf(CancelledSaleMessageDetailModel);
    expect(cubit.state.data?.content).toMatchObject({
      invoiceId: 70_412,
      status: "CANCELLED",
      trackingCode: 88_120_457,
    });
    // fetch() returns without waiting for the mark-read request, so the second request has to be
    // polled for.
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()).toEqual(["GET /customers/notifications/9012", "PUT /customers/notifications/9012/read"]);
  });

  it.each([
    ["an error reply", () => HttpResponse.json({ message: "پیام پیدا نشد" }, { status: 404 }), ApiStatus.failureByUser],
    ["an unknown kind", () => HttpResponse.json({ id: 9012, type: "PROMO" }), ApiStatus.failureByOther],
  ])("marks nothing read after %s, nor after a retry of the detail alone", async (_, reply, status) => {
    detail = reply;
    const cubit = new MessageDetailCubit(9012);
    await cubit.fetch();
    expect(cubit.state.status).toBe(status);
    detail = () => HttpResponse.json({ id: 9012, type: "INIT_SALE" });
    // Runs the service that fetch() set once more. The marking is a step of fetch() and not of
    // start(), so even this successful read sends no PUT.
    await cubit.start();
    expect(cubit.state.status).toBe(ApiStatus.success);
    // A wrongly sent PUT would not be awaited by anyone, so it gets 50 ms to reach the backend
    // before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests()).toEqual(["GET /customers/notifications/9012", "GET /customers/notifications/9012"]);
  });
});
