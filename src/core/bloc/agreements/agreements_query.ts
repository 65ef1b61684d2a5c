import { AgreementsModel, AgreementsResponseStatus } from "@/core/model/agreements_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET "/terms-and-conditions"; a 204 reply means the texts kept on the device are current. */
export class AgreementsQuery implements ApiService<AgreementsModel> {
  async query(): Promise<AgreementsModel> {
    const reply = await AppDio.instance.get("/terms-and-conditions");
    if (reply.status === 204) return new AgreementsModel({ status: AgreementsResponseStatus.notChanged });
    return AgreementsModel.fromJson(reply.data);
  }
}
