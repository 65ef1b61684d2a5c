import type { ComponentType, ReactNode } from "react";
import { useNearbyCode } from "@/core/routes/nearby_code";
import { ProfileScreenRoute } from "@/core/routes/typed_router";
import { HomeScreenCubit } from "@/features/home/cubit/home_screen_cubit";
import { type AppBottomNavigationItem, appBottomNavigationItems } from "@/features/home/cubit/home_screen_state";
import { BlocProvider } from "@/platform/bloc";
import { AppBottomNavigation } from "../widgets/app_bottom_navigation";
import { MoreOverlay } from "../widgets/more_overlay";
import styles from "./home_screen.module.css";
import { TabMaker } from "./tab_maker";

/** One tap away from every tab: the more panel's "پروفایل". */
const HOME_NEARBY = [ProfileScreenRoute.fullPath];

export type TabPages = Readonly<Record<AppBottomNavigationItem, ComponentType>>;

/**
 * The home page's body over a new `HomeScreenCubit`: the four tab slots in
 * tab order (only the current one has a page), the more overlay and the
 * floating bottom bar on top.
 */
export function HomeShell({ pages }: { pages: TabPages }): ReactNode {
  useNearbyCode(HOME_NEARBY);
  return (
    <BlocProvider create={() => new HomeScreenCubit()}>
      <div className={styles.page}>
        {appBottomNavigationItems.map((item) => (
          <TabMaker key={item} item={item} page={pages[item]} />
        ))}
        <MoreOverlay />
        <AppBottomNavigation />
      </div>
    </BlocProvider>
  );
}
