/*
 * Explains a feature in a bottom sheet and sends its switch-on request from there. The request's
 * outcome opens a second sheet over the first, which offers a retry after a failure and closes
 * both after a success. Both sheets watch the request unit handed in by the row, so they and the
 * row follow the same request.
 */
import { type ReactNode, useRef } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import type { UpdateSettingCubit } from "@/core/bloc/update_setting/update_setting_cubit";
import { tr } from "@/core/i18n";
import type { ProfileSettingType } from "@/core/model/profile/profile_enums";
import { UpdateSettingModel } from "@/core/model/profile/update_setting_model";
import { LoadingContent } from "@/core/widgets/api_state/loading_content";
import { BaseBottomSheet } from "@/core/widgets/bottom_sheet/base_bottom_sheet";
import type { ModalRoute } from "@/core/widgets/bottom_sheet/modal_store";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import styles from "./profile.module.css";

export interface HintSheetProps {
  feature: ProfileSettingType;
  /** Translation keys of the title and the explanation. */
  title: string;
  text: string;
  update: UpdateSettingCubit;
}

/** Opens the explanation of a feature with its "activate" button. */
export function openHintSheet(props: HintSheetProps): Promise<unknown> {
  return showModalBottomSheet((sheet) => <HintSheet {...props} sheet={sheet} />, { isScrollControlled: true });
}

/**
 * A feature's explanation. Switching it on opens the result over it; the result
 * follows the request (a retry shows its own outcome in the same sheet), and
 * "بسیار خب" after a success closes both.
 */
function HintSheet(props: HintSheetProps & { sheet: ModalRoute }): ReactNode {
  // Selects just the loading flag; it drives the button's loading look and blocks a second request
  // below.
  const sending = useBlocState(props.update, (state) => state.status === ApiStatus.loadingInitial);
  // A ref rather than state, because the listener must read the current value at once and changing
  // it needs no new render.
  const resultOpen = useRef(false);
  useBlocListener(props.update, (state) => {
    // One result sheet at a time: after a failure, a retry that succeeds lands here again, and the
    // open sheet already shows that new outcome by itself. States without an outcome, such as
    // loading, are passed over too.
    if (resultOpen.current || !(state.hasData || failedWithoutData(state.status))) return;
    resultOpen.current = true;
    void showModalBottomSheet(
      (result) => (
        <ResultSheet
          {...props}
          onDone={() => {
            // The result on top goes first, then the explanation under it.
            result.pop();
            props.sheet.pop();
          }}
        />
      ),
      { isScrollControlled: true },
    ).then(() => {
      // Runs however the result sheet was closed. After a dismissed failure the explanation is
      // still open, and the next attempt must be able to show its result.
      resultOpen.current = false;
    });
  });
  return (
    <BaseBottomSheet
      title={tr(props.title)}
      buttonTitle="activate"
      isLoading={sending}
      onConfirm={() => {
        if (!sending) void props.update.updateSettings(new UpdateSettingModel([[props.feature, true]]));
      }}
      builder={() => <p className={styles.hintText}>{tr(props.text)}</p>}
    />
  );
}

/**
 * Reads the unit live instead of taking an outcome as a prop, so failed, loading and success
 * follow one another in the same sheet during a retry.
 */
function ResultSheet(props: HintSheetProps & { onDone: () => void }): ReactNode {
  const state = useBlocState(props.update);
  const loading = state.status === ApiStatus.loadingInitial;
  const succeeded = state.hasData;
  return (
    <BaseBottomSheet
      title={tr(props.title)}
      buttonTitle={succeeded ? "بسیار خب" : "تلاش مجدد"}
      isLoading={loading}
      onConfirm={() => {
        // While a retry runs a tap does nothing; otherwise it would fall through to `retry()` and
        // send the request twice.
        if (loading) return;
        if (succeeded) props.onDone();
        else void props.update.retry();
      }}
      builder={() => (
        <LoadingContent status={state.status} message={loading ? undefined : succeeded ? "success" : "failed"} />
      )}
    />
  );
}
