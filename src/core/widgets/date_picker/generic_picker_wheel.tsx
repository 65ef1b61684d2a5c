import { type KeyboardEvent, useId, useLayoutEffect, useRef, useState } from "react";
import { tr } from "@/core/i18n";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import styles from "./generic_picker_wheel.module.css";

/** The height of one wheel item in design pixels. */
export const ITEM_EXTENT = 42;

export interface GenericPickerWheelProps<T> {
  title: string;
  initialValue?: T;
  items: readonly T[];
  onConfirm: (value: T) => void;
  itemLabel?: (value: T) => string;
  /** Closes the sheet: true after the confirm button, false from the close button. */
  close: (confirmed: boolean) => void;
}

function itemExtentPx(element: HTMLElement): number {
  const item = element.querySelector<HTMLElement>("[role=option]");
  return item?.offsetHeight || ITEM_EXTENT;
}

/**
 * A wheel that snaps to its items, in a sheet with a title, a close button and
 * a confirm button. The item under the centre is the chosen one at once.
 */
export function GenericPickerWheel<T>(props: GenericPickerWheelProps<T>) {
  const { items } = props;
  const [selectedValue, setSelectedValue] = useState<T | undefined>(() => props.initialValue ?? items[0]);
  const wheel = useRef<HTMLDivElement | null>(null);
  const id = useId();
  const label = (value: T) => (props.itemLabel ? props.itemLabel(value) : String(value));
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => Object.is(item, selectedValue)),
  );

  // The wheel starts at the chosen item, once, when it first shows.
  const startIndex = useRef(selectedIndex);
  useLayoutEffect(() => {
    const element = wheel.current;
    if (element) element.scrollTop = startIndex.current * itemExtentPx(element);
  }, []);

  // While the wheel glides to an item that was tapped or chosen by key, the
  // positions it passes on the way are not choices: only the customer's own
  // scrolling moves the selection. Without this a confirm pressed mid-glide
  // took whichever item the wheel happened to be passing.
  const gliding = useRef<number | null>(null);
  const stopGliding = () => {
    gliding.current = null;
  };

  const scrollTo = (index: number) => {
    const element = wheel.current;
    const bounded = Math.min(Math.max(index, 0), items.length - 1);
    setSelectedValue(items[bounded]);
    gliding.current = bounded;
    if (!element) return;
    const top = bounded * itemExtentPx(element);
    if (typeof element.scrollTo === "function") element.scrollTo({ top, behavior: "smooth" });
    else element.scrollTop = top;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };
    if (event.key in moves) {
      event.preventDefault();
      scrollTo(selectedIndex + moves[event.key]);
    } else if (event.key === "Home" || event.key === "End") {
      event.preventDefault();
      scrollTo(event.key === "Home" ? 0 : items.length - 1);
    }
  };

  return (
    <div className={styles.root}>
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label={tr("close")} onClick={() => props.close(false)}>
          ×
        </button>
        <div className={styles.title} id={`${id}-title`}>
          {props.title}
        </div>
      </div>
      <div className={styles.area}>
        <div
          ref={wheel}
          className={styles.wheel}
          role="listbox"
          tabIndex={0}
          aria-labelledby={`${id}-title`}
          aria-activedescendant={`${id}-${selectedIndex}`}
          onKeyDown={onKeyDown}
          onPointerDown={stopGliding}
          onTouchStart={stopGliding}
          onWheel={stopGliding}
          onScroll={(event) => {
            const element = event.currentTarget;
            const index = Math.min(
              Math.max(Math.round(element.scrollTop / itemExtentPx(element)), 0),
              items.length - 1,
            );
            if (gliding.current !== null) {
              if (index === gliding.current) stopGliding();
              return;
            }
            const value = items[index];
            if (!Object.is(value, selectedValue)) setSelectedValue(value);
          }}
        >
          {items.map((item, index) => (
            <div
              key={String(item)}
              id={`${id}-${index}`}
              role="option"
              tabIndex={-1}
              aria-selected={index === selectedIndex}
              className={`${styles.item} ${index === selectedIndex ? styles.selected : ""}`}
              onClick={() => scrollTo(index)}
              onKeyDown={onKeyDown}
            >
              {label(item)}
            </div>
          ))}
        </div>
        <div className={styles.fadeTop} />
        <div className={styles.fadeBottom} />
        <div className={styles.band} />
      </div>
      <div className={styles.button}>
        <LongBtn
          title="confirm"
          onTap={() => {
            if (selectedValue !== undefined) props.onConfirm(selectedValue);
            props.close(true);
          }}
        />
      </div>
    </div>
  );
}
