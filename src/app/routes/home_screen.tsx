import type { ReactNode } from "react";
import { bindSheetOpeners } from "@/core/routes/sheet_openers";
import { BazaarHomeScreen } from "@/features/bazaar/presentation/screens/bazaar_home_screen";
import { openChestSheet } from "@/features/dashboard/presentation/chest/open_chest_sheet";
import { DashboardScreen } from "@/features/dashboard/presentation/screens/dashboard_screen";
import { HomeShell, type TabPages } from "@/features/home/presentation/screens/home_shell";
import { MessagesScreen } from "@/features/messages/presentation/screens/messages_screen";
import { PerformanceMainScreen } from "@/features/performance/presentation/screens/performance_main_screen";

// The home page's tabs open these sheets over each other's pages.
bindSheetOpeners({ chest: openChestSheet });

const tabPages: TabPages = {
  message: MessagesScreen,
  dashboard: DashboardScreen,
  performance: PerformanceMainScreen,
  storeMenu: BazaarHomeScreen,
};

/** The home page behind "/home": four tabs behind the floating bottom bar. */
export function HomeScreen(): ReactNode {
  return <HomeShell pages={tabPages} />;
}
