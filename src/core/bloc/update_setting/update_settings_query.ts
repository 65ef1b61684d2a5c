import type { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { debugLog } from "@/platform/log";

/** PATCH "/customers/profile/update-settings": one key per feature to switch, in the map's order. */
export class UpdateSettingsQuery implements ApiService<boolean> {
  constructor(readonly model: UpdateSettingModel) {}

  /** The body: feature names and flags only. */
  body(): string {
    const out: Record<string, boolean> = {};
    for (const [type, on] of this.model.settings) out[type] = on;
    return JSON.stringify(out);
  }

  async query(): Promise<boolean> {
    const body = this.body();
    debugLog(`request: ${body}`);
    await AppDio.instance.patch("/customers/profile/update-settings", body);
    return true;
  }
}
