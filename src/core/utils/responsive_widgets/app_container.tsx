import type { CSSProperties, ReactNode } from "react";
import { length } from "@/core/theme/lengths";

export interface ContainerProps {
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
  /** How the child sits inside the box (CSS `place-items` value, e.g. "center"). */
  alignment?: CSSProperties["placeItems"];
  /** Numbers are design pixels. */
  padding?: number | string;
  color?: string;
  /** Background, border, radius, shadow and the like. */
  decoration?: CSSProperties;
  constraints?: Pick<CSSProperties, "minWidth" | "maxWidth" | "minHeight" | "maxHeight">;
  /** Numbers are design pixels. */
  margin?: number | string;
  clipBehavior?: "none" | "hardEdge" | "antiAlias";
  className?: string;
  style?: CSSProperties;
}

/** A box with its values passed on unchanged (numbers are design pixels of the page). */
export function Container({
  width,
  height,
  children,
  alignment,
  padding,
  color,
  decoration,
  constraints,
  margin,
  clipBehavior,
  className,
  style,
}: ContainerProps) {
  const css: CSSProperties = {
    width: length(width),
    height: length(height),
    padding: length(padding),
    margin: length(margin),
    backgroundColor: color,
    ...(alignment ? { display: "grid", placeItems: alignment } : {}),
    ...constraints,
    ...decoration,
    ...(clipBehavior && clipBehavior !== "none" ? { overflow: "hidden" } : {}),
    ...style,
  };
  return (
    <div className={className} style={css}>
      {children}
    </div>
  );
}
