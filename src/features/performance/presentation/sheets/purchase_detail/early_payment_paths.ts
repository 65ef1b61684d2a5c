import type { AppNavigate } from "@/core/routes/use_app_navigate";

/** What the early-payment sheets need of the page that opened them: its navigation, to go home when done. */
export interface EarlyPaymentPaths {
  readonly navigate: AppNavigate;
}
