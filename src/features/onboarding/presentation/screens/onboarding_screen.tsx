/*
 * Walks the customer through the shown onboarding steps and, on the last one, ends the first run
 * and goes to the sign-in. The current index drives the progress row and the button's text, while
 * a separate list holds the pictures being drawn, so an old one can stay under the new one. One
 * handler moves both together, so the last picture in the list belongs to the current step.
 */
import { type ReactNode, useState } from "react";
import { AppCubit } from "@/core/bloc/app_cubit/app_cubit";
import { SendOtpScreenRoute } from "@/core/routes/sign_in_routes";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { MediumVerticalSpace } from "@/core/widgets/spacing";
import { onboardingImages, onboardingPictureSize } from "@/gen/assets/onboarding.gen";
import { pictureAt } from "@/gen/picture_folder";
import { useBloc } from "@/platform/bloc";
import { onboardingSteps, shownOnboardingSteps } from "../../data/model/onboarding_step_model";
import { ProgressIndicators } from "../widgets/progress_indicators";
import styles from "./onboarding_screen.module.css";

/**
 * Five shown steps give 4, the index of the last page.
 */
const LAST_SHOWN_INDEX = shownOnboardingSteps - 1;

interface Picture {
  /**
   * Rises by one with each step and serves as the React key, so each new picture gets its own
   * element and its fade starts from the beginning.
   */
  key: number;
  index: number;
}

/** The first-run pages: five pictures, a progress row and a button that leads on. */
export function OnboardingScreen(): ReactNode {
  const appCubit = useBloc(AppCubit);
  const navigate = useAppNavigate();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Each change of step gives the picture a new identity: the new one fades in
  // over the old one, which fades out and is dropped when its fade ends.
  const [pictures, setPictures] = useState<readonly Picture[]>([{ key: 0, index: 0 }]);

  const _nextStep = () => {
    // True from index 4 on: a tap at index 3 still moves to the last page, and a tap at 4 leaves.
    if (currentIndex > LAST_SHOWN_INDEX - 1) {
      // Comes before the navigation, so the sign-in route opens with the first run already ended.
      appCubit.firstRunDone();
      SendOtpScreenRoute.go(navigate);
      return;
    }
    const next = currentIndex + 1;
    setCurrentIndex(next);
    // Keeps only the newest picture and adds the next, so two at most are drawn however fast the
    // taps come: keys [0] become [0, 1], then [1, 2]. The updater form works from the latest list,
    // which an ending fade may have shortened meanwhile.
    setPictures((shown) => [...shown.slice(-1), { key: shown[shown.length - 1].key + 1, index: next }]);
  };

  return (
    <div className={styles.page}>
      <div className={styles.pictureLayer}>
        {pictures.map((picture, i) => {
          // The list runs from oldest to newest, so everything before its last entry is on the way
          // out and is hidden from screen readers.
          const leaving = i < pictures.length - 1;
          const { imagePath: path, title } = onboardingSteps[picture.index];
          return (
            <div
              key={picture.key}
              className={`${styles.pictureBox} ${picture.key === 0 ? "" : leaving ? styles.fadeOut : styles.fadeIn}`}
              onAnimationEnd={
                leaving ? () => setPictures((shown) => shown.filter((p) => p.key !== picture.key)) : undefined
              }
              aria-hidden={leaving ? true : undefined}
            >
              <img
                className={styles.picture}
                src={pictureAt(onboardingImages, path)?.url ?? path}
                alt={title}
                data-image-path={path}
                width={onboardingPictureSize.width}
                height={onboardingPictureSize.height}
                // The first page's picture is the largest paint of a first start: fetched at once, first.
                loading={picture.key === 0 ? "eager" : "lazy"}
                fetchPriority={picture.key === 0 ? "high" : "auto"}
              />
            </div>
          );
        })}
      </div>
      <div className={styles.controls}>
        <ProgressIndicators currentIndex={currentIndex} count={shownOnboardingSteps} />
        <MediumVerticalSpace />
        <LongBtn
          title={currentIndex < LAST_SHOWN_INDEX ? "بعدی" : "شروع"}
          isFilled
          color="#00E8D9"
          textColor="#003399"
          onTap={_nextStep}
        />
      </div>
    </div>
  );
}
