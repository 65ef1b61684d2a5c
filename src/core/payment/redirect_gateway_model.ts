import { asObject, readEnum, readInt, readString } from "@/core/json";
import { DataClass } from "@/core/value";

/** What the customer has to do after a payment start, by wire value. */
export enum RedirectGatewayType {
  redirectToIpg = "REDIRECT_TO_IPG",
  fullyPaidByWallet = "FULLY_PAID_BY_WALLET",
}

const typeValues: readonly RedirectGatewayType[] = Object.values(RedirectGatewayType);

type Fields = { redirectAddress?: string; walletAmount?: number; walletBalance?: number; type?: RedirectGatewayType };

/** The reply of every payment start: paid from the chest, or the gateway page to open. */
export class RedirectGatewayModel extends DataClass<RedirectGatewayModel> {
  readonly redirectAddress?: string;
  /** The chest's part of the payment (rials). */
  readonly walletAmount?: number;
  readonly walletBalance?: number;
  readonly type?: RedirectGatewayType;

  constructor(fields: Fields = {}) {
    super();
    this.redirectAddress = fields.redirectAddress;
    this.walletAmount = fields.walletAmount;
    this.walletBalance = fields.walletBalance;
    this.type = fields.type;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "RedirectGatewayModel";
  }

  static fromJson(json: unknown): RedirectGatewayModel {
    const obj = asObject(json, "RedirectGatewayModel");
    return new RedirectGatewayModel({
      redirectAddress: readString(obj, "redirectAddress"),
      walletAmount: readInt(obj, "walletAmount"),
      walletBalance: readInt(obj, "walletBalance"),
      type: readEnum(obj, "type", typeValues),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      redirectAddress: this.redirectAddress ?? null,
      walletAmount: this.walletAmount ?? null,
      walletBalance: this.walletBalance ?? null,
      type: this.type ?? null,
    };
  }
}
