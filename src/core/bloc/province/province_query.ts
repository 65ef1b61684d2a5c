/*
 * Fetches the provinces in three steps: it awaits the client, sends the request and parses the
 * body, turning a model without items into an empty list, so callers get an array.
 */
import { AllProvincesModel, type ProvinceModel } from "@/core/model/province/province_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";

/** GET "/provinces-with-cities" through the caching client. */
export class ProvinceQuery implements ApiService<readonly ProvinceModel[]> {
  async query(): Promise<readonly ProvinceModel[]> {
    const client = await AppDio.getCacheInstance();
    const reply = await client.get("/provinces-with-cities");
    return AllProvincesModel.fromJson(reply.data).items ?? [];
  }
}
