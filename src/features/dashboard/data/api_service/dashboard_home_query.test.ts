import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDio } from "@/core/network/app_dio";
import { DashboardHomeQuery } from "./dashboard_home_query";

afterEach(() => vi.restoreAllMocks());

describe("DashboardHomeQuery", () => {
  it("asks for the chest, monthly credit, month summary and a zero repayment preview, and joins them", async () => {
    const get = vi.spyOn(AppDio.instance, "get").mockImplementation(async (path: string) => ({ data: { path } }));
    const model = await new DashboardHomeQuery().query();
    expect(get.mock.calls.map(([path]) => path)).toEqual([
      "/wallets/summary",
      "/credit-per-months",
      "/cycle-months/summary",
      "/refunds/installment-multi-preview",
    ]);
    expect(get.mock.calls[3][1]?.params).toEqual({ amount: 0, strategy: "MAX_REWARD", useWallet: "false" });
    expect(model.monthSummery).toEqual({ path: "/cycle-months/summary" });
    expect(Object.keys(model.toJson())).toEqual(["wallet", "monthlyCredit", "monthSummery", "previewRefund"]);
  });

  it("fails with the first failure, and on a reply that is not an object", async () => {
    vi.spyOn(AppDio.instance, "get").mockImplementation(async (path: string) => {
      if (path === "/credit-per-months") throw new Error("no Internet");
      return { data: {} };
    });
    await expect(new DashboardHomeQuery().query()).rejects.toThrow("no Internet");
    vi.spyOn(AppDio.instance, "get").mockResolvedValue({ data: [1, 2] });
    await expect(new DashboardHomeQuery().query()).rejects.toThrow(/object/);
  });
});
