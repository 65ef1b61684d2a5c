import { Cubit } from "@/platform/bloc";
import { ActivationFeaturesState } from "./activation_features_state";

/** The choices of the feature step; the daily reward starts on, the rest off. */
export class ActivationFeaturesCubit extends Cubit<ActivationFeaturesState> {
  constructor() {
    super(
      new ActivationFeaturesState({
        dailyRewardStatus: true,
        registerCardBankActivationStatus: false,
        walletConnectionToCreditStatus: false,
        isUserSendSuccessfullyBankCard: false,
        isSejamEntered: false,
      }),
    );
  }

  setDailyReward(value: boolean): void {
    this.emit(this.state.copyWith({ dailyRewardStatus: value, isSejamEntered: false }));
  }

  setRegisterCardBankActivationStatus(value: boolean): void {
    this.emit(this.state.copyWith({ registerCardBankActivationStatus: value, isSejamEntered: false }));
  }

  setWalletConnectionToCreditStatus(value: boolean): void {
    this.emit(this.state.copyWith({ walletConnectionToCreditStatus: value, isSejamEntered: false }));
  }

  /** The bank card and IBAN are registered: purchases by bank card are on. */
  setUserSendBankCardSuccessfully(): void {
    this.emit(
      this.state.copyWith({
        registerCardBankActivationStatus: true,
        isUserSendSuccessfullyBankCard: true,
        isSejamEntered: false,
      }),
    );
  }
}
