/*
 * Carries five yes/no choices as one value that cannot change once built. The constructor takes
 * them as a plain object and toJson gives back a plain object of the same shape, so passing that
 * result to the constructor builds an equal set of flags again.
 */
import { DataClass } from "@/core/value";

type Fields = {
  dailyRewardStatus: boolean;
  registerCardBankActivationStatus: boolean;
  walletConnectionToCreditStatus: boolean;
  isUserSendSuccessfullyBankCard: boolean;
  isSejamEntered: boolean;
};

/** The account features chosen in the last registration step. */
export class ActivationFeaturesState extends DataClass<ActivationFeaturesState> {
  readonly dailyRewardStatus: boolean;
  readonly registerCardBankActivationStatus: boolean;
  readonly walletConnectionToCreditStatus: boolean;
  /** The bank card and IBAN were registered during this step. */
  readonly isUserSendSuccessfullyBankCard: boolean;
  /** Always false. */
  readonly isSejamEntered: boolean;

  constructor(fields: Fields) {
    super();
    this.dailyRewardStatus = fields.dailyRewardStatus;
    this.registerCardBankActivationStatus = fields.registerCardBankActivationStatus;
    this.walletConnectionToCreditStatus = fields.walletConnectionToCreditStatus;
    this.isUserSendSuccessfullyBankCard = fields.isUserSendSuccessfullyBankCard;
    this.isSejamEntered = fields.isSejamEntered;
    // Comes after the last assignment: a frozen object refuses writes, and in a module such a
    // write throws.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ActivationFeaturesState";
  }

  /**
   * Makes a new object on each call, so a caller may change the result without touching the state.
   */
  toJson(): Fields {
    return {
      dailyRewardStatus: this.dailyRewardStatus,
      registerCardBankActivationStatus: this.registerCardBankActivationStatus,
      walletConnectionToCreditStatus: this.walletConnectionToCreditStatus,
      isUserSendSuccessfullyBankCard: this.isUserSendSuccessfullyBankCard,
      isSejamEntered: this.isSejamEntered,
    };
  }
}
