import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { ActionButtons } from "../buttons/action_buttons";
import { MediumVerticalSpace } from "../spacing";
import { ModalCloseButton } from "./modal_close_button";
import { useModalRoute } from "./modal_route_context";
import { ModalTitle } from "./modal_title";
import styles from "./sheets.module.css";

export interface BaseFiltersProps {
  onReset: () => void;
  onApply: () => void;
  onApplyAndSave: () => void;
  /** The screen's own filter controls. */
  children: ReactNode;
}

/**
 * The frame of the filter sheets. Each of its three actions runs and then
 * closes the sheet; the close button closes it without running any. The
 * screen that opens it owns the filter values.
 */
export function BaseFilters({ onReset, onApply, onApplyAndSave, children }: BaseFiltersProps): ReactNode {
  const sheet = useModalRoute();
  const thenClose = (action: () => void) => () => {
    action();
    sheet?.pop();
  };
  const resetLabel = tr("reset filters");
  return (
    <div className={styles.filters}>
      <div className={styles.filtersHeader}>
        <ModalTitle className={styles.title}>فیلتر ها</ModalTitle>
        <span className={styles.start}>
          <ModalCloseButton />
        </span>
        <span className={styles.end}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={resetLabel}
            title={resetLabel}
            onClick={thenClose(onReset)}
          >
            {bazaarIcons.restore.svg({ width: 18, height: 18 })}
          </button>
        </span>
      </div>
      <MediumVerticalSpace />
      {children}
      <MediumVerticalSpace />
      <ActionButtons onApply={thenClose(onApply)} onApplyAndSave={thenClose(onApplyAndSave)} />
      <MediumVerticalSpace />
    </div>
  );
}
