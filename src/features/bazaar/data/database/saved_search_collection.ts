import { BaseModel } from "@/core/database/base_model";
import { DataBaseForBaseModel } from "@/core/database/data_base_for_base_model";
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";

/** The saved search filters: one request record under "lastSavedItem", kept across restarts. */
export class SavedSearchCollection extends DataBaseForBaseModel<AllBranchesRequestModel> {
  readonly collectionName = "SavedSearchCollection";
  readonly fromJson = (json: unknown): BaseModel<AllBranchesRequestModel> =>
    BaseModel.fromJson(json, AllBranchesRequestModel.fromJson);
  readonly toJson = (model: BaseModel<AllBranchesRequestModel>): unknown => model.toJson((data) => data.toJson());

  /** The saved request, or none when nothing (or an empty record) is saved. */
  async fetchLastItem(): Promise<AllBranchesRequestModel | undefined> {
    return (await this.fetch())?.data;
  }

  /** Replaces the saved record with `request`. */
  saveOneItem(request: AllBranchesRequestModel): Promise<boolean> {
    return this.save(new BaseModel({ data: request, id: this.currentObjectKey }));
  }
}
