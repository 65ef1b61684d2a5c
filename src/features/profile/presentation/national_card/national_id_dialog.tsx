import type { ReactNode } from "react";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";

export function NationalIdDialogFrame(_props: { profile: ProfileDetailModel | undefined }): ReactNode {
  return null;
}
