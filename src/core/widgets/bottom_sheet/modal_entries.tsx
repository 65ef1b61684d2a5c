import { Dialog } from "@base-ui/react/dialog";
import { Drawer } from "@base-ui/react/drawer";
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import styles from "./modal_host.module.css";
import { ModalRouteContext } from "./modal_route_context";
import { type MenuAnchor, type ModalEntry, type ModalRoute, modalStore } from "./modal_store";
import { SheetBoundary } from "./sheet_failure";
import { useKeyboardInset } from "./use_keyboard_inset";

function sheetStyle(entry: ModalEntry): CSSProperties {
  const { heightPercentOfScreen, isScrollControlled, backgroundColor } = entry.options;
  const style: Record<string, string> = {};
  if (backgroundColor) style["--sheet-bg"] = backgroundColor;
  if (heightPercentOfScreen !== undefined) {
    const h = `${heightPercentOfScreen * 100}dvh`;
    style.minBlockSize = h;
    style.maxBlockSize = h;
    style.blockSize = h;
  } else {
    style.maxBlockSize = isScrollControlled ? "100dvh" : "calc(100dvh * 9 / 16)";
  }
  return style as CSSProperties;
}

function SheetBody({ entry, children }: { entry: ModalEntry; children: ReactNode }): ReactNode {
  const inset = useKeyboardInset(entry.options.openKeyboard === true);
  if (!entry.options.openKeyboard) return <div className={styles.box}>{children}</div>;
  // Above the keyboard the whole sheet moves up and stays scrollable.
  return (
    <div className={styles.scroll} style={{ paddingBlockEnd: `${inset}px` }}>
      <div className={styles.box}>{children}</div>
    </div>
  );
}

/** The space kept between a menu and its button, and between a menu and the screen's edges. */
const MENU_GAP = 4;
const MENU_MARGIN = 16;

/**
 * Where a menu of `size` stands at its button: below it, else above it, else
 * over it from its top; its inline start (right, in right-to-left) on the
 * button's, kept on screen.
 */
export function menuPlacement(
  anchor: MenuAnchor,
  size: { width: number; height: number },
  screen: { width: number; height: number; rtl: boolean },
): { top: number; left: number } {
  const below = anchor.bottom + MENU_GAP;
  const above = anchor.top - MENU_GAP - size.height;
  let top: number;
  if (below + size.height <= screen.height - MENU_MARGIN) top = below;
  else if (above >= MENU_MARGIN) top = above;
  else top = Math.max(MENU_MARGIN, Math.min(anchor.top, screen.height - MENU_MARGIN - size.height));
  const start = screen.rtl ? anchor.right - size.width : anchor.left;
  const left = Math.max(MENU_MARGIN, Math.min(start, screen.width - MENU_MARGIN - size.width));
  return { top, left };
}

/** A menu's popup, placed at its button once its own size is known (before it is first painted). */
function MenuPopup({ entry, children }: { entry: ModalEntry; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; left: number }>();
  const anchor = entry.options.anchor;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !anchor) return;
    const { width, height } = el.getBoundingClientRect();
    setPlace(
      menuPlacement(
        anchor,
        { width, height },
        {
          width: document.documentElement.clientWidth,
          height: innerHeight,
          rtl: getComputedStyle(el).direction === "rtl",
        },
      ),
    );
  }, [anchor]);
  return (
    <Dialog.Popup
      ref={ref}
      className={styles.menu}
      style={place ? { top: place.top, left: place.left } : { visibility: "hidden" }}
      data-modal-id={entry.id}
    >
      {children}
    </Dialog.Popup>
  );
}

/**
 * The modals from `from` on, as the children of the open one below them (or
 * of the layer): those still animating out, then the next open one, which
 * holds the rest. A closing modal holds none, so when it is dropped the ones
 * opened meanwhile keep their place, and with it their state and requests.
 */
function Above({ entries, from }: { entries: readonly ModalEntry[]; from: number }): ReactNode {
  const drawn: ReactNode[] = [];
  let at = from;
  for (; at < entries.length && entries[at].closing; at++)
    drawn.push(<Entry key={entries[at].id} entries={entries} index={at} />);
  if (at < entries.length) drawn.push(<Entry key={entries[at].id} entries={entries} index={at} />);
  return drawn;
}

/** The modal's content, built inside its boundary so that a builder that throws is caught too. */
function Built(props: { builder: ModalEntry["builder"]; route: ModalRoute }): ReactNode {
  return props.builder(props.route);
}

export function Entry({ entries, index }: { entries: readonly ModalEntry[]; index: number }): ReactNode {
  const entry = entries[index];
  const route = modalStore.route(entry.id);
  const content = (
    <ModalRouteContext.Provider value={route}>
      <SheetBoundary name={`${entry.kind} ${entry.id}`}>
        <Built builder={entry.builder} route={route} />
      </SheetBoundary>
    </ModalRouteContext.Provider>
  );
  // Later modals are nested in the open one below them, so only the topmost reacts to outside taps and Escape.
  const next = entry.closing || index + 1 >= entries.length ? null : <Above entries={entries} from={index + 1} />;
  const onOpenChange = (open: boolean) => {
    if (!open) modalStore.pop(entry.id);
  };
  const onOpenChangeComplete = (open: boolean) => {
    if (!open) modalStore.remove(entry.id);
  };

  if (entry.kind === "menu") {
    return (
      <Dialog.Root open={!entry.closing} onOpenChange={onOpenChange} onOpenChangeComplete={onOpenChangeComplete}>
        <Dialog.Portal>
          <Dialog.Backdrop className={styles.menuBackdrop} forceRender />
          <MenuPopup entry={entry}>
            {content}
            {next}
          </MenuPopup>
        </Dialog.Portal>
      </Dialog.Root>
    );
  }
  if (entry.kind === "dialog") {
    return (
      <Dialog.Root open={!entry.closing} onOpenChange={onOpenChange} onOpenChangeComplete={onOpenChangeComplete}>
        <Dialog.Portal>
          <Dialog.Backdrop className={styles.backdrop} forceRender />
          <div className={styles.dialogViewport}>
            <Dialog.Popup className={styles.dialog} data-modal-id={entry.id}>
              {content}
              {next}
            </Dialog.Popup>
          </div>
        </Dialog.Portal>
      </Dialog.Root>
    );
  }
  return (
    <Drawer.Root
      open={!entry.closing}
      onOpenChange={onOpenChange}
      onOpenChangeComplete={onOpenChangeComplete}
      swipeDirection="down"
    >
      <Drawer.Portal>
        {/* Drawn for nested sheets too: the sheet below is dimmed like the page under the first. */}
        <Drawer.Backdrop className={styles.backdrop} forceRender />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.sheet} style={sheetStyle(entry)} data-modal-id={entry.id}>
            <SheetBody entry={entry}>{content}</SheetBody>
            {next}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** The open modals, drawn by the active host. */
export function ModalLayer(): ReactNode {
  const entries = useSyncExternalStore(modalStore.subscribe, modalStore.getSnapshot, modalStore.getSnapshot);
  return <Above entries={entries} from={0} />;
}
