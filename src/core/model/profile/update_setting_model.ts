import { DataClass } from "@/core/value";
import type { ProfileSettingType } from "./profile_enums";

/** One request to switch account features: true switches a feature on, false off. */
export class UpdateSettingModel extends DataClass<UpdateSettingModel> {
  /** A private copy, handed out read-only. */
  readonly settings: ReadonlyMap<ProfileSettingType, boolean>;

  constructor(settings: Iterable<readonly [ProfileSettingType, boolean]>) {
    super();
    this.settings = new Map<ProfileSettingType, boolean>(settings);
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "UpdateSettingModel";
  }
}
