import type { ApiState } from "@/core/bloc/api_state";
import type { UpdateModel } from "../data/model/update_model";

/**
 * Decides when the app root opens the update page: once for each reported
 * version, so that leaving the page ("بی خیال") is not undone by the next
 * progress report of a running download. A forced update keeps the page in
 * front on every state that reports it.
 */
export class UpdatePageGate {
  private openedFor: string | undefined;

  shouldOpen(state: ApiState<UpdateModel>): boolean {
    const data = state.data;
    if (data?.hasNewVersion !== true) return false;
    if (data.forceUpdate === true) return true;
    const version = `${data.versionCode ?? ""}|${data.versionName ?? ""}`;
    if (version === this.openedFor) return false;
    this.openedFor = version;
    return true;
  }
}
