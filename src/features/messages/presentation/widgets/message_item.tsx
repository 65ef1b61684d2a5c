/*
 * Draws a notification as a button and opens the sheet that fits its type. The row and its sheet
 * share one detail cubit, looked up by notification id, so a detail read in the sheet also clears
 * the unread mark in the list. The cubits come from the set provided by the screen, or from a
 * private set when there is none.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { fullTehranTime } from "@/core/utils/tehran_date";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { BlocProvider, useBlocState } from "@/platform/bloc";
import { MessageDetailCubit } from "../../cubit/message_detail_cubit";
import { MessageDetailHolders } from "../../cubit/message_detail_holders";
import { type AllMessagesItem, MessageType } from "../../data/model/all_messages_model";
import styles from "../messages.module.css";
import { PayResultSheet } from "../sheets/pay_result_sheet";
import { PaymentRequestSheet } from "../sheets/payment_request_sheet";
import { WithdrawFromChestSheet } from "../sheets/withdraw_from_chest_sheet";

function sheetOf(type: MessageType | undefined): (() => ReactNode) | undefined {
  switch (type) {
    case MessageType.initSale:
      return () => <PaymentRequestSheet />;
    case MessageType.confirmSale:
    case MessageType.cancelSale:
      return () => <PayResultSheet />;
    case MessageType.successCashOut:
    case MessageType.failureCashOut:
      return () => <WithdrawFromChestSheet />;
    // An unknown or missing type has no sheet, and tapping such a row does nothing.
    default:
      return undefined;
  }
}

function Row({ item, cubit }: { item: AllMessagesItem; cubit: MessageDetailCubit | undefined }): ReactNode {
  // Hooks must run on every render, so a row without a cubit listens to the idle one instead of
  // skipping the call.
  const status = useBlocState(cubit ?? idleCubit, (s) => s.status);
  // Needs an explicit false: a missing read flag shows no mark. Once the detail loads with success
  // the mark goes, without the list being fetched again.
  const unread = item.read === false && status !== ApiStatus.success;
  const sheet = sheetOf(item.type);
  const open = () => {
    // A notification without an id has no detail to read.
    if (!cubit || !sheet) return;
    // Provided by value so that the sheet's fetch changes the very cubit this row listens to.
    void showModalBottomSheet(() => <BlocProvider value={cubit}>{sheet()}</BlocProvider>, { isScrollControlled: true });
  };
  return (
    <button type="button" className={styles.item} onClick={open} data-testid={`message-${item.id ?? "none"}`}>
      <span className={styles.title} data-cancelled={item.type === MessageType.cancelSale}>
        {item.title ?? ""}
      </span>
      <span className={styles.time}>{fullTehranTime(item.createdAt) ?? ""}</span>
      {unread && <span className={styles.unread} role="img" aria-label="خوانده نشده" />}
    </button>
  );
}

/** Stands in for the detail holder of a notification that has no id. */
const idleCubit = new MessageDetailCubit(0);

/** The rows' holders; the list provides them, a lone row keeps its own. */
export const MessageDetailHoldersContext = createContext<MessageDetailHolders | undefined>(undefined);

/** One notification of the list, with the detail holder its sheets share. */
export function MessageItem({ item }: { item: AllMessagesItem | undefined }): ReactNode {
  const shared = useContext(MessageDetailHoldersContext);
  // Made once on mount, and only without a shared set, so the cleanup below closes just what this
  // row owns.
  const [own] = useState(() => (shared ? undefined : new MessageDetailHolders()));
  useEffect(() => () => own?.closeAll(), [own]);
  const id = item?.id;
  // Without an id there is no cubit, which makes the row fall back to the idle one and ignore
  // taps.
  const cubit = id === undefined ? undefined : (shared ?? own)?.of(id);
  // Must stay below the hooks, whose order may not depend on the item.
  if (!item) return null;
  // The key holds the read flag too: when item 7 goes from "message7false" to "message7true", the
  // row is mounted afresh.
  return <Row key={`message${item.id}${item.read}`} item={item} cubit={cubit} />;
}
