/*
 * Draws the two bottom sheets that collect a national card step by step: one for a first
 * submission, one for correcting a stored card. Both provide a NationalCardStepsCubit and two
 * download units, and the step widgets read and write that shared cubit. On the edit sheet the
 * providers start the downloads and StoredPhotos passes the results to the steps. When the steps
 * complete with both photos, NationalIdUploadSection starts a NationalCardSubmission, closes its
 * sheet and then opens the progress sheet on that same submission.
 */
import { type ReactNode, useState } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { FileDownloadCubit } from "@/core/bloc/file_download/file_download_cubit";
import { QuestionMarksAndHelps } from "@/core/help/all_question_mark_and_helps";
import type { FileUploadModel } from "@/core/model/file_upload_model";
import { ImagePickerUtil, type ImageSource, type PlatformFile } from "@/core/utils/image_picker";
import { MyMessager } from "@/core/utils/message_util";
import { NotificationType } from "@/core/utils/notification_type";
import { openAgreementSheet } from "@/core/widgets/agreement/open_agreement_sheet";
import { BaseBottomSheet } from "@/core/widgets/bottom_sheet/base_bottom_sheet";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { SecondaryAltButton } from "@/core/widgets/buttons/secondary_alt_button";
import { showMenu } from "@/core/widgets/dialog/show_dialog";
import { ControlledInput } from "@/core/widgets/form/controlled_input";
import { LogoSmallLoadingWidget } from "@/core/widgets/loading/logo_small_loading_widget";
import { PictureFromBytes } from "@/core/widgets/picture/picture_from_bytes";
import { profileIcons } from "@/gen/assets/icon_profile.gen";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "@/platform/bloc";
import { NationalCardStepsCubit, SetNationalCardSteps } from "../../cubit/national_card_steps_cubit";
import { NationalCardSubmission } from "../../cubit/national_card_submission";
import { ProfileCubit } from "../../cubit/profile_cubit";
import styles from "./national_card.module.css";
import { type StoredNationalCard, whenModalGone } from "./national_card_modals";
import { NationalCardProccessingScreen } from "./national_card_processing";

/** The stored photos' downloads of the wizard sheets (the dialog has a pair of its own). */
export class FrontDownloadCubit extends FileDownloadCubit {}
/**
 * Kept apart from the front class because useBloc is asked by class, and each side has to be found
 * separately.
 */
export class BackDownloadCubit extends FileDownloadCubit {}

/** Starts the download of a stored photo, once its sheet is on screen. */
function download(reference: FileUploadModel | undefined) {
  // Returns a function rather than starting at once, so that the provider can call it through its
  // start prop with the unit it created. Without a reference the unit is left untouched, as for a
  // card that lacks that photo.
  return (unit: FileDownloadCubit) => {
    if (reference) void unit.downloadFile(reference.accessToken, reference.fileId);
  };
}

