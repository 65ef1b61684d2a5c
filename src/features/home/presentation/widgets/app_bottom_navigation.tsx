/*
 * Draws the bottom bar from the home cubit's state and sends taps back to it. The more item
 * toggles the panel, and a tab item selects its tab and closes the panel. The panel's content
 * follows the open flag with a delay, so it is still there to be seen while closing.
 */
import { type ReactNode, useEffect, useState } from "react";
import { AppDivider } from "@/core/widgets/spacing/app_divider";
import { HomeScreenCubit } from "@/features/home/cubit/home_screen_cubit";
import { AppBottomNavigationItem } from "@/features/home/cubit/home_screen_state";
import { icons } from "@/gen/assets/icon.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { tabLabels } from "../tab_labels";
import styles from "./app_bottom_navigation.module.css";
import { MoreItems } from "./more_items";
import { NavItem } from "./nav_item";

/**
 * Milliseconds that the panel's content stays mounted after closing.
 */
const switchMs = 300;

/**
 * The bar has its own order, dashboard first and message last, which differs from the order of the
 * tab slots.
 */
const tabItems = [
  { item: AppBottomNavigationItem.dashboard, icon: icons.dashboardSvg },
  { item: AppBottomNavigationItem.performance, icon: icons.performanceSvg },
  { item: AppBottomNavigationItem.storeMenu, icon: icons.storeMenu },
  { item: AppBottomNavigationItem.message, icon: icons.message },
].map((tab) => ({ ...tab, label: tabLabels[tab.item] }));

/**
 * Keeps the panel mounted while it closes so it can shrink and fade out; a
 * new opening mounts a new panel (and with it a new update check).
 */
function usePanelPresence(open: boolean): { mounted: boolean; shown: boolean } {
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(open);
  useEffect(() => {
    if (open) {
      setMounted(true);
      // Waiting one frame lets the content enter the page in its collapsed form first; set
      // together with mounted, shown would leave no starting point to animate from.
      const frame = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(frame);
    }
    setShown(false);
    const timer = setTimeout(() => setMounted(false), switchMs);
    // Reopening within 300 ms cancels the unmount, so the same content stays and runs no new
    // check.
    return () => clearTimeout(timer);
  }, [open]);
  return { mounted, shown };
}

/** The floating bottom bar: the more panel above a row of five items. */
export function AppBottomNavigation(): ReactNode {
  const cubit = useBloc(HomeScreenCubit);
  const state = useBlocState(cubit);
  const { isMoreSelected, currentTab } = state;
  const panel = usePanelPresence(isMoreSelected);

  return (
    <nav className={styles.bar} aria-label="منوی اصلی">
      <div className={styles.panel} data-shown={panel.shown} id="more-panel">
        <div className={styles.panelInner}>{panel.mounted && <MoreItems />}</div>
      </div>
      {isMoreSelected && <AppDivider />}
      <div className={styles.row}>
        <NavItem
          label="بیشتر"
          icon={icons.arrowUp}
          isSelected={isMoreSelected}
          expanded={isMoreSelected}
          rotateWhenSelected
          onTap={() => cubit.changeMoreState(!isMoreSelected)}
        />
        {tabItems.map(({ item, label, icon }) => (
          <NavItem
            key={item}
            label={label}
            icon={icon}
            isSelected={currentTab === item && !isMoreSelected}
            onTap={() => {
              // This already closes the panel in the same state change. The call after it then
              // finds an equal state and publishes nothing, so one tap gives at most one new
              // state.
              cubit.changeTab(item);
              cubit.changeMoreState(false);
            }}
          />
        ))}
      </div>
    </nav>
  );
}
