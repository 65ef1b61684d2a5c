import type { ReactNode } from "react";
import { LongBtn } from "../buttons/long_btn";
import { MediumVerticalSpace } from "../spacing";
import { useModalRoute } from "./modal_route_context";
import type { ModalRoute } from "./modal_store";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

export interface BaseBottomSheetProps {
  /** Plain text. */
  title: string;
  /** Translation key of the confirm button. */
  buttonTitle: string;
  isLoading?: boolean;
  /** Given the sheet; the sheet does not close itself, the action decides. */
  onConfirm: (sheet: ModalRoute | null) => void;
  builder: (sheet: ModalRoute | null) => ReactNode;
  /** Shown at the end of the header. */
  trailing?: ReactNode;
}

/** A sheet body of a title, a close button, content and one confirm button. */
export function BaseBottomSheet({
  title,
  buttonTitle,
  isLoading = false,
  onConfirm,
  builder,
  trailing,
}: BaseBottomSheetProps): ReactNode {
  const sheet = useModalRoute();
  return (
    <div className={styles.sheetColumn}>
      <SheetHeader title={title} trailing={trailing} />
      <div className={styles.body}>
        {builder(sheet)}
        <MediumVerticalSpace />
        <LongBtn title={buttonTitle} isFilled isLoading={isLoading} onTap={() => onConfirm(sheet)} />
      </div>
    </div>
  );
}