/** The correction of a registered card: the stored photos are downloaded into the steps and not sent again unless replaced. */
export function NationalIdEditSection(props: StoredNationalCard): ReactNode {
  // The steps provider is outermost because both StoredPhotos and the upload section look the
  // steps up from below. StoredPhotos also has to be under the two download providers whose units
  // it listens to.
  return (
    <BlocProvider
      create={() => {
        const steps = new NationalCardStepsCubit();
        // The edit sheet draws no terms checkbox, so acceptance is given here; the user would
        // otherwise have no control on this sheet to give it.
        steps.setTermsAccepted(true);
        steps.serialController.text = props.serial;
        return steps;
      }}
    >
      <BlocProvider create={() => new FrontDownloadCubit()} start={download(props.front)}>
        <BlocProvider create={() => new BackDownloadCubit()} start={download(props.back)}>
          <StoredPhotos stored={props} />
          <NationalIdUploadSection isEdit title="ویرایش کارت ملی" />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The first submission, for long-term instalments: empty steps, with the terms to accept. */
export function NationalIdSubmitSection(): ReactNode {
  // Nothing starts the two download units on this sheet. They are still provided because every
  // photo box looks both of them up to decide whether to show the loading sign.
  return (
    <BlocProvider create={() => new NationalCardStepsCubit()}>
      <BlocProvider create={() => new FrontDownloadCubit()}>
        <BlocProvider create={() => new BackDownloadCubit()}>
          <NationalIdUploadSection isEdit={false} title="تقسیط بلند مدت" />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Hands each downloaded stored photo to the steps; a failed download leaves that side empty. */
function StoredPhotos({ stored }: { stored: StoredNationalCard }): ReactNode {
  // A component with no output of its own: it exists so that the listeners can run beneath the
  // providers created by NationalIdEditSection.
  const steps = useBloc(NationalCardStepsCubit);
  // The stored reference goes to the steps together with the downloaded file, so that they hold
  // both the picture to show and the upload it came from. Both must be present, otherwise the
  // steps are left as they are.
  useBlocListener(useBloc(FrontDownloadCubit), (state) => {
    if (state.hasData && state.data && stored.front) steps.setUploadedFrontImage(stored.front, state.data);
  });
  useBlocListener(useBloc(BackDownloadCubit), (state) => {
    if (state.hasData && state.data && stored.back) steps.setUploadedBackImage(stored.back, state.data);
  });
  return null;
}

/**
 * Runs both sheets. It shows the current step, turns errors into toasts and starts the submission
 * at the end; isEdit affects the terms on the front step and the help button.
 */
function NationalIdUploadSection(props: { isEdit: boolean; title: string }): ReactNode {
  const steps = useBloc(NationalCardStepsCubit);
  const profile = useBloc(ProfileCubit);
  const sheet = useModalRoute();
  // Selects just the step, so picking a photo or ticking the terms does not redraw the whole
  // sheet; the step widgets subscribe to the parts they need.
  const step = useBlocState(steps, (state) => state.steps);

  useBlocListener(steps, (state) => {
    // The error is cleared as soon as it has been shown. Left in the state, it would raise the
    // same toast again at the next change.
    if (state.error !== undefined) {
      MyMessager.showToast(state.error, { messageTypes: NotificationType.error });
      steps.clearError();
    }
    // Completion alone is not enough: both photos are checked too, which also narrows their types
    // for the submission.
    if (state.isCompleted && state.frontPhoto && state.backPhoto) {
      // The uploaded references travel beside the photos, which is how the submission can tell a
      // stored photo from a newly picked one. The serial is read from its text controller at this
      // moment, not from the emitted state.
      const submission = new NationalCardSubmission(
        {
          frontPhoto: state.frontPhoto,
          backPhoto: state.backPhoto,
          uploadedFront: steps.uploadedFront,
          uploadedBack: steps.uploadedBack,
          serial: steps.serialController.text,
        },
        profile,
      );
      // The sending begins before this sheet closes and does not wait for the progress sheet. The
      // submission is held by this closure, not by a provider of the sheet, so it can be handed on
      // after the sheet is gone.
      submission.start();
      if (!sheet) return;
      sheet.pop();
      // The order matters: the progress sheet opens after this one has left the screen, and the
      // submission is detached after the promise returned by showModalBottomSheet has resolved.
      // Detaching earlier would come while the progress sheet may still be watching it.
      void whenModalGone(sheet.id)
        .then(() => showModalBottomSheet(() => <NationalCardProccessingScreen submission={submission} />))
        .then(() => submission.detach());
    }
  });

  // Past the front step this is a back button on both sheets. On the front step the first
  // submission shows help instead, and the edit sheet shows nothing.
  const trailing =
    step !== SetNationalCardSteps.frontPhoto ? (
      <button type="button" className={styles.iconButton} aria-label="مرحله قبل" onClick={() => steps.previousStep()}>
        {profileIcons.back.svg({ width: 24, height: 24 })}
      </button>
    ) : props.isEdit ? undefined : (
      <button
        type="button"
        className={styles.iconButton}
        aria-label="راهنما"
        onClick={() => void new QuestionMarksAndHelps().activateLongTermInstallments()}
      >
        {profileIcons.question.svg({ width: 24, height: 24 })}
      </button>
    );

  // Confirming asks the steps to advance, and this widget does not judge the input itself; a
  // refusal comes back as an error in the state. The key replaces the step's container whenever
  // the step changes, so anything that must survive the change has to live in the steps cubit.
  return (
    <BaseBottomSheet
      title={props.title}
      buttonTitle={step === SetNationalCardSteps.serialNumber ? "ادامه" : "تایید"}
      trailing={trailing}
      onConfirm={() => steps.nextStep()}
      builder={() => (
        <div key={step} className={styles.step}>
          {step === SetNationalCardSteps.frontPhoto && <FrontNationlCard isEdit={props.isEdit} />}
          {step === SetNationalCardSteps.backPhoto && <BackNationalCard />}
          {step === SetNationalCardSteps.serialNumber && <SerialNumberCard />}
        </div>
      )}
    />
  );
}

/**
 * Subscribes to the whole steps state because it needs both the terms flag and the front photo.
 * The terms block is left out when editing.
 */
function FrontNationlCard({ isEdit }: { isEdit: boolean }): ReactNode {
  const steps = useBloc(NationalCardStepsCubit);
  const state = useBlocState(steps);
  return (
    <div className={styles.column}>
      {!isEdit && (
        <>
          <p className={styles.lead}>برای فعالسازی تقسیط بلند مدت نیاز به تصویر کارت ملی شماست.</p>
          <div className={styles.termsRow}>
            <label className={styles.terms}>
              <input
                type="checkbox"
                className={styles.checkbox}
                checked={state.isTermsAccepted}
                onChange={(event) => steps.setTermsAccepted(event.currentTarget.checked)}
              />
              <span>شرایط و مقررات را قبول دارم</span>
            </label>
            <SecondaryAltButton label="مشاهده" onTap={() => void openAgreementSheet()} />
          </div>
        </>
      )}
      <UploadPhotoSection
        title="تصویر روی کارت ملی"
        photo={state.frontPhoto}
        onPicked={(file) => steps.setFrontPhoto(file)}
      />
    </div>
  );
}

/**
 * Selects the back photo alone, so other changes in the steps do not redraw it.
 */
function BackNationalCard(): ReactNode {
  const steps = useBloc(NationalCardStepsCubit);
  const photo = useBlocState(steps, (state) => state.backPhoto);
  return (
    <div className={styles.column}>
      <UploadPhotoSection title="تصویر پشت کارت ملی" photo={photo} onPicked={(file) => steps.setBackPhoto(file)} />
    </div>
  );
}

/**
 * The text lives in the controller owned by the steps, not in this widget. That is why the serial
 * prefilled by the edit sheet appears here, why going back a step keeps what was typed, and where
 * the submission reads it from.
 */
function SerialNumberCard(): ReactNode {
  const steps = useBloc(NationalCardStepsCubit);
  return (
    <div className={styles.column}>
      <label className={styles.title} htmlFor="national-card-serial">
        سریال کارت ملی
      </label>
      <div className={styles.serialBox}>
        <ControlledInput
          id="national-card-serial"
          className={styles.serialInput}
          controller={steps.serialController}
          maxLength={12}
          placeholder="1234567"
          dir="rtl"
          autoComplete="off"
          enterKeyHint="done"
        />
      </div>
      <div className={styles.cardBack} aria-hidden="true">
        {profileIcons.serial.svg({ width: 120, height: 36 })}
        {profileIcons.barcode.svg({ width: 200, height: 36 })}
      </div>
    </div>
  );
}

/** A photo box: the photo when there is one, the loading sign while a stored photo downloads, else the card face. */
function UploadPhotoSection(props: {
  /**
   * Serves as the visible heading, the button's accessible name and the photo's alt text.
   */
  title: string;
  photo: PlatformFile | undefined;
  /**
   * Receives the picked file. The box keeps no copy and shows the new photo when the parent passes
   * it back through photo.
   */
  onPicked: (file: PlatformFile) => void;
}): ReactNode {
  // The box is not told which side it is, so a download on either side counts as loading. With the
  // front ready and the back still loading, the front box shows its photo with the loading sign
  // added.
  const frontLoading = useBlocState(useBloc(FrontDownloadCubit), (s) => s.status === ApiStatus.loadingInitial);
  const backLoading = useBlocState(useBloc(BackDownloadCubit), (s) => s.status === ApiStatus.loadingInitial);
  // Belongs to this box alone and is cleared at the next tap, before the menu opens, so an old
  // message does not stay beside a new attempt.
  const [pickError, setPickError] = useState<string>();
  const loading = frontLoading || backLoading;
  return (
    <div className={styles.column}>
      <span className={styles.title}>{props.title}</span>
      <button
        type="button"
        className={styles.photoBox}
        aria-label={props.title}
        onClick={(event) => {
          setPickError(undefined);
          void showMenu<void>(event.currentTarget, () => (
            <PickerOptionsDialog onPicked={props.onPicked} onError={setPickError} />
          ));
        }}
      >
        <svg className={styles.dashes} aria-hidden="true">
          <rect x="1" y="1" width="calc(100% - 2px)" height="calc(100% - 2px)" rx="12" />
        </svg>
        {props.photo ? (
          <PictureFromBytes file={props.photo} alt={props.title} className={styles.photo} />
        ) : loading ? null : (
          <span className={styles.face}>
            <span className={styles.faceTop}>
              {profileIcons.iranLogo.svg({ width: 32, height: 32 })}
              {profileIcons.iran.svg({ width: 32, height: 32 })}
            </span>
            {profileIcons.camera.svg({ width: 40, height: 40 })}
          </span>
        )}
        {loading && (
          <span className={styles.loading} role="status" aria-label="در حال دریافت تصویر">
            <LogoSmallLoadingWidget />
          </span>
        )}
      </button>
      {pickError && (
        <div role="alert" className={styles.snack}>
          {pickError}
        </div>
      )}
    </div>
  );
}

/**
 * Offers camera or gallery and passes the result to the callbacks of the box that opened it.
 * Errors therefore appear under that box, not in this menu.
 */
function PickerOptionsDialog(props: { onPicked: (file: PlatformFile) => void; onError: (text: string) => void }) {
  const dialog = useModalRoute();
  const pick = (source: ImageSource) => {
    // The menu is closed before the picker starts. The callbacks belong to the box beneath, so
    // they keep working after the menu has gone.
    dialog?.pop();
    void ImagePickerUtil.pickImage(props.onError, props.onPicked, source);
  };
  return (
    <div className={styles.menu} role="menu">
      <button type="button" role="menuitem" className={styles.menuButton} onClick={() => pick("camera")}>
        دوربین
      </button>
      <button type="button" role="menuitem" className={styles.menuButton} onClick={() => pick("gallery")}>
        گالری تصاویر
      </button>
    </div>
  );
}
