import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { getPackageInfo } from "@/platform/device/package_info";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { UpdateModel } from "../model/update_model";

/**
 * Asks whether a newer Android package than the installed build exists. The
 * record's reader loads only with a reply, so a start whose check is refused
 * (no session) does without it.
 */
const recordModule = lazyModule(() => import("../model/update_model"));

export class CheckUpdateQuery implements ApiService<UpdateModel> {
  async query(): Promise<UpdateModel> {
    const reply = await AppDio.instance.get<unknown>("/client-versions/check-update", {
      params: { platform: "ANDROID", versionCode: getPackageInfo().buildNumber },
    });
    const { UpdateModel } = await recordModule.load();
    if (reply.status === 204) return new UpdateModel({ hasNewVersion: false });
    return UpdateModel.fromJson(reply.data);
  }
}
