import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { formatLocalIso } from "@/core/utils/local_date_time";
import { AllMessagesModel } from "../model/all_messages_model";
import { endOfDay, type GetMessagesRequestModel } from "../model/get_messages_request_model";

/** The query keys of one list request, in the order they are sent. */
export function messagesQueryParams(request: GetMessagesRequestModel): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  if (request.fromDate) params.fromDate = formatLocalIso(request.fromDate);
  // The chosen last day is included whole, not cut at its first moment.
  if (request.toDate) params.toDate = formatLocalIso(endOfDay(request.toDate));
  if (request.sort !== undefined) params.sort = request.sort;
  if (request.order !== undefined) params.order = request.order;
  params.page = request.page ?? 1;
  params.size = request.size ?? 10;
  return params;
}

/** GET "/customers/notifications": one page of the customer's notifications, grouped by day. */
export class GetMessagesQuery implements ApiService<AllMessagesModel> {
  constructor(readonly request: GetMessagesRequestModel) {}

  async query(): Promise<AllMessagesModel> {
    const response = await AppDio.instance.get<unknown>("/customers/notifications", {
      params: messagesQueryParams(this.request),
    });
    return AllMessagesModel.fromJson(response.data).withDailyGrouped();
  }
}
