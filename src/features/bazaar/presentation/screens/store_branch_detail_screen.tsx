/*
 * Loads one branch from its two route identifiers and shows a loader, a failure with retry, a "not
 * found" page or the branch's details. The provider creates the cubit and starts it unless it is
 * already marked as not found, and the body redraws with its states. The "not found" case is
 * tested first, because an unstarted cubit would otherwise fall through to the loading and failure
 * widget.
 */
import type { ReactNode } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { popRoute } from "@/core/routes/navigation";
import { FullscreenApiStateWidget } from "@/core/widgets/api_state/fullscreen_api_state_widget";
import { NoContent } from "@/core/widgets/api_state/no_content";
import { OutlinedButtonWidget } from "@/core/widgets/buttons/outlined_button_widget";
import { PageAppBar } from "@/core/widgets/scaffold/page_app_bar";
import { StoreBranchDetailCubit } from "@/features/bazaar/cubit/store_branch_detail_cubit";
import { appImages } from "@/gen/assets/images.gen";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { StoreBranchDetailModel } from "../../data/model/store_branch_detail_model";
import { ShopDetailScreen } from "./shop_detail_screen";

/** One branch's page; both identifiers as the location gives them. */
export function StoreBranchDetailScreen(props: { storeId: string; branchId: string }): ReactNode {
  return (
    <BlocProvider
      create={() => new StoreBranchDetailCubit(props.storeId, props.branchId)}
      start={(cubit) => {
        if (!cubit.notFound) void cubit._init();
      }}
    >
      <BranchDetailBody />
    </BlocProvider>
  );
}

/**
 * One shared instance, so the fallback keeps the same identity between redraws. It must not be
 * modified, since every page that falls back to it would see the change.
 */
const emptyRecord = new StoreBranchDetailModel();

function BranchDetailBody(): ReactNode {
  const cubit = useBloc(StoreBranchDetailCubit);
  const state = useBlocState(cubit);
  // The flag alone is not enough: if the cubit holds a loaded branch, the details stay on screen.
  // The initial status belongs here because a cubit marked at creation is not started.
  if (cubit.notFound && (failedWithoutData(state.status) || state.status === ApiStatus.initial)) {
    return (
      <NoContent
        appBar={<PageAppBar hasBack />}
        title="فروشگاه پیدا نشد"
        subtitle="این شعبه در فهرست فروشگاه‌ها نیست یا دیگر همکاری نمی‌کند."
        picture={appImages.notFoundSearch.svg({ width: 160, height: 160 })}
        button={<OutlinedButtonWidget label="بازگشت" onTap={() => popRoute()} />}
      />
    );
  }
  if (
    state.status === ApiStatus.loadingInitial ||
    state.status === ApiStatus.initial ||
    failedWithoutData(state.status)
  ) {
    return <FullscreenApiStateWidget state={state} onRetry={() => void cubit.start()} />;
  }
  return <ShopDetailScreen record={state.data ?? emptyRecord} />;
}
