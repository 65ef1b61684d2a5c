import { type ComponentType, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { HiddenPageTitle } from "@/core/widgets/scaffold/hidden_page_title";
import { HomeScreenCubit } from "@/features/home/cubit/home_screen_cubit";
import type { AppBottomNavigationItem } from "@/features/home/cubit/home_screen_state";
import { useBloc } from "@/platform/bloc";
import { tabLabels } from "../tab_labels";
import styles from "./tab_maker.module.css";

const fadeMs = 300;

/**
 * One tab slot. Only the current tab has a page: it is built anew each time
 * its tab becomes current and fades in; the page of the tab that was left
 * fades out over 300 ms and is then dropped. The slot re-renders only when
 * its own tab becomes or stops being current.
 */
export function TabMaker({ item, page: Page }: { item: AppBottomNavigationItem; page: ComponentType }): ReactNode {
  const cubit = useBloc(HomeScreenCubit);
  const isCurrent = useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state.currentTab === item,
    () => cubit.state.currentTab === item,
  );
  const [generation, setGeneration] = useState<number | undefined>(isCurrent ? 0 : undefined);
  const [leaving, setLeaving] = useState(false);
  const wasCurrent = useRef(isCurrent);

  useEffect(() => {
    if (wasCurrent.current === isCurrent) return;
    wasCurrent.current = isCurrent;
    if (isCurrent) {
      setLeaving(false);
      setGeneration((g) => (g ?? 0) + 1);
      return;
    }
    setLeaving(true);
    const timer = setTimeout(() => {
      setGeneration(undefined);
      setLeaving(false);
    }, fadeMs);
    return () => clearTimeout(timer);
  }, [isCurrent]);

  return (
    <div className={styles.slot} data-tab={item} data-current={isCurrent} inert={!isCurrent}>
      {generation !== undefined && (
        <div key={generation} className={leaving ? styles.leaving : styles.entering}>
          <Page />
          {/* The tab pages show no title of their own. Drawn after the page, it leaves the page's own layout as it was. */}
          <HiddenPageTitle title={tabLabels[item]} />
        </div>
      )}
    </div>
  );
}
