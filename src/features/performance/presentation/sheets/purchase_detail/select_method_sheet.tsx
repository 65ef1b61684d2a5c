import type { ReactNode } from "react";
import { MyEasyContext } from "@/core/utils/color_util";
import { openWhenLoaded } from "@/core/utils/open_when_loaded";
import { BaseBottomSimpleSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { MediumVerticalSpace, SmallVerticalSpace } from "@/core/widgets/spacing";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { RefundMethodsModel } from "../../../data/model/purchase_detail/refund_methods_model";
import { DeferredPlanCard, EarlyPaymentCard, InstallmentPlanCard } from "../../widgets/purchase_detail/method_cards";
import type { EarlyPaymentPaths } from "./early_payment_paths";

const previewSheet = lazyModule(() => import("./early_payment_change_method_preview"));

/**
 * "اصلاح پرداخت": the purchase's repayment methods with the one in force
 * highlighted; only early payment can be chosen, and its card opens the
 * preview of paying the rest now. The instalment plan stands whenever the
 * purchase has a deferred or an instalment plan, with the loan plan's own
 * figures.
 */
export function SelectMethodSheet(props: {
  method: RefundMethodsModel | undefined;
  invoiceId: number;
  paths: EarlyPaymentPaths;
}): ReactNode {
  const { method, invoiceId, paths } = props;
  const openPreview = () => {
    openWhenLoaded(previewSheet, ({ EarlyPaymentChangeMethodPreview }) =>
      showModalBottomSheet(() => <EarlyPaymentChangeMethodPreview invoiceId={invoiceId} paths={paths} />, {
        isScrollControlled: true,
        openKeyboard: true,
      }),
    );
  };
  return (
    <BaseBottomSimpleSheet
      title="اصلاح پرداخت"
      builder={() => (
        <div>
          <InfoItem label="مبلغ باقیمانده" value={MyEasyContext.showPriceWithUnit(method?.remainingAmount)} />
          <MediumVerticalSpace />
          {method?.earlyPayment && (
            <EarlyPaymentCard
              method={method.earlyPayment}
              selected={method.earlyPayment.current === true}
              onTap={openPreview}
            />
          )}
          <SmallVerticalSpace />
          {method?.deferred && (
            <DeferredPlanCard method={method.deferred} selected={method.deferred.current === true} />
          )}
          <SmallVerticalSpace />
          {(method?.deferred || method?.loan) && <InstallmentPlanCard loan={method.loan} />}
          <SmallVerticalSpace />
        </div>
      )}
    />
  );
}
