import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import { CustomerRegisterStatusScreenRoute } from "@/core/routes/registration_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { FullScreenLoadingWidget } from "@/core/widgets/api_state/full_screen_loading_widget";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";

/**
 * The static failure page of the registration ("/register-failed"). "تلاش مجدد"
 * asks for the registration status again; the support line opens the
 * contact page of the help links.
 */
export function RegisterFailedScreen(): ReactNode {
  const navigate = useAppNavigate();
  return (
    <FullScreenLoadingWidget
      status={ApiStatus.failureByOther}
      title="انجام نشد"
      message="عملیات با خطا مواجه شد. لطفا دوباره امتحان کنید"
      extra={
        <SecondaryAltButton
          label="مشکل ادامه دارد؟ با پشتیبانی تماس بگیرید"
          onTap={() => void new QuestionMarksAndHelps().contactSupport()}
        />
      }
      button={<LongBtn title="تلاش مجدد" isFilled onTap={() => new CustomerRegisterStatusScreenRoute().go(navigate)} />}
    />
  );
}
