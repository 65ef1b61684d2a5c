/*
 * Lays out an edit page with a header, guidance above the fields and a send button fixed in the
 * bottom slot. The form wraps the whole scaffold, so fields and button belong to the same form.
 */
import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { Form, type FormKey } from "@/core/widgets/form/form";
import { FixedScaffold } from "@/core/widgets/scaffold/fixed_scaffold";
import { GeneralHeader } from "@/core/widgets/scaffold/general_header";
import { MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import styles from "./profile_edit.module.css";

/** The frame of the identity and job edits: title, a line of guidance, the fields and "send". */
export function ProfileEditFrame(props: {
  title: string;
  guidance: string;
  /**
   * Comes from the caller's cubit, which links this form to the object that submits it.
   */
  formKey: FormKey;
  /**
   * Affects the button alone, which shows loading during loadingInitial.
   */
  status: ApiStatus;
  /**
   * Called directly on tap; the frame does no validation before it.
   */
  onSend: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Form formKey={props.formKey}>
      <FixedScaffold
        alignment="topCenter"
        appBar={<GeneralHeader title={props.title} />}
        bottom={
          <div className={styles.bottom}>
            <AppDivider />
            <SmallVerticalSpace />
            <LongBtn title="send" isLoading={props.status === ApiStatus.loadingInitial} onTap={props.onSend} />
            <SmallVerticalSpace />
          </div>
        }
        body={
          <div className={styles.column}>
            <MediumVerticalSpace />
            <p className={styles.heading}>{props.guidance}</p>
            {props.children}
          </div>
        }
      />
    </Form>
  );
}
