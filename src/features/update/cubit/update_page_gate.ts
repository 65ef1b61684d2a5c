import type { ApiState } from "@/core/bloc/api_state";
import type { UpdateModel } from "@/features/update/data/model/update_model";

/**
 * Decides when the app root opens the update page: never while it is the
 * page shown, and once for each reported version, so that neither the
 * progress reports of a running download nor leaving the page ("بی خیال")
 * send the customer there again. A forced update opens it again whenever a
 * state reports it while another page is shown, so it cannot be left for good.
 */
export class UpdatePageGate {
  private openedFor: string | undefined;

  shouldOpen(state: ApiState<UpdateModel>, onUpdatePage: boolean): boolean {
    const data = state.data;
    if (data?.hasNewVersion !== true || onUpdatePage) return false;
    const version = `${data.versionCode ?? ""}|${data.versionName ?? ""}`;
    if (data.forceUpdate !== true && version === this.openedFor) return false;
    this.openedFor = version;
    return true;
  }
}
