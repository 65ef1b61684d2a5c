/*
 * Renders a request's status as one line of text, looked up by status and extended with the
 * failure message when there is one.
 */
import type { ReactNode } from "react";
import { type ApiState, ApiStatus } from "../bloc/api_state";
import { tr } from "../i18n";
import styles from "./placeholder_screen.module.css";

/**
 * The `Record` over `ApiStatus` makes the type check fail when a status has no text here.
 */
const statusText: Record<ApiStatus, string> = {
  [ApiStatus.initial]: "هنوز درخواستی فرستاده نشده است",
  [ApiStatus.loadingInitial]: "در حال دریافت اطلاعات…",
  [ApiStatus.loadingNextPage]: "در حال دریافت صفحه بعد…",
  [ApiStatus.success]: "اطلاعات دریافت شد",
  [ApiStatus.failureOnNextPage]: "صفحه بعد دریافت نشد",
  [ApiStatus.failureByOther]: "اطلاعات دریافت نشد",
  [ApiStatus.failureByUser]: "اطلاعات دریافت نشد",
};

/** The status of a request unit in one Persian line, with its failure message when it has one. */
export function HolderStateText(props: { state: ApiState<unknown> }): ReactNode {
  // A non-empty description does two things: it follows the status text after a colon, and it
  // turns the role from "status" into "alert", which screen readers announce more urgently.
  const { status, statusDescription } = props.state;
  const text = statusText[status];
  return (
    <p className={styles.detail} data-status={status} role={statusDescription ? "alert" : "status"}>
      {statusDescription ? `${text}: ${tr(statusDescription)}` : text}
    </p>
  );
}
