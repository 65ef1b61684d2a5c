import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { ProfileDetailModel } from "../model/profile_detail_model";

/**
 * GET "/customers/profile" on the main client. The profile's reader loads
 * only with a reply to read, so a start without a session does without it.
 */
const recordModule = lazyModule(() => import("../model/profile_detail_model"));

export class ProfileQuery implements ApiService<ProfileDetailModel> {
  async query(): Promise<ProfileDetailModel> {
    const response = await AppDio.instance.get<unknown>("/customers/profile");
    const { ProfileDetailModel } = await recordModule.load();
    return ProfileDetailModel.fromJson(response.data);
  }
}
