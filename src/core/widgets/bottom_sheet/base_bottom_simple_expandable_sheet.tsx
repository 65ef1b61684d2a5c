import type { ReactNode } from "react";
import { useModalRoute } from "./modal_route_context";
import type { ModalRoute } from "./modal_store";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

export interface BaseBottomSimpleExpandableSheetProps {
  /** Plain text. */
  title: string;
  builder: (sheet: ModalRoute | null) => ReactNode;
}

/** As the simple sheet, with a content area filling the height the header leaves (for fixed-height sheets). */
export function BaseBottomSimpleExpandableSheet({ title, builder }: BaseBottomSimpleExpandableSheetProps): ReactNode {
  const sheet = useModalRoute();
  return (
    <div className={`${styles.sheetColumn} ${styles.expandable}`}>
      <SheetHeader title={title} />
      <div className={`${styles.body} ${styles.expandableBody}`}>{builder(sheet)}</div>
    </div>
  );
}
