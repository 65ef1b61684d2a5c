import type { ReactNode } from "react";
import { TextTr } from "@/core/utils/tr_text";
import { ScrollScaffold } from "../scaffold/scroll_scaffold";
import { SmallVerticalSpace } from "../spacing";
import styles from "./api_state.module.css";

export interface NoContentProps {
  appBar: ReactNode;
  /** Translation key. */
  title: string;
  /** Translation key. */
  subtitle: string;
  /** The picture above the texts. */
  picture: ReactNode;
  button?: ReactNode;
}

/** The empty-list page: a picture, a title, a subtitle and an optional button, centred and faded in. */
export function NoContent({ appBar, title, subtitle, picture, button }: NoContentProps): ReactNode {
  return (
    <ScrollScaffold
      appBar={appBar}
      alignment="center"
      body={
        <div className={styles.noContent}>
          {picture}
          <SmallVerticalSpace />
          <TextTr className={styles.noContentTitle} text={title} />
          <SmallVerticalSpace />
          <TextTr className={styles.noContentSubtitle} text={subtitle} />
          <SmallVerticalSpace />
          {button}
        </div>
      }
    />
  );
}
