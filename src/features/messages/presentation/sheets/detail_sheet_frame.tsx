import { type ReactNode, useEffect } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { useBloc, useBlocState } from "@/platform/bloc";
import { MessageDetailCubit } from "../../cubit/message_detail_cubit";
import type { MessageDetailModel } from "../../data/model/message_detail_model";
import styles from "../messages.module.css";

/**
 * Reads the notification's detail when the sheet opens (which marks it read),
 * shows the loading or failure box until it is there, then the sheet's own
 * content. A retry reads the detail again without marking it.
 */
export function DetailSheetFrame({
  children,
}: {
  children: (detail: MessageDetailModel | undefined) => ReactNode;
}): ReactNode {
  const cubit = useBloc(MessageDetailCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.fetch();
  }, [cubit]);
  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return (
      <div className={styles.loadingBox}>
        <SmallApiStateWidget state={state} onRetry={() => void cubit.start()} />
      </div>
    );
  }
  return children(state.data);
}

/** The sheet's fixed text for a detail of another kind. */
export function MismatchText({ text }: { text: string }): ReactNode {
  return <p className={styles.centred}>{text}</p>;
}
