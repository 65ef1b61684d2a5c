/*
 * Lays out one button per branch, each wrapping a StoreCard with fullWidth off, and reports a tap
 * with the branch itself. Undefined entries are still drawn as cards and reach onTap as undefined,
 * so the owner's handler has to cope with them.
 */
import type { ReactNode } from "react";
import { SectionBodyRow } from "@/core/widgets/notice/section_body_row";
import type { StoreBranchModel } from "../../../data/model/store_branch_model";
import styles from "../bazaar.module.css";
import { StoreCard } from "../store_card/store_card";

/** A horizontally scrolling row of fixed-width branch cards. */
export function StoreBranchSectionBodyRow(props: {
  branches: readonly (StoreBranchModel | undefined)[];
  onTap: (branch: StoreBranchModel | undefined) => void;
}): ReactNode {
  return (
    <SectionBodyRow>
      {props.branches.map((branch, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are positional
          key={i}
          type="button"
          className={styles.cardTap}
          onClick={() => props.onTap(branch)}
        >
          <StoreCard fullWidth={false} branch={branch} />
        </button>
      ))}
    </SectionBodyRow>
  );
}
