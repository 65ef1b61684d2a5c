/*
 * Sends the app's requests to the demo backend and passes the replies through the app's own
 * models, covering the dashboard, payments, withdrawals, notifications and refusals. Each test
 * takes its helpers from setup: call returns the status and body, and ok builds on it by insisting
 * on 200. Several tests are chains in which an id from one reply goes into the next request, so
 * their steps cannot be reordered.
 */
import { describe, expect, it } from "vitest";
import {
  CashInPreviewModel,
  CashOutPreviewModel,
  WalletCashOutRequestModel,
  WalletCashOutRevertModel,
  WalletCashOutsDetailModel,
  WalletInProgressCashOutsModel,
} from "@/core/model/chest/chest_models";
import { ServerErrorModel } from "@/core/model/server_error_model";
import { GatewayListModel } from "@/core/payment/gateway_list_model";
import { RedirectGatewayModel, RedirectGatewayType } from "@/core/payment/redirect_gateway_model";
import { MonthSummaryModel } from "@/features/dashboard/data/model/month_summary_model";
import { MonthlyCreditModel } from "@/features/dashboard/data/model/monthly_credit_model";
import { PreviewRefundInstallmentMultiModel } from "@/features/dashboard/data/model/preview_refund_installment_multi_model";
import { SelfDeferredPurchaseCalculatorModel } from "@/features/dashboard/data/model/self_deferred_purchase_calculator_model";
import { WalletStatusModel } from "@/features/dashboard/data/model/wallet_status_model";
import { PaymentStatusModel } from "@/features/ipg/data/model/payment_status_model";
import { AllMessagesModel } from "@/features/messages/data/model/all_messages_model";
import { messageDetailModelFromJson } from "@/features/messages/data/model/message_detail_model";
import { createApp } from "../app";
import { BANK_ACCOUNT_SLOT } from "./bank_account";

/**
 * The demo's money replies read with the app's own record readers, for the
 * requests exactly as the app sends them: a reply the app could not read, or
 * a field it would read as absent, shows here rather than as a failure page.
 */
async function setup() {
  const { app, ctx } = await createApp();
  const phone = "989120000041";
  const { accessToken } = ctx.tokens.issue(phone);
  // The customer starts with a registered bank account, put straight into the slot without going
  // through the profile request.
  ctx.setSlot(phone, BANK_ACCOUNT_SLOT, { cardNumber: "6104337766554433", iban: "120170000000123456789012" });
  // Every call carries a new idempotency key, so two equal requests count as separate ones. The
  // body is left out when undefined, since a GET request may not have one. The reply is always
  // parsed, so an answer that is not JSON fails the test here.
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await app.request(`/api/v1${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${accessToken}`,
        "Content-Type": "application/json",
        "Idempotency-Key": globalThis.crypto.randomUUID(),
        Origin: "http://127.0.0.1:4230",
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, json: (await reply.json()) as unknown };
  };
  const ok = async (method: string, path: string, body?: unknown) => {
    const reply = await call(method, path, body);
    // The method and path are given as the message, because a test makes several calls and a bare
    // status would not tell which one failed.
    expect(reply.status, `${method} ${path}`).toBe(200);
    return reply.json;
  };
  return { app, call, ok };
}

