import { ApiCubit } from "@/core/bloc/api_cubit";
import { ProfileQuery } from "../data/api_service/profile_query";
import type { ProfileDetailModel } from "../data/model/profile_detail_model";

/** The customer's app-wide profile; restarted after every change to it. */
export class ProfileCubit extends ApiCubit<ProfileDetailModel> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "profileCubit";

  constructor() {
    super("ProfileDetailModel");
  }

  /** Sets the profile request as the service and runs it; completes once the first result is out. */
  async init(): Promise<void> {
    this.service = new ProfileQuery();
    await this.start();
  }
}
