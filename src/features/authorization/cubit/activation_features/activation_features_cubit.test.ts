/*
 * Drives the cubit through its setters and compares the JSON form of its state, so that a flag
 * changed by mistake shows up too.
 */
import { describe, expect, it } from "vitest";
import { ActivationFeaturesCubit } from "./activation_features_cubit";

describe("ActivationFeaturesCubit", () => {
  it("starts with the daily reward on and everything else off", () => {
    const cubit = new ActivationFeaturesCubit();
    // Comparing entries as a list also fixes the order of the keys.
    expect(Object.entries(cubit.state.toJson())).toEqual([
      ["dailyRewardStatus", true],
      ["registerCardBankActivationStatus", false],
      ["walletConnectionToCreditStatus", false],
      ["isUserSendSuccessfullyBankCard", false],
      ["isSejamEntered", false],
    ]);
  });

  it("changes one choice at a time and marks a registered bank card as chosen", () => {
    const cubit = new ActivationFeaturesCubit();
    cubit.setDailyReward(false);
    cubit.setWalletConnectionToCreditStatus(true);
    expect(cubit.state.toJson()).toMatchObject({ dailyRewardStatus: false, walletConnectionToCreditStatus: true });
    cubit.setUserSendBankCardSuccessfully();
    // Turns the choice off again after the card is registered: `isUserSendSuccessfullyBankCard`
    // must stay true, as the two flags are separate.
    cubit.setRegisterCardBankActivationStatus(false);
    expect(cubit.state.toJson()).toEqual({
      dailyRewardStatus: false,
      registerCardBankActivationStatus: false,
      walletConnectionToCreditStatus: true,
      isUserSendSuccessfullyBankCard: true,
      isSejamEntered: false,
    });
  });
});
