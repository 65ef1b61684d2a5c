/*
 * Fetches the banners of one position and parses the reply body into a BannersModel; a failed
 * request or a body the model refuses rejects the promise.
 */
import type { BannerPosition } from "@/core/model/bazaar/bazaar_enums";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { BannersModel } from "../model/banners_model";

/** GET "/banners" of one position. */
export class BannersQuery implements ApiService<BannersModel> {
  constructor(readonly position: BannerPosition) {}

  async query(): Promise<BannersModel> {
    const response = await AppDio.instance.get<unknown>("/banners", {
      method: "GET",
      params: { position: this.position },
    });
    return BannersModel.fromJson(response.data);
  }
}
