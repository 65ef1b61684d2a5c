import { MessageDetailCubit } from "./message_detail_cubit";

/**
 * The detail holders of the list's rows, one per notification, kept while the
 * list is on screen. A row scrolled out of view and back finds its holder, so
 * a notification read in this list stays marked read until the list reloads.
 */
export class MessageDetailHolders {
  private readonly holders = new Map<number, MessageDetailCubit>();

  of(id: number): MessageDetailCubit {
    let holder = this.holders.get(id);
    if (!holder || holder.isClosed) {
      holder = new MessageDetailCubit(id);
      this.holders.set(id, holder);
    }
    return holder;
  }

  closeAll(): void {
    for (const holder of this.holders.values()) void holder.close();
    this.holders.clear();
  }
}
