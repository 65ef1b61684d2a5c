/*
 * Sends each chest query once to a mock server and compares the request it received with the
 * expected method, path, search and body. The replies are empty objects, so every row also needs
 * its model to be readable with all fields missing.
 */
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WalletCashOutsDetailQuery } from "@/core/bloc/chest/wallet_cash_outs_detail_cubit";
import type { ApiService } from "@/core/network/api_service_interface";
import { createSessionServer } from "@/test/http_fixtures";
import {
  CashInPreviewQuery,
  CashOutPreviewQuery,
  WalletCashOutRequestQuery,
  WalletCashOutRevertQuery,
  WalletInProgressCashOutsQuery,
} from "./chest_queries";

/**
 * One handler for any method and any path below wallets, so a wrong verb or path there shows up in
 * the comparison.
 */
const backend = createSessionServer(http.all("*/api/v1/wallets/*", () => HttpResponse.json({})));

beforeAll(() => backend.listen());
beforeEach(() => backend.signIn());
afterEach(() => backend.reset());
afterAll(() => backend.close());

describe("the chest's requests on the wire", () => {
  // A row holds the test title, the query, the request line and the body, with undefined for no
  // body. The queries are built before sign-in, which works because nothing is sent until query()
  // runs.
  it.each<[string, ApiService<unknown>, string, unknown]>([
    [
      "the withdrawals in progress",
      new WalletInProgressCashOutsQuery(),
      "GET /wallets/cash-outs-inprogress",
      undefined,
    ],
    ["a withdrawal's detail", new WalletCashOutsDetailQuery(4_960), "GET /wallets/cash-outs/4960", undefined],
    ["a withdrawal's cancel", new WalletCashOutRevertQuery(4_960), "POST /wallets/cash-outs/4960/revert", undefined],
    ["the withdrawal range", new CashOutPreviewQuery(), "GET /wallets/cash-out-preview", undefined],
    ["a withdrawal", new WalletCashOutRequestQuery(2_000_000), "POST /wallets/cash-out", { amount: 2_000_000 }],
    ["a charge preview", new CashInPreviewQuery(15_000_000), "GET /wallets/cash-in-preview?amount=15000000", undefined],
  ])("%s", async (_, query, request, body) => {
    await query.query();
    // Comparing the full list also proves that just one request was sent.
    expect(backend.seen.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([request]);
    // The withdrawal's random idempotency key travels in a header, so the body can be compared
    // exactly.
    expect(backend.seen[0].body).toEqual(body);
  });
});
