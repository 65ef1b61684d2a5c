/*
 * Draws a section named after the feature's title, with its texts beside its picture and two
 * buttons below. `isActive` decides both whether the status tag shows and which switch button is
 * offered, so the two cannot disagree. No state is held here: a tap calls the parent's callback,
 * and the card changes once the parent passes a new `isActive`.
 */
import type { ReactNode } from "react";
import { AppOutlinedButton } from "@/core/widgets/buttons/app_outlined_button";
import {
  MediumVerticalSpace,
  NormalHorizontalSpace,
  SmallHorizontalSpace,
  SmallVerticalSpace,
} from "@/core/widgets/spacing";
import { icons } from "@/gen/assets/icon.gen";
import type { SvgGenImage } from "@/gen/svg_gen_image";
import styles from "./activation_feature_card.module.css";

export interface ActivationFeatureCardProps {
  /** Already translated. */
  title: string;
  /** Already translated. */
  description: string;
  /**
   * Drawn at 100% of its wrapping element, so the wrapper's style sets its size.
   */
  picture: SvgGenImage;
  isActive: boolean;
  onDetails: () => void;
  /**
   * Reachable only while `isActive` is true; `onActivate` takes its place otherwise, and
   * `onDetails` is offered in both states.
   */
  onDeactivate: () => void;
  onActivate: () => void;
}

/** One account feature of the last registration step, with its switch and details buttons. */
export function ActivationFeatureCard(props: ActivationFeatureCardProps): ReactNode {
  // Without the tag, a second small space takes its place above the texts.
  return (
    <section className={styles.card} aria-label={props.title}>
      {props.isActive ? (
        <>
          <StatusTag />
          <SmallVerticalSpace />
        </>
      ) : (
        <>
          <SmallVerticalSpace />
          <SmallVerticalSpace />
        </>
      )}
      <div className={styles.row}>
        <div className={styles.texts}>
          <h3 className={styles.title}>{props.title}</h3>
          <p className={styles.description}>{props.description}</p>
        </div>
        <NormalHorizontalSpace />
        <div className={styles.picture}>{props.picture.svg({ width: "100%", height: "100%" })}</div>
      </div>
      <MediumVerticalSpace />
      <ActionButtons
        isActive={props.isActive}
        onActivate={props.onActivate}
        onDeactivate={props.onDeactivate}
        onDetails={props.onDetails}
      />
    </section>
  );
}

function ActionButtons(props: {
  isActive: boolean;
  onDetails: () => void;
  onDeactivate: () => void;
  onActivate: () => void;
}): ReactNode {
  return (
    <div className={styles.actions}>
      {props.isActive ? (
        <AppOutlinedButton label={"غیر فعال\u200cسازی"} onTap={props.onDeactivate} />
      ) : (
        // Drawn highlighted to invite the action; it is no switch that is on.
        <AppOutlinedButton label={"فعال\u200cسازی"} onTap={props.onActivate} isSelected isToggle={false} />
      )}
      <NormalHorizontalSpace />
      <AppOutlinedButton label="توضیحات" onTap={props.onDetails} />
    </div>
  );
}

function StatusTag(): ReactNode {
  return (
    <div className={styles.tag}>
      <span className={styles.tagText}>فعال</span>
      <SmallHorizontalSpace />
      {icons.check.svg({ width: 12, height: 12 })}
    </div>
  );
}
