/*
 * Follows a payment status from the check of its identifier to the holder's final state, against a
 * mock backend. Sign-in and a default reply are set up before each test, and a test swaps `reply`
 * before it asks for something else. The backend records the requests it gets, which also lets a
 * test show that nothing was sent.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "@/core/bloc/api_state";
import { createSessionServer } from "@/test/http_fixtures";
import { PaymentStatusCubit } from "../../cubit/payment_status_cubit";
import { PaymentIPGType } from "../model/payment_status_model";
import { isPaymentId } from "./payment_status_query";

let reply: () => Response;
const backend = createSessionServer(http.get("*/api/v1/payments/:id/status", () => reply()));

beforeAll(() => backend.listen());
beforeEach(async () => {
  await backend.signIn();
  reply = () => HttpResponse.json({ type: "REFUND_MULTI_INSTALLMENT", status: "FAILED", data: { amount: 5000.9 } });
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * The constructor already runs _init() without handing out its promise, so a second run is awaited
 * here. An accepted identifier is therefore asked for twice.
 */
async function settled(id: string) {
  const cubit = new PaymentStatusCubit(id);
  await cubit._init();
  return cubit;
}

describe("PaymentStatusQuery", () => {
  // The pattern covers the whole string and ASCII alone: 64 letters pass and 65 fail, and "١٢"
  // fails although its characters are digits.
  it.each([
    ["812", true],
    ["p1a2-b_3", true],
    ["a".repeat(64), true],
    ["a".repeat(65), false],
    ["", false],
    ["../x", false],
    ["12/status", false],
    ["12%2F", false],
    ["١٢", false],
  ])("accepts %s as a payment identifier: %s", (id, ok) => {
    expect(isPaymentId(id)).toBe(ok);
  });

  it("reads the status of /payments/{id}/status; any readable reply is a success", async () => {
    const cubit = await settled("812");
    expect(backend.seen.map((r) => r.path)).toEqual(["/payments/812/status", "/payments/812/status"]);
    expect(cubit.state.status).toBe(ApiStatus.success);
    expect(cubit.state.data?.type).toBe(PaymentIPGType.refundMultiInstallment);
    // The 5000.9 of the reply loses its fraction, and its "FAILED" status does not stop the read
    // from being a success.
    expect(cubit.state.data?.data?.amount).toBe(5000);
  });

  it("fails on an error reply and on an unknown type, and never asks with an identifier it refuses", async () => {
    reply = () => HttpResponse.json({ message: "پرداخت ناموفق بود" }, { status: 400 });
    let cubit = await settled("812");
    expect(cubit.state.status).toBe(ApiStatus.failureByUser);
    expect(cubit.state.statusDescription).toBe("پرداخت ناموفق بود");
    reply = () => HttpResponse.json({ type: "GIFT" });
    cubit = await settled("813");
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    // Drops the requests for 812 and 813, so the empty list expected below speaks for "../x"
    // alone.
    backend.seen.length = 0;
    cubit = await settled("../x");
    expect(cubit.state.status).toBe(ApiStatus.failureByOther);
    expect(backend.seen).toEqual([]);
  });
});
