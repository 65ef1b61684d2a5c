/*
 * Shows a registered national card in a dialog: its serial, its two photos in a carousel and a
 * button that leads to the edit sheet. The frame creates one download unit per photo and starts it
 * at creation, and the dialog inside watches both units. While either is loading or has failed
 * without data, a small status view with a retry stands in for the whole content.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useState } from "react";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { FileDownloadCubit } from "@/core/bloc/file_download/file_download_cubit";
import type { PlatformFile } from "@/core/utils/image_picker";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { useModalRoute } from "@/core/widgets/bottom_sheet/modal_route_context";
import { LongBtn } from "@/core/widgets/buttons/long_btn";
import { BaseDialog } from "@/core/widgets/dialog/base_dialog";
import { PictureFromBytes } from "@/core/widgets/picture/picture_from_bytes";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import type { FileInputModel } from "../../data/model/file_input_model";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";
import styles from "./national_card.module.css";
import { storedCardOf, whenModalGone } from "./national_card_modals";
import { openNationalIdEditSection } from "./open_national_id_sections";

/** The dialog's own downloads of the two stored photos. */
export class FrontDownloadCubit extends FileDownloadCubit {}
/**
 * Units are looked up by class, so each side needs a class of its own to be told apart from the
 * other.
 */
export class BackDownloadCubit extends FileDownloadCubit {}

/**
 * Starts the download and hands the same unit back, so it fits in a provider's create. Without a
 * reference nothing is started. The promise is not awaited, because the result reaches the dialog
 * through the unit's state.
 */
function downloading<C extends FileDownloadCubit>(reference: FileInputModel | undefined, unit: C): C {
  if (reference) void unit.downloadFile(reference.accessToken, reference.id);
  return unit;
}

/** The registered card in the standard dialog frame. */
export function NationalIdDialogFrame({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  // Both providers sit above NationalIdDialog because it looks the two units up with useBloc.
  return (
    <BaseDialog title="کارت ملی">
      <BlocProvider create={() => downloading(profile?.nationalCard?.frontPhoto, new FrontDownloadCubit())}>
        <BlocProvider create={() => downloading(profile?.nationalCard?.backPhoto, new BackDownloadCubit())}>
          <NationalIdDialog profile={profile} />
        </BlocProvider>
      </BlocProvider>
    </BaseDialog>
  );
}

/**
 * Any status other than these two lets the dialog go on to the serial and the edit button, even if
 * there is no photo to show.
 */
const busy = (status: ApiStatus) => status === ApiStatus.loadingInitial || failedWithoutData(status);

/** The serial, both photos once downloaded, and the way to correct them. */
export function NationalIdDialog({ profile }: { profile: ProfileDetailModel | undefined }): ReactNode {
  const dialog = useModalRoute();
  const frontUnit = useBloc(FrontDownloadCubit);
  const backUnit = useBloc(BackDownloadCubit);
  const front = useBlocState(frontUnit);
  const back = useBlocState(backUnit);

  // The front is checked first, so if both downloads fail the user retries the front and then
  // meets the retry for the back.
  if (busy(front.status)) {
    return <SmallApiStateWidget state={front} onRetry={() => void frontUnit.retry()} retryLabel="تلاش مجدد" />;
  }
  if (busy(back.status)) {
    return <SmallApiStateWidget state={back} onRetry={() => void backUnit.retry()} retryLabel="تلاش مجدد" />;
  }
  return (
    <div className={styles.dialogColumn}>
      <div className={styles.serialRow}>
        <span>شماره سریال</span>
        <span dir="ltr">{profile?.nationalCard?.serialNumber ?? ""}</span>
      </div>
      {front.hasData && back.hasData && <ImageSection files={[front.data, back.data]} />}
      <LongBtn
        title="ویرایش"
        isFilled={false}
        onTap={() => {
          // The dialog is popped first and its id is then used to wait until it has left the
          // screen. Opening the edit sheet before that would place it inside the closing dialog.
          if (!dialog) return;
          dialog.pop();
          void whenModalGone(dialog.id).then(() => openNationalIdEditSection(storedCardOf(profile)));
        }}
      />
    </div>
  );
}

/**
 * The order must match the files array, front then back, since labels, alt texts and keys are all
 * taken by index.
 */
const SIDES = ["روی کارت ملی", "پشت کارت ملی"];

/** The two photos in a carousel that shows one at a time, with a dot per photo. */
function ImageSection({ files }: { files: (PlatformFile | undefined)[] }): ReactNode {
  // The carousel's direction has to agree with the dir attribute of the wrapper below, which keeps
  // the front photo leftmost even on a right-to-left page.
  const [viewport, embla] = useEmblaCarousel({ direction: "ltr", loop: false, align: "start" });
  const [index, setIndex] = useState(0);
  // The carousel instance is undefined until the viewport is mounted, so the effect runs again
  // when it arrives. A dot only scrolls the carousel; the active index follows from the select
  // event, which covers swipes as well.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  return (
    <div dir="ltr">
      <div className={styles.carousel} ref={viewport}>
        <div className={styles.slides}>
          {files.map((file, i) => (
            <div className={styles.slide} key={SIDES[i]}>
              {file && <PictureFromBytes file={file} alt={SIDES[i]} />}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {files.map((_, i) => (
          <button
            type="button"
            key={SIDES[i]}
            className={i === index ? styles.dotActive : styles.dot}
            aria-label={SIDES[i]}
            aria-current={i === index || undefined}
            onClick={() => embla?.scrollTo(i)}
          />
        ))}
      </div>
    </div>
  );
}
