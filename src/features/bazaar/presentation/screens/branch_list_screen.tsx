import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { StoreBranchDetailScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { useBlocState, useOwnedCubit } from "@/platform/bloc";
import type { AllBranchesCubit } from "../../cubit/all_branches_cubit";
import styles from "../widgets/bazaar.module.css";
import { branchRouteIds, StoreCard } from "../widgets/store_card/store_card";
import cardStyles from "../widgets/store_card/store_card.module.css";
import { useFailureToast } from "../widgets/store_card/use_failure_toast";

/**
 * A paged list of branches over the holder `make` gives, made without its own
 * first request: the screen owns it, sends that request once it is on screen
 * (once, even when React draws it twice) and closes it when it leaves.
 */
export function BranchListScreen(props: { make: () => AllBranchesCubit; title: string }): ReactNode {
  const holder = useOwnedCubit(props.make, (list) => list._init());
  const state = useBlocState(holder);
  const navigate = useAppNavigate();
  useFailureToast(holder);

  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return <FullscreenApiStateWidget state={state} onRetry={() => void holder.retry()} />;
  }
  return (
    <ScrollScaffold
      appBar={<PageAppBar hasBack inset title={<h1 className={styles.listTitle}>{tr(props.title)}</h1>} />}
      onReachEndOfList={() => holder.getNextPage()}
      body={
        <div className={cardStyles.list}>
          {(state.data?.items ?? []).map((branch, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
              key={i}
              type="button"
              className={styles.cardTap}
              onClick={() => new StoreBranchDetailScreenRoute(branchRouteIds(branch)).go(navigate)}
            >
              <StoreCard fullWidth branch={branch} />
            </button>
          ))}
        </div>
      }
    />
  );
}
