import { BaseModel } from "@/core/database/base_model";
import { DataBaseForBaseModel } from "@/core/database/data_base_for_base_model";
import { GetMessagesRequestModel } from "../model/get_messages_request_model";

/** The saved dates of the messages filter, kept on the device under "lastSavedItem". */
export class SavedMessageFilterCollection extends DataBaseForBaseModel<GetMessagesRequestModel> {
  readonly collectionName = "SavedMessageRequestCollection";
  readonly fromJson = (json: unknown) => BaseModel.fromJson(json, GetMessagesRequestModel.fromJson);
  readonly toJson = (model: BaseModel<GetMessagesRequestModel>) => model.toJson((data) => data.toJson());

  /** The saved request, or none. */
  async fetchLastItem(): Promise<GetMessagesRequestModel | undefined> {
    return (await this.fetch())?.data;
  }

  /** Keeps only the two dates of `request`; completes once they are on the device. */
  saveOneItem(request: GetMessagesRequestModel): Promise<boolean> {
    const dates = new GetMessagesRequestModel({ fromDate: request.fromDate, toDate: request.toDate });
    return this.save(new BaseModel({ data: dates, id: this.currentObjectKey }));
  }
}
