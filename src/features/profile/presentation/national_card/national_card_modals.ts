import type { FileUploadModel } from "@/core/model/file_upload_model";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import type { ProfileDetailModel } from "../../data/model/profile_detail_model";

/** The stored card as the edit sheet takes it: both photo references (absent when missing) and the serial. */
export interface StoredNationalCard {
  front: FileUploadModel | undefined;
  back: FileUploadModel | undefined;
  serial: string;
}

export function storedCardOf(profile: ProfileDetailModel | undefined): StoredNationalCard {
  const card = profile?.nationalCard;
  return {
    front: card?.frontPhoto?.toUploadModel,
    back: card?.backPhoto?.toUploadModel,
    serial: card?.serialNumber ?? "",
  };
}

/**
 * Resolves once the modal `id` is gone from the screen, closing animation
 * included. A sheet opened while a closing modal is still drawn would sit
 * inside it and be built afresh when it goes, losing what was typed there.
 */
export function whenModalGone(id: number): Promise<void> {
  return new Promise((resolve) => {
    const gone = () => !modalStore.getSnapshot().some((entry) => entry.id === id);
    if (gone()) return resolve();
    const unsubscribe = modalStore.subscribe(() => {
      if (!gone()) return;
      unsubscribe();
      resolve();
    });
  });
}
