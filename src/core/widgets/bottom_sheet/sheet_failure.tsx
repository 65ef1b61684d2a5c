import { type ReactNode, Suspense } from "react";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { FailureBoundary } from "@/platform/loading/failure_boundary";
import { isModuleLoadError } from "@/platform/loading/lazy_module";
import { SmallApiStateWidget } from "../api_state/small_api_state_widget";
import { SheetHeader } from "./sheet_header";

const lostConnection = new ApiState<unknown>({ status: ApiStatus.failureByUser, statusDescription: "no Internet" });
const failedToDraw = new ApiState<unknown>({ status: ApiStatus.failureByOther, statusDescription: "" });

function SheetFailure(props: { error: unknown; retry: () => void }): ReactNode {
  const { error, retry } = props;
  const lost = isModuleLoadError(error);
  return (
    <div role="alert">
      <SheetHeader title="" />
      <SmallApiStateWidget
        state={lost ? lostConnection : failedToDraw}
        onRetry={() => {
          if (lost) void error.retry();
          retry();
        }}
      />
    </div>
  );
}

/**
 * Around each sheet and dialog: one that throws while drawing shows the
 * failure sentence with a retry that draws it again, and its close button;
 * the page under it and the other modals go on.
 */
export function SheetBoundary(props: { name: string; children: ReactNode }): ReactNode {
  return (
    <FailureBoundary name={props.name} fallback={(error, retry) => <SheetFailure error={error} retry={retry} />}>
      <Suspense fallback={null}>{props.children}</Suspense>
    </FailureBoundary>
  );
}
