import { useEffect, useState } from "react";

/** The height the on-screen keyboard takes from the bottom of the screen, in CSS pixels (0 when closed). */
export function keyboardInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

/** `keyboardInset`, kept current while the keyboard opens and closes. */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(() => (enabled ? keyboardInset() : 0));
  useEffect(() => {
    if (!enabled) return;
    const vv = window.visualViewport;
    const update = () => setInset(keyboardInset());
    update();
    vv?.addEventListener("resize", update);
    vv?.addEventListener("scroll", update);
    return () => {
      vv?.removeEventListener("resize", update);
      vv?.removeEventListener("scroll", update);
    };
  }, [enabled]);
  return enabled ? inset : 0;
}
