/*
 * Shows how a national-card submission stands and offers the next action for it. The three states
 * of the submission (front photo, back photo, card) are watched together and reduced to one
 * status, title, message, extra and button, which the shared result sheet draws. The branches are
 * tried in a fixed order, so a stage that is still loading outranks both success and failure.
 */
import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { Lunche, publicSiteAddress } from "@/core/utils/app_url_luncher";
import { BottomSheetApiResultWidget } from "@/core/widgets/api_state/bottom_sheet_api_result_widget";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { CountDownAnimated } from "@/core/widgets/count_down/count_down_animated";
import { DurationParser } from "@/core/widgets/count_down/duration_parser";
import { ShowLateWidget } from "@/core/widgets/spacing/show_late_widget";
import { useBlocState } from "@/platform/bloc";
import { type NationalCardSubmission, REGISTERED_TITLE } from "../../cubit/national_card_submission";

const FAILURE_MESSAGE = "عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید";

/** The progress and outcome of a national-card submission, with the retry of the stage that failed. */
export function NationalCardProccessingScreen({ submission }: { submission: NationalCardSubmission }): ReactNode {
  // The route may be absent, in which case close does nothing.
  const sheet = useModalRoute();
  const front = useBlocState(submission.front);
  const back = useBlocState(submission.back);
  const card = useBlocState(submission.card);
  const states = [front, back, card];
  const close = () => sheet?.pop();

  let status: ApiStatus;
  let title: string;
  let message: string;
  let extra: ReactNode = null;
  let button: string | undefined;
  // Loading wins over failure: with front failed and back still loading, the sheet keeps waiting,
  // and the failure with its retry appears once no stage is loading.
  if (states.some((state) => state.status === ApiStatus.loadingInitial)) {
    status = ApiStatus.loadingInitial;
    title = "در حال ارسال اطلاعات";
    message = "لطفا صبر کنید";
    extra = (
      <ShowLateWidget>
        <SecondaryAltButton label="انصراف" onTap={close} />
      </ShowLateWidget>
    );
  } else if (card.hasData) {
    status = ApiStatus.success;
    title = REGISTERED_TITLE;
    message = "اطلاعات شما در حال بررسی است. نتیجه تا ۷۲ ساعت دیگر از طریق پیامک به اطلاع شما میرسد";
    // PT72H is the ISO 8601 form of 72 hours, the same period the message above names, so the two
    // must change together.
    extra = <CountDownAnimated duration={DurationParser.parse("PT72H")} fontSize={14} />;
    button = "بسیار خب";
  } else if (submission.failed) {
    const failed = submission.failed.state;
    status = failed.status;
    title = failed.statusDescription;
    message = FAILURE_MESSAGE;
    extra = (
      <SecondaryAltButton
        label="مشکل ادامه دارد؟ با پشتیبانی تماس بگیرید"
        onTap={() => Lunche.url(new URL(publicSiteAddress()))}
      />
    );
    button = "تلاش مجدد";
  } else {
    // No stage is loading, done or failed here. The button label stays undefined, so the
    // placeholder button with an empty tap handler is drawn.
    status = ApiStatus.initial;
    title = "__";
    message = "لطفا منتظر بمانید";
  }

  return (
    <BottomSheetApiResultWidget
      sheetTitle="کارت ملی"
      status={status}
      title={title}
      message={message}
      extra={extra}
      button={
        button ? (
          <LongBtn
            title={button}
            isFilled
            onTap={() => {
              // One button serves two outcomes: it closes the sheet after success and otherwise
              // retries the failed stage. The loading branch sets no label, so this handler is not
              // mounted then.
              if (card.hasData) close();
              else submission.retryFailed();
            }}
          />
        ) : (
          <LongBtn title="__" isFilled onTap={() => undefined} />
        )
      }
    />
  );
}
