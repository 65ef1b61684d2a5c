import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { tr } from "@/core/i18n";
import { icons } from "@/gen/assets/icon.gen";
import { debugLog } from "@/platform/log";
import type { Alignment } from "./alignment";
import { ScrollController } from "./scroll_controller";
import styles from "./scroll_scaffold.module.css";
import { ScrollTracker } from "./scroll_tracker";
import { useValueNotifier, type ValueNotifier } from "./value_notifier";

export interface ScrollScaffoldProps {
  /** The page content. */
  body: ReactNode;
  /** The title bar that floats over the content. */
  appBar: ReactNode;
  /** Centre for empty and failure pages; top centre by default. */
  alignment?: Alignment;
  /** Called once each time the user scrolls near the end (paged lists load their next page). */
  onReachEndOfList?: (controller: ScrollController) => void;
}

function AppBarBacking({ isScrolled, children }: { isScrolled: ValueNotifier<boolean>; children: ReactNode }) {
  const scrolled = useValueNotifier(isScrolled);
  // The flag is the backing's identity: a change replaces it, so the new look shows without a transition.
  return (
    <div key={String(scrolled)} className={styles.backing} data-scrolled={scrolled} data-testid="app-bar-backing">
      {children}
    </div>
  );
}

function BackToTopButton({ shown, onTap }: { shown: ValueNotifier<boolean>; onTap: () => void }) {
  const visible = useValueNotifier(shown);
  const label = tr("back to top");
  return (
    <button
      type="button"
      className={styles.topButton}
      data-shown={visible}
      aria-label={label}
      title={label}
      aria-hidden={!visible || undefined}
      tabIndex={visible ? 0 : -1}
      onClick={onTap}
    >
      {icons.arrowUp.svg({ width: 24, height: 24, colorFilter: "var(--clr-primary, #003399)" })}
    </button>
  );
}

/**
 * The scrolling page frame: the content scrolls under a floating, translucent
 * title bar, with a back-to-top button and an end-of-list signal. Scrolling
 * re-renders only the bar's backing and the button, never the page.
 */
export function ScrollScaffold({
  body,
  appBar,
  alignment = "topCenter",
  onReachEndOfList,
}: ScrollScaffoldProps): ReactNode {
  const [controller] = useState(() => new ScrollController());
  const [tracker] = useState(() => new ScrollTracker());
  const scrollRef = useRef<HTMLDivElement>(null);
  const onEnd = useRef(onReachEndOfList);
  onEnd.current = onReachEndOfList;

  useEffect(() => {
    const el = scrollRef.current;
    controller.attach(el);
    if (!el) return;
    const onScroll = () => {
      if (!controller.hasClients) return;
      if (tracker.update(controller.offset, controller.maxScrollExtent)) {
        debugLog("reached end of list");
        onEnd.current?.(controller);
      }
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      controller.attach(null);
    };
  }, [controller, tracker]);

  const toTop = useCallback(() => void controller.animateTo(0, 250), [controller]);

  return (
    <div className={styles.page}>
      {/* First in the document, so keyboard and screen-reader order reach the title bar before the body it floats over. */}
      <div className={styles.bar}>
        <AppBarBacking isScrolled={tracker.isScrolled}>{appBar}</AppBarBacking>
      </div>
      <div ref={scrollRef} className={styles.scroll} data-align={alignment} data-testid="scroll-view">
        <main className={styles.content}>{body}</main>
      </div>
      <BackToTopButton shown={tracker.showTopButton} onTap={toTop} />
    </div>
  );
}
