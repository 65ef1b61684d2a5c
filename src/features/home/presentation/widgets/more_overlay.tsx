import { type ReactNode, useEffect } from "react";
import { HomeScreenCubit } from "@/features/home/cubit/home_screen_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./more_overlay.module.css";

/**
 * While the more panel is open, a transparent layer over the whole page
 * (under the bar) that takes every tap outside the bar and only closes the
 * panel, so nothing underneath reacts. Escape closes it too.
 */
export function MoreOverlay(): ReactNode {
  const cubit = useBloc(HomeScreenCubit);
  const open = useBlocState(cubit, (state) => state.isMoreSelected);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") cubit.changeMoreState(false);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [open, cubit]);

  if (!open) return null;
  return (
    <div
      className={styles.overlay}
      data-testid="more-overlay"
      aria-hidden="true"
      onClick={() => cubit.changeMoreState(false)}
    />
  );
}
