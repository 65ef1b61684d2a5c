/*
 * Binds the home area's route classes to the screens that show them, each with a function that
 * turns the route's fields into the screen's props. The screens sit behind dynamic imports, so
 * loading this table fetches the bindings while a screen's own code waits for its import.
 * appScreens gives the finished table to the router when the home area is asked for.
 */
import {
  HomeScreenRoute,
  PaymentStatusScreenRoute,
  RepaymentResultScreenRoute,
  RepaymentScreenRoute,
  UpdateScreenRoute,
  WalletChargeScreenRoute,
} from "@/core/routes/home_routes";
import { lazyScreen } from "@/core/routes/lazy_screen";
import { screenOf, screenTable } from "@/core/routes/route_screen";
import { TextEditingControllerX } from "@/core/widgets/form/thousands_formatter";

/**
 * Loading this module also runs its bindSheetOpeners call, so the chest sheet's opener is bound
 * before HomeScreen can render.
 */
const HomeScreen = lazyScreen(() => import("./home_screen").then((m) => m.HomeScreen));
/**
 * openScreenModules names this same module for "/update"; if the file moves, both places must
 * change.
 */
const UpdateScreen = lazyScreen(() =>
  import("@/features/update/presentation/screens/update_screen").then((m) => m.UpdateScreen),
);
const PaymentStatusScreen = lazyScreen(() =>
  import("@/features/ipg/presentation/screens/payment_status_screen").then((m) => m.PaymentStatusScreen),
);
const WalletChargeScreen = lazyScreen(() =>
  import("@/features/dashboard/presentation/screens/wallet_charge_screen").then((m) => m.WalletChargeScreen),
);
const RepaymentScreen = lazyScreen(() =>
  import("@/features/dashboard/presentation/screens/repayment_screen").then((m) => m.RepaymentScreen),
);
const RepaymentResultScreen = lazyScreen(() =>
  import("@/features/dashboard/presentation/screens/repayment_result_screen").then((m) => m.RepaymentResultScreen),
);

/**
 * A missing useWallet becomes false here, while the amount, strategy and reward are passed on as
 * the route holds them.
 */
export const homeScreens = screenTable([
  screenOf(HomeScreenRoute, HomeScreen, () => <HomeScreen />),
  screenOf(UpdateScreenRoute, UpdateScreen, () => <UpdateScreen />),
  screenOf(PaymentStatusScreenRoute, PaymentStatusScreen, (route) => <PaymentStatusScreen paymentId={route.id} />),
  screenOf(WalletChargeScreenRoute, WalletChargeScreen, () => (
    <WalletChargeScreen amountController={new TextEditingControllerX({ text: "15000000" })} />
  )),
  screenOf(RepaymentScreenRoute, RepaymentScreen, () => <RepaymentScreen />),
  screenOf(RepaymentResultScreenRoute, RepaymentResultScreen, (route) => (
    <RepaymentResultScreen
      amount={route.amount}
      strategy={route.strategy}
      useWallet={route.useWallet ?? false}
      rewardAmount={route.rewardAmount}
    />
  )),
]);
