import type { ReactNode } from "react";
import { PurchasesDetailScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { LongBtn } from "@/core/widgets/buttons/long_btn";

/** "مشاهده خرید": opens the purchase in place of the whole stack, so back leads home. */
export function SeePurchaseButton({ invoiceId }: { invoiceId: number }): ReactNode {
  const navigate = useAppNavigate();
  return <LongBtn title="مشاهده خرید" onTap={() => new PurchasesDetailScreenRoute({ id: invoiceId }).go(navigate)} />;
}
