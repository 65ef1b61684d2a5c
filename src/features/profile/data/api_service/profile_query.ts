import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { ProfileDetailModel } from "../model/profile_detail_model";

/** GET "/customers/profile" on the main client. */
export class ProfileQuery implements ApiService<ProfileDetailModel> {
  async query(): Promise<ProfileDetailModel> {
    const response = await AppDio.instance.get<unknown>("/customers/profile");
    return ProfileDetailModel.fromJson(response.data);
  }
}
