/*
 * Shows a single purchase, loaded by id through a cubit that the screen creates and provides to
 * its content. The cubit's state goes to a state view, which calls back with the model to build
 * the page, so the page itself has no loading or error handling. Parts of the model may be absent:
 * single values fall back to a placeholder, and the invoice button and the repayment section are
 * left out. The id and the navigate function are handed down through props until they reach the
 * sheet for changing the repayment method.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { useLanguage } from "@/core/i18n/use_tr";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { NotificationType } from "@/core/utils/alert_style_utils";
import { MyEasyContext } from "@/core/utils/color_util";
import { openWhenLoaded } from "@/core/utils/open_when_loaded";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { InfoItem } from "@/core/widgets/notice/info_item";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { ColumnSeparator } from "@/core/widgets/scaffold/column_separator";
import { ScrollScaffold } from "@/core/widgets/scaffold/scroll_scaffold";
import { Large36VerticalSpace, SmallVerticalSpace, Vertical12Space } from "@/core/widgets/spacing";
import { DashedAppDivider } from "@/core/widgets/spacing/dashed_app_divider";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { lazyModule } from "@/platform/loading/lazy_module";
import { PurchaseDetailScreenCubit } from "../../cubit/purchase_detail/purchase_detail_cubits";
import { memberName, PurchasesStatus } from "../../data/model/performance_enums";
import type { PurchaseDetailScreenModel } from "../../data/model/purchase_detail/purchase_detail_models";
import type { RefundMethodsModel } from "../../data/model/purchase_detail/refund_methods_model";
import { DeferredDetailsSheet } from "../sheets/purchase_detail/deferred_details_sheet";
import type { EarlyPaymentPaths } from "../sheets/purchase_detail/early_payment_paths";
import { SelectMethodSheet } from "../sheets/purchase_detail/select_method_sheet";
import { detailDateText, unknownText } from "../widgets/detail/detail_format";
import { DetailStateView } from "../widgets/detail/detail_page";
import styles from "../widgets/detail/detail_page.module.css";
import { PerformanceAppBar, PerformanceHeaderSection } from "../widgets/performance_elements";
import { InstallmentHistory } from "../widgets/purchase_detail/installment_history";
import { DeferredPlanCard, EarlyPaymentCard, InstallmentPlanCard } from "../widgets/purchase_detail/method_cards";

/** One purchase: its particulars, invoice, present repayment method and repayment history. */
export function PurchasesDetailScreen(props: { id: number }): ReactNode {
  // The provider has to wrap a separate content component, because useBloc reads the cubit from a
  // provider above the component that calls it.
  return (
    <BlocProvider create={() => new PurchaseDetailScreenCubit(props.id)}>
      <PurchasesDetailContent id={props.id} />
    </BlocProvider>
  );
}

/**
 * Repeats the id as a prop because the method sheet needs it as its invoice id, and the model is
 * not used as the source for it. Retrying calls start() on the same cubit, so the page recovers
 * without being mounted again.
 */
function PurchasesDetailContent({ id }: { id: number }): ReactNode {
  const cubit = useBloc(PurchaseDetailScreenCubit);
  const state = useBlocState(cubit);
  const navigate = useAppNavigate();
  return (
    <DetailStateView
      state={state}
      onRetry={() => void cubit.start()}
      build={(model) => <PurchasePage model={model} id={id} paths={{ navigate }} />}
    />
  );
}

/**
 * Kept at module level so that all renders and all purchase pages share one handle; created inside
 * the component, it would be a new one on each render.
 */
const invoiceSheet = lazyModule(() => import("../sheets/purchase_detail/invoice_sheet"));

