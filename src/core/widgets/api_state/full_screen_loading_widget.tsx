import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { FixedScaffold } from "../scaffold/fixed_scaffold";
import { PageAppBar } from "../scaffold/page_app_bar";
import { LoadingContent } from "./loading_content";

export interface FullScreenLoadingWidgetProps {
  status: ApiStatus;
  /** Translation key. */
  title?: string | null;
  /** Translation key. */
  message?: string | null;
  extra?: ReactNode;
  /** As a rule a `LongBtn`; hidden while the request first loads. */
  button?: ReactNode;
  /** Whether the title bar has a back button (yes by default). */
  hasBack?: boolean;
}

/** A whole page for a request's progress or result: the status content centred, a button at the bottom. */
export function FullScreenLoadingWidget({
  status,
  title,
  message,
  extra,
  button,
  hasBack = true,
}: FullScreenLoadingWidgetProps): ReactNode {
  return (
    <FixedScaffold
      appBar={<PageAppBar hasBack={hasBack} />}
      alignment="center"
      body={<LoadingContent status={status} title={title} message={message} extra={extra} />}
      bottom={status === ApiStatus.loadingInitial || button == null ? <span /> : button}
    />
  );
}
