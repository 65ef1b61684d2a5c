import type { ReactNode } from "react";
import { openOverlayEntry } from "@/core/routes/navigation";
import { modalHosts } from "./modal_hosts";

/** What a sheet or dialog is given to close itself. */
export interface ModalRoute<T = unknown> {
  readonly id: number;
  /** Closes it; the opener's promise completes with `value` (none when left out). */
  pop(value?: T): void;
}

export interface SheetOptions {
  /** CSS colour behind the sheet's content; the sheet colour by default (the date pickers pass "transparent"). */
  backgroundColor?: string;
  /** A fixed sheet height as a fraction of the screen height. */
  heightPercentOfScreen?: number;
  /** A scroll-controlled sheet may take the full height; others at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** The sheet rises above the on-screen keyboard. */
  openKeyboard?: boolean;
}

/** Where a menu opens: the box of the button that opened it, in viewport pixels. */
export interface MenuAnchor {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface ModalOptions extends SheetOptions {
  /** Menus only: the button it opens at. */
  anchor?: MenuAnchor;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: "sheet" | "dialog" | "menu";
  readonly builder: (route: ModalRoute) => ReactNode;
  readonly options: ModalOptions;
  /** Set once it is popped; it stays drawn while it animates out. */
  readonly closing: boolean;
}

interface Pending {
  resolve: (value: unknown) => void;
  removal: ReturnType<typeof setTimeout> | null;
  /** Leaves the modal's own history entry. */
  release: () => void;
}

/** How long a popped modal may take to animate out before it is dropped anyway. */
const removalGrace = 800;

/**
 * The open sheets and dialogs, in opening order. Lives outside React so any
 * code can open one; the active `ModalHost` draws them.
 */
class ModalStore {
  private entries: readonly ModalEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor() {
    // A sheet belongs to the page it was opened on: going to another page closes it without a value.
    modalHosts.onNavigation(() => this.popAll());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly ModalEntry[] => this.entries;

  open<T>(
    kind: ModalEntry["kind"],
    builder: (route: ModalRoute<T>) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const entry: ModalEntry = Object.freeze({
      id,
      kind,
      builder: builder as (route: ModalRoute) => ReactNode,
      options: Object.freeze({ ...options }),
      closing: false,
    });
    // A modal is a page of its own for back: back closes the newest one and nothing else.
    const release = openOverlayEntry(() => this.pop(id));
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, removal: null, release });
    });
    this.entries = [...this.entries, entry];
    modalHosts.markOpened();
    this.notify();
    return result;
  }

  /** Closes one modal with a value; later calls for the same modal are ignored. */
  pop(id: number, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    const pending = this.pending.get(id);
    if (!entry || entry.closing || !pending) return;
    this.entries = this.entries.map((e) => (e.id === id ? Object.freeze({ ...e, closing: true }) : e));
    pending.resolve(value);
    pending.release();
    pending.removal = setTimeout(() => this.remove(id), removalGrace);
    this.notify();
  }

  /** Drops a popped modal once it has animated out. */
  remove(id: number): void {
    const pending = this.pending.get(id);
    if (pending?.removal) clearTimeout(pending.removal);
    if (pending) {
      // A modal dropped without a pop still completes its opener.
      pending.resolve(undefined);
      pending.release();
      this.pending.delete(id);
    }
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  /** Pops every open modal without a value (the page under them changed). */
  popAll(): void {
    for (const e of this.entries) this.pop(e.id);
  }

  /** Drops every modal at once, completing their openers without a value (tests). */
  clear(): void {
    for (const e of this.entries) this.remove(e.id);
  }

  route<T>(id: number): ModalRoute<T> {
    return { id, pop: (value?: T) => this.pop(id, value) };
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

export const modalStore = new ModalStore();