function PurchasePage(props: {
  model: PurchaseDetailScreenModel | undefined;
  id: number;
  paths: EarlyPaymentPaths;
}): ReactNode {
  // The result is dropped on purpose: tr() below is a plain function and not a hook, so this call
  // is what links the page's rendering to the language.
  useLanguage();
  const detail = props.model?.detail;
  const price = MyEasyContext.showPriceWithUnit;
  // Holding the photo in a const lets the check in openInvoice narrow its type for the sheet
  // callback as well, which runs later, after the module has loaded.
  const photo = detail?.invoicePhoto;
  const openInvoice = () => {
    if (!photo) return;
    // The zoomable picture's code loads with the first invoice opened, not with the page.
    openWhenLoaded(invoiceSheet, ({ InvoiceSheet }) => showModalBottomSheet(() => <InvoiceSheet photo={photo} />));
  };
  // The rows form an array, so each one needs its own key, dividers included. The tracking code is
  // compared with undefined and not tested for truthiness: a code of 0 would show as "0" and be
  // copyable, while a missing one shows the placeholder and passes null as the copy text.
  // InstallmentHistory is rendered even without a model and must accept undefined installments.
  return (
    <ScrollScaffold
      appBar={<PerformanceAppBar hasBack title="خرید" />}
      body={
        <div className={styles.body}>
          <div className={styles.rows}>
            <ColumnSeparator separator={<SmallVerticalSpace />}>
              {[
                <InfoItem key="total" label="مبلغ کل" value={price(detail?.totalAmount)} />,
                <DashedAppDivider key="d1" />,
                <InfoItem key="credit" label="پرداخت اعتباری" value={price(detail?.creditAmount)} />,
                <InfoItem key="wallet" label="پرداخت از صندوقچه" value={price(detail?.walletAmount)} />,
                <InfoItem key="cash" label="پرداخت نقدی در محل" value={price(detail?.cashAmount)} />,
                <DashedAppDivider key="d2" />,
                <InfoItem
                  key="status"
                  label="وضعیت"
                  value={detail?.status ? tr(memberName(PurchasesStatus, detail.status)) : unknownText}
                />,
                <InfoItem key="date" label="تاریخ صدور" value={detailDateText(detail?.purchaseDate)} />,
                <InfoItem key="store" label="نام فروشگاه" value={detail?.storeBranch?.name ?? unknownText} />,
                <InfoItem
                  key="tracking"
                  label="کدپیگیری"
                  value={detail?.trackingCode === undefined ? unknownText : String(detail.trackingCode)}
                  isCopyable
                  copyText={detail?.trackingCode === undefined ? null : String(detail.trackingCode)}
                />,
              ]}
            </ColumnSeparator>
            <Vertical12Space />
            {photo && <LongBtn title="تصویر فاکتور" isFilled={false} onTap={openInvoice} />}
            <Large36VerticalSpace />
            {props.model?.method && <MethodSection method={props.model.method} id={props.id} paths={props.paths} />}
            <InstallmentHistory installments={props.model?.installments} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows the plans marked as current and offers the change of method. Each plan is checked on its
 * own, so two flagged plans would give two cards, and with none flagged the heading and the change
 * button still appear.
 */
function MethodSection(props: { method: RefundMethodsModel; id: number; paths: EarlyPaymentPaths }): ReactNode {
  const { method } = props;
  // Comparing with true makes a missing flag count as not current. The narrowed value serves both
  // the card and the reward note at the end, so the two appear and disappear together.
  const early = method.earlyPayment?.current === true ? method.earlyPayment : undefined;
  const deferred = method.deferred?.current === true ? method.deferred : undefined;
  // Reached only from the deferred card's tap, which exists when that plan is current. The inner
  // const keeps the checked, defined value for the callback, where a check on method.deferred
  // would no longer narrow the type.
  const openDeferred = () => {
    if (method.deferred) {
      const plan = method.deferred;
      void showModalBottomSheet(() => <DeferredDetailsSheet deferred={plan} />, {
        isScrollControlled: true,
        openKeyboard: true,
      });
    }
  };
  // Passes the whole method object, not just the current plans, so the sheet also receives the
  // ones this section hides.
  const openSelect = () =>
    void showModalBottomSheet(() => <SelectMethodSheet method={method} invoiceId={props.id} paths={props.paths} />, {
      isScrollControlled: true,
      openKeyboard: true,
    });
  return (
    <section aria-label="شیوه پرداخت انتخابی">
      <PerformanceHeaderSection title="شیوه پرداخت انتخابی" />
      <Vertical12Space />
      {early && <EarlyPaymentCard method={early} selected={false} />}
      <SmallVerticalSpace />
      {deferred && <DeferredPlanCard method={deferred} selected={false} onTap={openDeferred} />}
      <SmallVerticalSpace />
      {method.loan?.current === true && <InstallmentPlanCard loan={method.loan} />}
      <SmallVerticalSpace />
      <LongBtn title="تغییر شیوه پرداخت" onTap={openSelect} />
      <SmallVerticalSpace />
      {early && (
        <NoteBoxWidget
          type={NotificationType.success}
          text={`این فروشگاه، طرح پاداش خوشحسابی فعال کرده است. ${early.remainingDays ?? ""} روز فرصت دارید تا با پرداخت مبلغ باقیمانده، پاداش خوشحسابی به میزان ${MyEasyContext.showPriceWithUnit(early.earlyPaymentReward)} دریافت کنید.`}
        />
      )}
      <Large36VerticalSpace />
    </section>
  );
}