describe("the demo's money replies read with the app's readers", () => {
  it("dashboard, repayment preview and calculator", async () => {
    const { ok } = await setup();
    const wallet = WalletStatusModel.fromJson(await ok("GET", "/wallets/summary"));
    expect(wallet.balance).toBeGreaterThan(0);
    expect(wallet.dailyRewardEnabled).toBe(true);
    const credit = MonthlyCreditModel.fromJson(await ok("GET", "/credit-per-months"));
    expect(credit.items?.length).toBeGreaterThan(0);
    // If items is absent, the optional call gives undefined, which is not true, so a missing list
    // fails as well.
    expect(credit.items?.every((m) => m.month !== undefined && m.baseAmount !== undefined)).toBe(true);
    const summary = MonthSummaryModel.fromJson(await ok("GET", "/cycle-months/summary"));
    expect(summary.month?.startInJalali).toBeDefined();
    // A missing start falls back to an empty text, which parses to NaN, so one check covers both
    // an absent and an unreadable date.
    expect(Number.isNaN(Date.parse(summary.month?.start ?? ""))).toBe(false);
    expect(Number.isNaN(Date.parse(summary.month?.end ?? ""))).toBe(false);
    const preview = PreviewRefundInstallmentMultiModel.fromJson(
      await ok("GET", "/refunds/installment-multi-preview?amount=0&strategy=MAX_CREDIT&useWallet=false"),
    );
    // The reply must repeat the amount, strategy and wallet choice that were sent; an amount of
    // zero is a valid preview request.
    expect(preview).toMatchObject({ amount: 0, strategy: "MAX_CREDIT", useWallet: false, status: "HAS_DEBT" });
    expect(preview.monthlyCredits?.length).toBeGreaterThan(0);
    const split = SelfDeferredPurchaseCalculatorModel.fromJson(
      await ok("GET", "/calculators/self-deferred-purchase?paymentMonth=3&purchaseAmount=120000000"),
    );
    expect(split.installmentAmount).toBeGreaterThan(0);
  });

  it("gateway list, payment starts and the payment's status", async () => {
    const { app, ok } = await setup();
    const gateways = GatewayListModel.fromJson(await ok("GET", "/ipgw/ipgs"));
    // The id is a text, and it is passed on unchanged to both payment starts below.
    const ipgId = gateways.items?.[0]?.id;
    expect(ipgId).toBe("7");
    const repay = RedirectGatewayModel.fromJson(
      await ok("POST", "/refunds/installment-multi", {
        amount: 30_000_000,
        strategy: "MAX_CREDIT",
        ipgId,
        useWallet: false,
      }),
    );
    expect(repay.type).toBe(RedirectGatewayType.redirectToIpg);
    const charge = RedirectGatewayModel.fromJson(await ok("POST", "/wallets/cash-in", { amount: 15_000_000, ipgId }));
    expect(charge.type).toBe(RedirectGatewayType.redirectToIpg);
    // The last path segment of the redirect address is the payment's id, used for both the gateway
    // step and the status request.
    const id = repay.redirectAddress?.split("/").at(-1) as string;
    // The gateway step goes through app.request directly, without the bearer token that call would
    // add. It has to come before the status request, which reads the payment after this step.
    await app.request(`/api/v1/ipg/demo-gateway/${id}/pay`);
    const status = PaymentStatusModel.fromJson(await ok("GET", `/payments/${id}/status`));
    // The 30,000,000 belongs to the repayment; the wallet charge of 15,000,000 was started as
    // well, so a status mixed up between the two would show here.
    expect(status).toMatchObject({ type: "REFUND_MULTI_INSTALLMENT", data: { amount: 30_000_000 } });
  });

  it("chest charge preview, withdrawal, its detail and its cancel", async () => {
    const { ok } = await setup();
    const cashIn = CashInPreviewModel.fromJson(await ok("GET", "/wallets/cash-in-preview?amount=15000000"));
    expect(cashIn.dailyRewardCalcStatus).toBe("CALCULATED");
    const range = CashOutPreviewModel.fromJson(await ok("GET", "/wallets/cash-out-preview"));
    // An absent minimum counts as 0, while an absent maximum fails the comparison.
    expect(range.maxCashOutAmount).toBeGreaterThanOrEqual(range.minCashOutAmount ?? 0);
    // The seeded customer may have one under way already; it is cancelled first.
    for (const item of WalletInProgressCashOutsModel.fromJson(await ok("GET", "/wallets/cash-outs-inprogress")).items ??
      []) {
      // Without this cancelling, a seeded withdrawal would appear beside the new one and break the
      // exact list expected below.
      await ok("POST", `/wallets/cash-outs/${item?.id}/revert`);
    }
    const made = WalletCashOutRequestModel.fromJson(await ok("POST", "/wallets/cash-out", { amount: 2_000_000 }));
    const inProgress = WalletInProgressCashOutsModel.fromJson(await ok("GET", "/wallets/cash-outs-inprogress"));
    // Comparing the whole list shows that the new withdrawal is the only one in progress, not
    // merely that it is present.
    expect(inProgress.items?.map((i) => [i?.id, i?.status])).toEqual([[made.id, "PENDING"]]);
    const detail = WalletCashOutsDetailModel.fromJson(await ok("GET", `/wallets/cash-outs/${made.id}`));
    // The detail must say cancelable while the withdrawal is pending, as the next request cancels
    // it.
    expect(detail).toMatchObject({ id: made.id, amount: 2_000_000, status: "PENDING", cancelable: true });
    expect(Number.isNaN(Date.parse(detail.createdAt ?? ""))).toBe(false);
    const back = WalletCashOutRevertModel.fromJson(await ok("POST", `/wallets/cash-outs/${made.id}/revert`));
    // The cancel reports the full withdrawn amount, with nothing held back.
    expect(back.amount).toBe(2_000_000);
  });

  it("notifications and the detail of each", async () => {
    const { ok } = await setup();
    // The list is read and then grouped by day as the app does it, so a date the grouping cannot
    // use shows up as a group without dateTime.
    const list = AllMessagesModel.fromJson(
      await ok("GET", "/customers/notifications?page=1&size=10"),
    ).withDailyGrouped();
    // Ten is a full first page, so the seeded story needs at least ten messages; the loop below
    // reads the details of these ten only.
    expect(list.items?.length).toBe(10);
    expect(list.dailyGrouped?.every((g) => g.dateTime !== undefined)).toBe(true);
    for (const item of list.items ?? []) {
      const detail = messageDetailModelFromJson(await ok("GET", `/customers/notifications/${item?.id}`));
      // The detail reader works from the reply alone, so the type it finds must agree with the one
      // in the list.
      expect(detail.type).toBe(item?.type);
    }
  });

  it("refusals carry the backend's error body with a Persian message", async () => {
    const { call } = await setup();
    // The cases are a fractional amount, a missing amount, a charge without a gateway, an amount
    // sent as text, a withdrawal id that is not a number, a page without a size, and a payment id
    // holding an encoded slash. Rows with two entries leave body undefined, so no body is sent.
    for (const [method, path, body] of [
      ["GET", "/refunds/installment-multi-preview?amount=1.5&strategy=MAX_CREDIT&useWallet=false"],
      ["GET", "/wallets/cash-in-preview"],
      ["POST", "/wallets/cash-in", { amount: 15_000_000 }],
      ["POST", "/wallets/cash-out", { amount: "2000000" }],
      ["GET", "/wallets/cash-outs/abc"],
      ["GET", "/customers/notifications?page=1"],
      ["GET", "/payments/..%2Fx/status"],
    ] as const) {
      const reply = await call(method, path, body);
      expect(reply.status, path).toBe(400);
      const error = ServerErrorModel.fromJson(reply.json);
      // The status is repeated inside the body and is checked apart from the HTTP status, because
      // the app's error model reads it from there.
      expect(error.status).toBe(400);
      // The range is the Arabic Unicode block, which holds the Persian letters; one such character
      // is enough to pass.
      expect(error.message, path).toMatch(/[\u0600-\u06FF]/);
    }
  });
});
