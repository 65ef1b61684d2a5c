/*
 * Pins down the text helpers of the shop detail screen with plain input and output pairs, without
 * drawing anything.
 */
import { describe, expect, it } from "vitest";
import { StoreBranchDetailSalesPlanModel } from "@/features/bazaar/data/model/store_branch_detail_model";
import { deferredText, dialledNumber, loanText, rewardText, websiteAddress } from "./shop_detail_screen";

describe("the branch's outside addresses", () => {
  it.each([
    ["https://arman-style.ir/shop", "https://arman-style.ir/shop"],
    ["http://arman-style.ir", undefined],
    ["javascript:alert(1)", undefined],
    ["arman-style.ir", undefined],
  ])("opens the web shop %s only as a secure address", (text, opened) => {
    // A refused address gives undefined, and the optional chaining lets one line check both
    // outcomes.
    expect(websiteAddress(text)?.href).toBe(opened);
  });

  // Persian digits become Latin ones and other characters are dropped one by one, so "021;x=1?y"
  // keeps the later 1 and gives 0211. Text without digits gives undefined.
  it.each([
    ["021-8877 6655", "02188776655"],
    ["+98 21 8877", "+98218877"],
    ["۰۲۱۸۸۷۷", "0218877"],
    ["021;x=1?y", "0211"],
    ["تماس بگیرید", undefined],
  ])("dials %s as digits and + only", (text, number) => {
    expect(dialledNumber(text)).toBe(number);
  });
});

describe("the plan tiles", () => {
  const plan = (json: Record<string, unknown>) => StoreBranchDetailSalesPlanModel.fromJson(json);
  // A reward of 12.6 is rounded to 13. Zero and missing values both show as "--".
  it.each([
    [{ earlyPaymentRewardPercentage: 12.6, loanPlan: 12, deferredPlan: 3 }, ["13٪", "تا 12 ماه", "3 ماه"]],
    [{ earlyPaymentRewardPercentage: 0, loanPlan: 0, deferredPlan: 0 }, ["--", "--", "--"]],
    [{}, ["--", "--", "--"]],
  ])("%j shows %j", (json, texts) => {
    const p = plan(json);
    expect([rewardText(p), loanText(p), deferredText(p)]).toEqual(texts);
  });
});
