import { ApiCubit } from "@/core/bloc/api_cubit";
import type { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import { UpdateSettingsQuery } from "./update_settings_query";

/** Switches account features on or off; later starts send the same settings again. */
export class UpdateSettingCubit extends ApiCubit<boolean> {
  constructor() {
    super("bool");
  }

  async updateSettings(settings: UpdateSettingModel): Promise<void> {
    this.service = new UpdateSettingsQuery(settings);
    await this.start();
  }
}
