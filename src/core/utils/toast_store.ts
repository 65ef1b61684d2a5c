import { attachToastStore } from "./message_util";
import type { NotificationType } from "./notification_type";

/** How long a toast stays, counted only while no pointer rests on it. */
export const toastDuration = 4000;

export interface ToastEntry {
  readonly id: number;
  /** A translation key or a ready text (shown unchanged when it has no translation). */
  readonly message: string;
  readonly type: NotificationType;
}

interface Countdown {
  remaining: number;
  startedAt: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The toasts on screen, each with its own pausable timer. Lives outside React so
 * state holders and services can show a toast; `ToastHost` draws it. Loaded
 * with the first toast (see `MyMessager`), so the first page carries none of it.
 */
export class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly countdowns = new Map<number, Countdown>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly ToastEntry[] => this.entries;

  show(message: string, type: NotificationType): number {
    const id = this.nextId++;
    this.entries = [...this.entries, Object.freeze({ id, message, type })];
    this.countdowns.set(id, { remaining: toastDuration, startedAt: 0, timer: null });
    this.run(id);
    this.notify();
    return id;
  }

  dismiss(id: number): void {
    const c = this.countdowns.get(id);
    if (!c) return;
    if (c.timer) clearTimeout(c.timer);
    this.countdowns.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  /** Stops the count of one toast (a pointer rests on it). */
  pause(id: number): void {
    const c = this.countdowns.get(id);
    if (!c?.timer) return;
    clearTimeout(c.timer);
    c.timer = null;
    c.remaining = Math.max(0, c.remaining - (Date.now() - c.startedAt));
  }

  /** Continues the count where it stopped. */
  resume(id: number): void {
    const c = this.countdowns.get(id);
    if (!c || c.timer) return;
    this.run(id);
  }

  clear(): void {
    for (const c of this.countdowns.values()) if (c.timer) clearTimeout(c.timer);
    this.countdowns.clear();
    this.entries = [];
    this.notify();
  }

  private run(id: number): void {
    const c = this.countdowns.get(id);
    if (!c) return;
    c.startedAt = Date.now();
    c.timer = setTimeout(() => this.dismiss(id), c.remaining);
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

export const toastStore = new ToastStore();
attachToastStore(toastStore);
