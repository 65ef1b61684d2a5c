import type { NotificationType } from "./notification_type";
import { attachToastStore } from "./toast_slot";

/** How long a toast stays, counted only while no pointer rests on the toasts. */
export const toastDuration = 4000;

/** How many toasts stand at once: a new one beyond them makes the oldest go. */
export const maxToasts = 3;

export interface ToastEntry {
  readonly id: number;
  /** A translation key or a ready text (shown unchanged when it has no translation). */
  readonly message: string;
  readonly type: NotificationType;
}

/**
 * The toasts asked for and not yet gone. Lives outside React so state holders
 * and services can show a toast; `ToastHost` draws them, counts their time and
 * tells the store when one goes. Loaded with the first toast (see `MyMessager`),
 * so the first page carries none of it.
 */
export class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly ToastEntry[] => this.entries;

  /**
   * Shows a toast and returns its id. The same text of the same kind while it is
   * still shown is not shown twice: the one on screen already says it.
   */
  show(message: string, type: NotificationType): number {
    const same = this.entries.find((e) => e.message === message && e.type === type);
    if (same) return same.id;
    const id = this.nextId++;
    this.entries = [...this.entries, Object.freeze({ id, message, type })].slice(-maxToasts);
    this.notify();
    return id;
  }

  dismiss(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  clear(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.notify();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

export const toastStore = new ToastStore();
attachToastStore(toastStore);
