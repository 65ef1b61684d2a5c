/*
 * Checks that each help link opens its own page in the in-app web view. A fresh fake launcher is
 * installed before every test, the help method is called by name, and the recorded launch is
 * compared with the expected address.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/launcher";
import { helpSiteHost, QuestionMarksAndHelps } from "./all_question_mark_and_helps";

describe("QuestionMarksAndHelps", () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });

  it.each([
    ["tutorial", "xgVzqV"],
    ["aboutVantoria", "UGNLqx"],
    ["contactSupport", "qsTPDH"],
    ["baseCredit", "TWcmNw"],
    ["activateSafeboxCreditConnection", "eppeRm"],
    ["activateWithdrawalFromSafebox", "ctySYJ"],
    ["performancePurchases", "ssjveT"],
    ["activateLongTermInstallments", "JXtSdq"],
    ["deactivateLongTermInstallments", "JXZFDJ"],
    ["deactivateSafeboxCreditConnection", "pwWtkk"],
    ["deactivateWithdrawalFromSafebox", "YxNBsW"],
    ["deActivationOfDailyReward", "Ykahcq"],
  ] as const)("%s opens its short page of the site in the web view", async (method, path) => {
    await expect(new QuestionMarksAndHelps()[method]()).resolves.toBe(true);
    // Comparing the whole list also proves that one call launches exactly one page.
    expect(launcher.launched).toEqual([{ url: `https://${helpSiteHost()}/${path}`, mode: "inAppWebView" }]);
  });

  // Only the host survives: the scheme and the trailing slash are dropped, because callers add
  // their own path after it.
  it("takes the host from the site origin setting", () => {
    expect(helpSiteHost("https://help.vantoria.ir/")).toBe("help.vantoria.ir");
  });
});
