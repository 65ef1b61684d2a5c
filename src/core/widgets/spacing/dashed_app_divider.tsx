/*
 * Measures the width of its own svg, lets the painter cut that length into dashes and draws each
 * dash as an svg line. The view box uses the measured length, so dash positions and width share
 * one unit.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { currentPageScale } from "../scaffold/page_scale";
import { DashedLinePainter } from "./dashed_line_painter";
import styles from "./dividers.module.css";

export interface DashedAppDividerProps {
  /** CSS colour of the dashes; the tertiary colour by default. */
  color?: string;
}

/** A dashed line 1 high across the available width. */
export function DashedAppDivider({ color }: DashedAppDividerProps): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  // Stays 0 until measured, which yields no dashes.
  const [length, setLength] = useState(0);

  // Runs before the browser paints, so the empty first render is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The measured box includes the page scale; dividing by it returns to unscaled units.
    const measure = () => setLength(el.getBoundingClientRect().width / currentPageScale());
    measure();
    // Without an observer the first measurement stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const painter = new DashedLinePainter(color ?? "var(--clr-tertiary, #dae1ef)");
  const segments = painter.segments(length);
  return (
    <svg
      ref={ref}
      aria-hidden="true"
      className={styles.dashed}
      viewBox={`0 0 ${Math.max(length, 1)} 1`}
      preserveAspectRatio="none"
    >
      {segments.map((s) => (
        <line key={s.from} x1={s.from} x2={s.to} y1={0.5} y2={0.5} stroke={painter.color} strokeWidth={1} />
      ))}
    </svg>
  );
}
