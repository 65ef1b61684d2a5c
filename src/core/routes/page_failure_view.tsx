import type { ReactNode } from "react";
import coreTexts from "@/assets/langs/fa-IR/core.json";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { provideFragments } from "../i18n";

// The lost-connection text, in the table even when the page fragments never arrived.
provideFragments(coreTexts);

const lostConnection = new ApiState<unknown>({ status: ApiStatus.failureByUser, statusDescription: "no Internet" });
const failedToDraw = new ApiState<unknown>({ status: ApiStatus.failureByOther, statusDescription: "" });

/**
 * A page that could not be shown: its code could not be fetched (the
 * lost-connection failure) or it failed to draw (the failure sentence alone);
 * the retry tries again, the title bar's back leaves.
 */
export function PageFailureView(props: { lostConnection: boolean; onRetry: () => void }): ReactNode {
  return (
    <FullscreenApiStateWidget state={props.lostConnection ? lostConnection : failedToDraw} onRetry={props.onRetry} />
  );
}
