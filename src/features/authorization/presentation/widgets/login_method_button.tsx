/*
 * Draws a pressable card with an icon and a label, whose selection is owned by the parent. Two
 * ready-made variants hang on the component as plain functions, so a caller passes just the state
 * and the tap handler.
 */
import type { ReactNode } from "react";
import { icons } from "@/gen/assets/icon.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./login_method_button.module.css";

export interface LoginMethodButtonProps {
  label: string;
  icon: SvgGenImage;
  /**
   * Drives the style class, `aria-pressed` and the icon's colour together; a tap does not change
   * it by itself.
   */
  selected: boolean;
  onTap: () => void;
}

/** One unlock-method card; the selected one is outlined and tinted. */
export function LoginMethodButton(props: LoginMethodButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.card} ${props.selected ? styles.selected : ""}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <span className={styles.iconHalf}>
        {props.selected
          ? props.icon.svg({ width: 36, height: 36, colorFilter: "var(--clr-secondary, #ff9900)" })
          : props.icon.svg({ width: 36, height: 36 })}
      </span>
      <span className={styles.gap} />
      <span className={styles.labelHalf}>{props.label}</span>
    </button>
  );
}

LoginMethodButton.password = (selected: boolean, onTap: () => void): ReactNode => (
  <LoginMethodButton label="ورود با رمز" icon={icons.passwordIcon} selected={selected} onTap={onTap} />
);

// The newline in the label shows as a line break only if the stylesheet preserves it; HTML
// otherwise collapses it to a space.
LoginMethodButton.biometric = (selected: boolean, onTap: () => void): ReactNode => (
  <LoginMethodButton
    label={"ورود با حسگرهای\nبایومتریک"}
    icon={icons.biometricIcon}
    selected={selected}
    onTap={onTap}
  />
);
