/*
 * Shows the home tab from one app-wide cubit and asks that cubit for fresh data each time the
 * screen mounts. Until a first load has produced something, a fullscreen loading or error view
 * with a retry takes the place of the page. Afterwards the sections read from the same state, with
 * missing parts passed on as undefined or an empty list. The charge button looks at the debt
 * status when tapped and leads either to the repayment screen or to a dialog.
 */
import { type ReactNode, useEffect } from "react";
import { ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { useNearbyCode } from "@/core/routes/nearby_code";
import {
  PurchasesListWithTotalScreenRoute,
  RefundListScreenRoute,
  RepaymentScreenRoute,
  RewardListScreenRoute,
} from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { OutlinedButtonWidget } from "@/core/widgets/buttons/outlined_button_widget";
import { useBloc, useBlocState } from "@/platform/bloc";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import { DeptStatus } from "../../data/model/preview_refund_installment_multi_model";
import { fetchChestSheetCode } from "../chest/open_chest_sheet";
import { CreditSection } from "../widgets/credit/credit_section";
import { MonthlyPerformanceSection } from "../widgets/monthly_performance_section";
import { openNoDeptDialog } from "../widgets/no_dept_dialog";
import { WalletStatusWidget } from "../widgets/wallet_status_widget";
import styles from "./dashboard_screen.module.css";

/** One tap away: "شارژ اعتبار", the chest sheet and this month's lists. */
const DASHBOARD_NEARBY = [
  RepaymentScreenRoute.fullPath,
  fetchChestSheetCode,
  PurchasesListWithTotalScreenRoute.fullPath,
  RefundListScreenRoute.fullPath,
  RewardListScreenRoute.fullPath,
];

/**
 * Kept at module level so that each render passes the same state object.
 */
const LOADING = new ApiState<unknown>({ status: ApiStatus.loadingInitial });

/** Starts a load of the app-wide dashboard data (the first one when the holder has none yet). */
function load(cubit: DashboardHomeCubit): void {
  // The service field tells whether the cubit has been set up. The mount effect and both retries
  // go through here, so none of them has to know whether a first load ever began.
  if (cubit.service) void cubit.start();
  else void cubit._init();
}

/** The dashboard tab: chest, monthly credit, repayment and this month's performance; every showing reloads it. */
export function DashboardScreen(): ReactNode {
  useNearbyCode(DASHBOARD_NEARBY);
  const cubit = useBloc(DashboardHomeCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  // Effects run after the render, so the first paint can still see the initial status, which the
  // next check covers.
  useEffect(() => load(cubit), [cubit]);

  // Before its first load has started the tab already shows it is loading, not an empty page.
  if (state.status === ApiStatus.initial) {
    return <FullscreenApiStateWidget state={LOADING} onRetry={() => load(cubit)} hasBack={false} />;
  }
  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return <FullscreenApiStateWidget state={state} onRetry={() => load(cubit)} hasBack={false} />;
  }
  const data = state.data;
  const items = data?.monthlyCredit.items ?? [];
  // Without monthly credit items the credit section is disabled and the charge button is not
  // rendered at all.
  const enabled = items.length > 0;
  const chargeCredit = () => {
    // Reads the cubit at tap time instead of the data captured by the render. A debt below the
    // refundable minimum still opens the repayment screen; a missing or different status does
    // nothing.
    const status = cubit.state.data?.previewRefund.status;
    if (status === DeptStatus.hasDept || status === DeptStatus.refundableLessThanMin) {
      void new RepaymentScreenRoute().push(navigate);
    } else if (status === DeptStatus.noDept) {
      void openNoDeptDialog();
    }
  };
  return (
    <div className={styles.page}>
      <WalletStatusWidget wallet={data?.wallet} />
      <CreditSection enabled={enabled} loading={false} items={items} animate calculator />
      {enabled && <OutlinedButtonWidget label="شارژ اعتبار" onTap={chargeCredit} />}
      <MonthlyPerformanceSection summary={data?.monthSummery} />
      <div className={styles.endSpace} />
    </div>
  );
}
