import { SortBy } from "@/core/model/bazaar/bazaar_enums";
/** The choices of the search's sort sheet that carry no sort key of their own. */
export const SortOption = { byDefault: "byDefault" } as const;
export type SortOption = (typeof SortOption)[keyof typeof SortOption];

/** The by-plan sort choices, each with its label and sort key. */
export const PlanOption = { loanPlan: "loanPlan", deferredPlan: "deferredPlan" } as const;
export type PlanOption = (typeof PlanOption)[keyof typeof PlanOption];

export const planOptionLabel: Readonly<Record<PlanOption, string>> = { loanPlan: "اقساطی", deferredPlan: "نسیه" };
export const planOptionSort: Readonly<Record<PlanOption, SortBy>> = {
  loanPlan: SortBy.loanPlan,
  deferredPlan: SortBy.deferredPlan,
};

/** The kind of the local calculator state; never serialised. */
export const CalculatorType = { credit: "credit" } as const;
export type CalculatorType = (typeof CalculatorType)[keyof typeof CalculatorType];
