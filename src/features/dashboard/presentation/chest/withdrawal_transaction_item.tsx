import type { ReactNode } from "react";
import { type ApiState, ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { cashOutProgress, cashOutStep } from "@/core/model/chest/cash_out_status";
import type { WalletInProgressCashOutsModel } from "@/core/model/chest/chest_models";
import { MyEasyContext } from "@/core/utils/color_util";
import { TinyApiStateWidget } from "@/core/widgets/api_state/tiny_api_state_widget";
import { WalletProgressIndicator } from "../widgets/wallet_progress_indicator";
import styles from "./chest.module.css";

/** One withdrawal in progress: its step in a ring and its amount. A row without an id opens nothing. */
export function WithdrawalTransactionItem(props: { amount: string; step: number; onTap?: () => void }): ReactNode {
  const { onTap } = props;
  return (
    <button
      type="button"
      className={styles.row}
      aria-disabled={onTap ? undefined : true}
      onClick={() => onTap?.()}
      data-testid="withdrawal-in-progress"
    >
      <span className={styles.rowStart}>
        <WalletProgressIndicator
          size={24}
          strokeWidth={3}
          progress={cashOutProgress(props.step)}
          name="مرحله برداشت"
          label={String(props.step)}
        />
        برداشت
      </span>
      <span className={styles.rowAmount}>{MyEasyContext.showPriceWithUnit(Number.parseInt(props.amount, 10))}</span>
    </button>
  );
}

/**
 * The withdrawals in progress, or the one-row state of their request. Its
 * parent gives it a new identity to replay the rows' highlight.
 */
export function WithdrawalTransactionItemsWidget(props: {
  state: ApiState<WalletInProgressCashOutsModel>;
  onRetry: () => void;
  onOpen: (id: number) => void;
}): ReactNode {
  const { state } = props;
  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return (
      <div className={styles.tiny}>
        <TinyApiStateWidget state={state} onRetry={props.onRetry} retryLabel="تلاش مجدد" />
      </div>
    );
  }
  const items = state.data?.items ?? [];
  if (items.length === 0) return null;
  return (
    <div className={styles.rows}>
      {items.map((item, index) => {
        const id = item?.id;
        return (
          <WithdrawalTransactionItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the order received and may lack ids
            key={index}
            amount={String(item?.amount ?? 0)}
            step={cashOutStep(item?.status)}
            onTap={id === undefined ? undefined : () => props.onOpen(id)}
          />
        );
      })}
    </div>
  );
}
