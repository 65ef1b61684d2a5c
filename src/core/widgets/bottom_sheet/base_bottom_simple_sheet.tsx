/*
 * Frames a sheet's content under a header, with no confirm button. The sheet is read from the
 * modal context and handed to the builder, so the content can close it with a value.
 */
import type { ReactNode } from "react";
import { useModalRoute } from "./modal_route_context";
import type { ModalRoute } from "./modal_store";
import { SheetHeader } from "./sheet_header";
import styles from "./sheets.module.css";

export interface BaseBottomSimpleSheetProps {
  /** Plain text. */
  title: string;
  builder: (sheet: ModalRoute | null) => ReactNode;
}

/** A sheet body of a title, a close button and content. */
export function BaseBottomSimpleSheet({ title, builder }: BaseBottomSimpleSheetProps): ReactNode {
  const sheet = useModalRoute();
  return (
    <div className={styles.sheetColumn}>
      <SheetHeader title={title} />
      <div className={styles.body}>{builder(sheet)}</div>
    </div>
  );
}
