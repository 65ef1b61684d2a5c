/*
 * Loads one withdrawal and reduces the reply to the fields its page shows. The base class asks for
 * the service during construction and then starts it. The service is a plain object that fetches
 * the record and reads it in one go, so a reply that can't be read rejects the same promise as a
 * failed request.
 */
import { asObject, readInt, readString } from "@/core/json";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { RecordDetailCubit } from "./detail_cubits";

/** What the withdrawal page shows of one withdrawal. */
export interface WithdrawDetailFields {
  /**
   * Each field is optional, so a page must cope with a missing value, such as a withdrawal without
   * `completedAt`.
   */
  readonly amount?: number;
  readonly balance?: number;
  readonly dailyRewardAfter?: number;
  readonly trackingCode?: number;
  readonly bankIban?: string;
  readonly createdAt?: string;
  readonly completedAt?: string;
}

function readWithdrawDetail(json: unknown): WithdrawDetailFields {
  const obj = asObject(json, "WalletCashOutsDetailModel");
  return Object.freeze({
    amount: readInt(obj, "amount"),
    balance: readInt(obj, "balance"),
    dailyRewardAfter: readInt(obj, "dailyRewardAfter"),
    trackingCode: readInt(obj, "trackingCode"),
    bankIban: readString(obj, "bankIban"),
    createdAt: readString(obj, "createdAt"),
    completedAt: readString(obj, "completedAt"),
  });
}

/** The request unit of one withdrawal, GET "/wallets/cash-outs/{id}"; asks at once. */
export class WithdrawDetailSourceCubit extends RecordDetailCubit<WithdrawDetailFields> {
  constructor(id: number) {
    super("WalletCashOutsDetailModel", id);
  }

  protected createService(id: number): ApiService<WithdrawDetailFields> {
    // Making this object sends nothing; the request goes out when `query` is called, which the
    // base class allows only after checking the identifier.
    return {
      query: async () => {
        const response = await AppDio.instance.get<unknown>(`/wallets/cash-outs/${encodeURIComponent(String(id))}`);
        return readWithdrawDetail(response.data);
      },
    };
  }
}
