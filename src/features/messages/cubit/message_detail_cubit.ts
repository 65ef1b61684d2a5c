import { ApiCubit } from "@/core/bloc/api_cubit";
import { ApiStatus } from "@/core/bloc/api_state";
import { debugLog } from "@/platform/log";
import { MessageDetailQuery, SetReadMessageQuery } from "../data/api_service/message_detail_query";
import type { MessageDetailModel } from "../data/model/message_detail_model";

/** The detail of one notification of the list; a successful read marks it read on the backend. */
export class MessageDetailCubit extends ApiCubit<MessageDetailModel> {
  constructor(readonly id: number) {
    super("MessageDetailModel");
  }

  /** Reads the detail and, once it is read, marks the notification read without waiting for it. */
  async fetch(): Promise<void> {
    this.service = new MessageDetailQuery(this.id);
    await this.start();
    if (this.state.status !== ApiStatus.success) return;
    new SetReadMessageQuery(this.id).query().catch((error: unknown) => {
      // Not told to the customer and not repeated: the next list load shows the backend's flag.
      debugLog(`marking notification ${this.id} read failed: ${String(error)}`);
    });
  }
}
