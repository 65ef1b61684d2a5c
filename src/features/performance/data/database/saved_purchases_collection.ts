import { BaseModel } from "@/core/database/base_model";
import { DataBaseForBaseModel } from "@/core/database/data_base_for_base_model";
import { PurchasesListRequestModel } from "../model/monthly_models";

/** The saved purchases filter: one record, under "lastSavedItem", shared by every purchases list. */
export class SavedPurchasesCollection extends DataBaseForBaseModel<PurchasesListRequestModel> {
  readonly collectionName = "SavedPurchasesCollection";
  readonly fromJson = (json: unknown) => BaseModel.fromJson(json, PurchasesListRequestModel.fromJson);
  readonly toJson = (model: BaseModel<PurchasesListRequestModel>) => model.toJson((request) => request.toJson());

  /** Stores `model` as the saved filter, replacing any earlier one. */
  saveOneItem(model: PurchasesListRequestModel): Promise<boolean> {
    return this.save(new BaseModel({ data: model, id: this.currentObjectKey }));
  }

  /** The saved filter, or none. */
  async fetchLastItem(): Promise<PurchasesListRequestModel | undefined> {
    return (await this.fetch())?.data;
  }
}
