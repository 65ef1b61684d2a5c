import type { ReactNode } from "react";

export interface ProgressIndicatorProps {
  width: number;
  height: number;
  color: string;
  borderColor?: string;
  radius: number;
}

/** One dot of the progress row: a box of its size and fill, with a 2-wide border when a colour is given. */
export function ProgressIndicator(props: ProgressIndicatorProps): ReactNode {
  return (
    <span
      data-testid="progress-indicator"
      style={{
        display: "block",
        boxSizing: "border-box",
        inlineSize: `calc(${props.width} * var(--dp, 1px))`,
        blockSize: `calc(${props.height} * var(--dp, 1px))`,
        background: props.color,
        borderRadius: `calc(${props.radius} * var(--dp, 1px))`,
        border: props.borderColor ? `calc(2 * var(--dp, 1px)) solid ${props.borderColor}` : undefined,
      }}
    />
  );
}
