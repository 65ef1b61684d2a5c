import { type ReactNode, useState } from "react";
import { MyMessager } from "@/core/utils/message_util";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { BlocProvider, useBloc } from "@/platform/bloc";
import { lazyModule } from "@/platform/loading/lazy_module";
import { DashboardHomeCubit } from "../../cubit/dashboard_home_cubit";
import type { WalletSheet } from "./wallet_sheet";

const walletSheet = lazyModule(() => import("./wallet_sheet"));
// The drawing code of sheets, which the modal host fetches with the first sheet
// opened; asked for here, it is in the browser before that first one.
const sheetDrawing = lazyModule(() => import("@/core/widgets/bottom_sheet/modal_entries"));

/** Fetches all the chest sheet needs to open at a tap: its own code and the drawing code of sheets. */
export function fetchChestSheetCode(): Promise<unknown> {
  return Promise.all([walletSheet.load(), sheetDrawing.load()]);
}

function Opened({ Sheet }: { Sheet: typeof WalletSheet }): ReactNode {
  const dashboard = useBloc(DashboardHomeCubit);
  const [summary] = useState(() => dashboard.state.data?.wallet);
  return (
    <BlocProvider value={dashboard}>
      <Sheet summary={summary} />
    </BlocProvider>
  );
}

/**
 * Opens the chest sheet over the current page with the chest summary of the
 * app-wide dashboard data as it is now, and that holder passed on to the
 * sheets it opens. The sheet's code loads with its first opening.
 */
export async function openChestSheet(): Promise<void> {
  let Sheet: typeof WalletSheet;
  try {
    ({ WalletSheet: Sheet } = await walletSheet.load());
  } catch {
    // The sheet's code could not be fetched (no connection): say so rather than doing nothing.
    MyMessager.showToast("chest_load_failed");
    return;
  }
  await showModalBottomSheet<boolean>(() => <Opened Sheet={Sheet} />, { isScrollControlled: true });
}
