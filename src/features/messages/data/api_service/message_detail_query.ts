/*
 * Two requests about a single notification, each sent only when query() is called with the id
 * given at construction. Neither catches an error, so a rejected request, or a detail that cannot
 * be parsed, reaches the caller.
 */
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { type MessageDetailModel, messageDetailModelFromJson } from "../model/message_detail_model";

/** GET "/customers/notifications/{id}": one notification's detail. */
export class MessageDetailQuery implements ApiService<MessageDetailModel> {
  constructor(readonly id: number) {}

  async query(): Promise<MessageDetailModel> {
    const response = await AppDio.instance.get<unknown>(`/customers/notifications/${this.id}`);
    return messageDetailModelFromJson(response.data);
  }
}

/** PUT "customers/notifications/{id}/read": marks a notification read; the reply body is not read. */
export class SetReadMessageQuery implements ApiService<boolean> {
  constructor(readonly id: number) {}

  async query(): Promise<boolean> {
    await AppDio.instance.put<unknown>(`customers/notifications/${this.id}/read`);
    // Reached only when the PUT did not reject, so false is never returned.
    return true;
  }
}
