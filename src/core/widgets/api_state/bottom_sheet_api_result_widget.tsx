import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { BaseBottomSimpleSheet } from "../bottom_sheet/base_bottom_simple_sheet";
import { MediumVerticalSpace } from "../spacing";
import styles from "./api_state.module.css";
import { LoadingContent } from "./loading_content";

export interface BottomSheetApiResultWidgetProps {
  status: ApiStatus;
  /** Plain text. */
  sheetTitle: string;
  /** Translation key. */
  title?: string | null;
  /** Translation key. */
  message?: string | null;
  extra?: ReactNode;
  /** As a rule a `LongBtn`; hidden while the request first loads. */
  button: ReactNode;
}

/** A request's progress or result as the body of a bottom sheet. */
export function BottomSheetApiResultWidget({
  status,
  sheetTitle,
  title,
  message,
  extra,
  button,
}: BottomSheetApiResultWidgetProps): ReactNode {
  return (
    <BaseBottomSimpleSheet
      title={sheetTitle}
      builder={() => (
        <div className={styles.sheetContent}>
          <LoadingContent status={status} title={title} message={message} extra={extra} />
          <MediumVerticalSpace />
          {status === ApiStatus.loadingInitial ? <span /> : button}
        </div>
      )}
    />
  );
}
