import { DirectionProvider } from "@base-ui/react/direction-provider";
import { type ReactNode, useState } from "react";
import { NoFlavorApp } from "@/app/no_flavor_app";
import { appScreens } from "@/app/routes/app_screens";
import { UserSecureStorage } from "@/core/database/user_secure_storage";
import { AppRouter, AppRoutes } from "@/core/routes/router";
import { DeferredToastHost } from "@/core/utils/deferred_toast_host";
import { currentFlavor } from "@/flavors";
import { AppHolders, routerSourcesOf } from "./app_holders";
import { AppPageChain, AppProvider } from "./app_provider";
import { forgetCustomerAtEverySessionEnd } from "./session_end_listener";

function makeHolders(): AppHolders {
  const holders = new AppHolders();
  AppRouter.configure(routerSourcesOf(holders), AppPageChain, appScreens);
  forgetCustomerAtEverySessionEnd(holders, UserSecureStorage.instance);
  return holders;
}

/**
 * Makes the app-wide holders and the router, and opens the first page: its
 * screen's module is loaded before the root first renders. None without a
 * flavour.
 */
export async function startApp(): Promise<AppHolders | undefined> {
  if (!currentFlavor()) return undefined;
  const holders = makeHolders();
  await AppRouter.router.stack.start();
  return holders;
}

/** The root of the user interface: without a flavour only a reminder page, else the routed app. */
export function MyApp(props: { holders?: AppHolders }): ReactNode {
  const [holders] = useState(() => (currentFlavor() ? (props.holders ?? makeHolders()) : undefined));
  if (!holders) return <NoFlavorApp />;
  return (
    <DirectionProvider direction="rtl">
      <AppProvider holders={holders}>
        <AppRoutes router={AppRouter.router} />
        <DeferredToastHost />
      </AppProvider>
    </DirectionProvider>
  );
}
