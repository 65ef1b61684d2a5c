/*
 * Pairs a sort radio with a tag that switches between two plans. The plan shown is local state,
 * seeded once from initialPlan, while the tick depends on the owner's sort; picking the row and
 * switching the tag both report a plan through onChanged.
 */
import { type ReactNode, useState } from "react";
import type { SortBy } from "@/core/model/bazaar/bazaar_enums";
import { PlanOption, planOptionLabel, planOptionSort } from "../../../data/model/bazaar_options";
import { CustomRadioTile } from "./custom_tiles";
import styles from "./filters.module.css";

/** The by-plan sort row with its plan switch. */
export function PlanTag(props: {
  initialPlan: PlanOption;
  sort: SortBy | undefined;
  onChanged: (plan: PlanOption) => void;
}): ReactNode {
  const [plan, setPlan] = useState(props.initialPlan);
  return (
    <div className={styles.planTagRow}>
      <CustomRadioTile<SortBy | undefined>
        label="بر اساس طرح"
        value={planOptionSort[plan]}
        groupValue={props.sort}
        onChanged={() => props.onChanged(plan)}
      />
      <button
        type="button"
        className={styles.planTag}
        aria-label={`طرح: ${planOptionLabel[plan]}`}
        onClick={() => {
          // Switching also selects: from loanPlan a tap shows deferredPlan and reports it at once,
          // even when another sort was ticked.
          const next = plan === PlanOption.deferredPlan ? PlanOption.loanPlan : PlanOption.deferredPlan;
          setPlan(next);
          props.onChanged(next);
        }}
      >
        <span key={plan} className={styles.planLabel}>
          {planOptionLabel[plan]}
        </span>
      </button>
    </div>
  );
}
