/*
 * Downloads an invoice picture and shows it zoomable, in the sheet and over the whole screen.
 * InvoiceSheet provides the downloader and starts it with the photo's token and id, and
 * InvoiceBody turns its state into a progress or retry view, an error text or the picture. The
 * full-screen view reuses the file already in memory, so opening it downloads nothing.
 */
import type { ReactNode } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { ApiStatus, failedWithoutData } from "@/core/bloc/api_state";
import { FileDownloadCubit } from "@/core/bloc/file_download/file_download_cubit";
import { NotificationType } from "@/core/utils/alert_style_utils";
import type { PlatformFile } from "@/core/utils/image_picker";
import { SmallApiStateWidget } from "@/core/widgets/api_state/small_api_state_widget";
import { BaseBottomSimpleExpandableSheet } from "@/core/widgets/bottom_sheet/base_bottom_simple_expandable_sheet";
import { showModalBottomSheet } from "@/core/widgets/bottom_sheet/show_modal_bottom_sheet";
import { NoteBoxWidget } from "@/core/widgets/notice/note_box_widget";
import { PictureFromBytes } from "@/core/widgets/picture/picture_from_bytes";
import { SmallVerticalSpace } from "@/core/widgets/spacing";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import type { PurchaseDetailInvoicePhotoModel } from "../../../data/model/purchase_detail/purchase_detail_models";
import styles from "../../widgets/purchase_detail/purchase_detail.module.css";

/** The download of one opened invoice sheet. */
export class InvoiceDownloader extends FileDownloadCubit {}

/** The purchase's invoice picture, downloaded when the sheet opens and zoomable 1 to 4 times. */
export function InvoiceSheet({ photo }: { photo: PurchaseDetailInvoicePhotoModel }): ReactNode {
  // Token and id are handed over even when one is missing. No request is sent then, and the body
  // ends at its error text.
  return (
    <BlocProvider
      create={() => new InvoiceDownloader()}
      start={(cubit) => cubit.downloadFile(photo.accessToken, photo.id)}
    >
      <BaseBottomSimpleExpandableSheet title="فاکتور" builder={() => <InvoiceBody />} />
    </BlocProvider>
  );
}

function InvoiceBody(): ReactNode {
  const cubit = useBloc(InvoiceDownloader);
  const state = useBlocState(cubit);
  // Loading and failure share one widget, which gets the state to tell them apart. Retry runs
  // start on the same cubit.
  if (state.status === ApiStatus.loadingInitial || failedWithoutData(state.status)) {
    return (
      <div className={styles.center}>
        <SmallApiStateWidget state={state} onRetry={() => void cubit.start()} retryLabel="تلاش مجدد" />
      </div>
    );
  }
  const file = state.data;
  // A finished state can still lack a file or hold one of zero bytes, and neither can be drawn as
  // a picture.
  if (!file || file.bytes.length === 0) return <p>Error on showing file</p>;
  return (
    <div className={styles.invoiceBody}>
      <ZoomablePicture file={file} />
      <SmallVerticalSpace />
      <NoteBoxWidget type={NotificationType.info} text="جهت مشاهده تمام صفحه روی تصویر کلیک کنید" />
    </div>
  );
}

function Zoomable({ file }: { file: PlatformFile }): ReactNode {
  // Scale 1 is the lower limit, so the picture cannot be shrunk below its fitted size. The wrapper
  // is stretched to fill its parent, which means the surrounding style class decides the visible
  // area.
  return (
    <TransformWrapper minScale={1} maxScale={4} centerOnInit>
      <TransformComponent wrapperStyle={{ inlineSize: "100%", blockSize: "100%" }}>
        <PictureFromBytes file={file} alt="تصویر فاکتور" className={styles.invoicePicture} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** The picture in place; a tap shows it over the whole screen, zoomable there too. */
function ZoomablePicture({ file }: { file: PlatformFile }): ReactNode {
  // The sheet passed to the builder is the full-screen one, so its close button pops that layer
  // and leaves the invoice sheet open. A height share of 1 makes it cover the screen.
  const openFullScreen = () =>
    void showModalBottomSheet(
      (sheet) => (
        <div className={styles.fullScreen}>
          <button type="button" className={styles.closeFull} onClick={() => sheet.pop()}>
            بستن
          </button>
          {/* The close button stays outside the picture: what a picture holds is hidden from screen readers. */}
          <div role="img" aria-label="فاکتور تمام صفحه" className={styles.fullScreenPicture}>
            <Zoomable file={file} />
          </div>
        </div>
      ),
      { isScrollControlled: true, heightPercentOfScreen: 1, backgroundColor: "#000000" },
    );
  // The button surrounds the zoomable picture, so a tap on the picture itself opens the full
  // screen. Each of the two views has its own Zoomable, and the zoom of one does not carry over to
  // the other.
  return (
    <div className={styles.invoiceArea} data-testid="invoice-picture">
      <button type="button" className={styles.zoomButton} aria-label="نمایش تمام صفحه فاکتور" onClick={openFullScreen}>
        <Zoomable file={file} />
      </button>
    </div>
  );
}
