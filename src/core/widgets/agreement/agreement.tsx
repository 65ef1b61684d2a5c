import { type ReactNode, useEffect, useState } from "react";
import { AgreementsApiCubit } from "@/core/bloc/agreements/agreements_api_cubit";
import { AgreementsCubit } from "@/core/bloc/agreements/agreements_cubit";
import { ApiState, ApiStatus } from "@/core/bloc/api_state";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { AgreementsResponseStatus } from "@/core/model/agreements_model";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { SheetHeader } from "@/core/widgets/bottom_sheet/sheet_header";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { NoPaddingDivider } from "@/core/widgets/spacing/no_padding_divider";
import { ToggleTab } from "@/core/widgets/spacing/toggle_tab";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { debugLog } from "@/platform/log";
import styles from "./agreement.module.css";

/**
 * The privacy statement and the terms of use, in a sheet. The texts of the
 * last reply that carried them are kept on the device, so a "not changed"
 * reply still shows them.
 */
export function Agreement(): ReactNode {
  return (
    <BlocProvider create={() => new AgreementsApiCubit()}>
      <AgreementsHolder />
    </BlocProvider>
  );
}

/** The kept texts' holder is made with the first successful reply, then shared by the pages. */
function AgreementsHolder(): ReactNode {
  const apiCubit = useBloc(AgreementsApiCubit);
  const [holder, setHolder] = useState<AgreementsCubit | undefined>(undefined);

  useBlocListener(apiCubit, (state) => {
    if (!state.hasData) return;
    const kept = holder ?? new AgreementsCubit();
    if (state.data?.status === AgreementsResponseStatus.notChanged) kept.updateStateToNotChanged();
    else if (state.data) kept.updateStateToChenged(state.data);
    if (!holder) setHolder(kept);
  });

  // The kept texts stay in the store; the holder itself closes with the sheet.
  useEffect(() => {
    if (!holder) return;
    return () => {
      void holder.close();
    };
  }, [holder]);

  const content = <AgreementContent holder={holder} />;
  return holder ? <BlocProvider value={holder}>{content}</BlocProvider> : content;
}

function AgreementContent({ holder }: { holder: AgreementsCubit | undefined }): ReactNode {
  useLanguage();
  const apiCubit = useBloc(AgreementsApiCubit);
  const state = useBlocState(apiCubit);
  const [page, setPage] = useState(0);
  debugLog(`terms request: ${state.status}`);

  const showsTexts = state.hasData && holder !== undefined;
  return (
    <div className={styles.sheet}>
      <SheetHeader title="موافقتنامه و قرارداد" />
      <div className={styles.toggle}>
        <ToggleTab tabs={[tr("privacy"), tr("usageTerms")]} onChanged={setPage} />
      </div>
      <SmallVerticalSpace />
      <NoPaddingDivider />
      {showsTexts ? (
        <AgreementPages page={page} />
      ) : (
        <div className={styles.state}>
          <SmallApiStateWidget
            state={state.hasData ? new ApiState({ status: ApiStatus.loadingInitial }) : state}
            onRetry={() => void apiCubit.start()}
            retryLabel="تلاش مجدد"
            loadingTitle=""
          />
        </div>
      )}
    </div>
  );
}

function AgreementPages({ page }: { page: number }): ReactNode {
  const holder = useBloc(AgreementsCubit);
  const lastSeen = useBlocState(holder, (state) => state.lastSeen);
  return (
    <div className={styles.pages}>
      {/* Clips at the text's edge, inside the side padding, so no strip of the other page shows. */}
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * page}%)` }}>
          <p className={styles.page} aria-hidden={page !== 0} inert={page !== 0 || undefined}>
            {lastSeen?.privacy ?? ""}
          </p>
          <p className={styles.page} aria-hidden={page !== 1} inert={page !== 1 || undefined}>
            {lastSeen?.usageTerms ?? ""}
          </p>
        </div>
      </div>
    </div>
  );
}
