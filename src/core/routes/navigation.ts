/**
 * The page stack: the pages on screen, the newest on top, each one a history
 * entry. `push` lays a page over the current one, which stays mounted with its
 * state; `go` replaces the whole stack by the pages of its location (its
 * route's parents, then the route), and rewrites the history so that back
 * never returns to a page left by it. A page opened from outside (a typed
 * address, a reload, a link) gets the stack its route's parents give.
 */
import type { StoredExtra } from "./extra_codec";
import type { HistoryPort } from "./history_port";

/** One page of the stack. */
export interface StackPage {
  /** Stays the same for the page's whole life: the page keeps its state while its key is on the stack. */
  readonly key: string;
  /** Path and query. */
  readonly location: string;
  /** The argument object in its stored form. */
  readonly extra: StoredExtra | null;
  /** A marker issued by the app's own navigation in this run. */
  readonly inApp?: string;
  /** Set on pushed pages: whose promise their pop resolves. */
  readonly pushId?: string;
}

/** What each history entry keeps: its place in the app's entries and the stack up to it. */
export interface EntryState {
  readonly stack: { readonly at: number; readonly pages: readonly StackPage[] };
  /** On the entries of sheets and dialogs laid over the top page: how many stand open at this entry. */
  readonly overlays?: number;
}

/** Something drawn over the top page that back closes first (a sheet, a dialog). */
interface Overlay {
  /** Closes it after the history left its entry. */
  readonly onBack: () => void;
}

/** What the stack needs to know of a location's route. */
export interface StackRoute {
  /** The full route pattern, or none for an unknown location. */
  readonly pattern: string | undefined;
  /** The locations of the routes above it, outermost first. */
  readonly parents: readonly string[];
}

/** A navigation on its way, as the guard sees it. */
export interface NavigationRequest {
  readonly location: string;
  readonly pattern: string | undefined;
  readonly extra: StoredExtra | null;
  /** The pattern of the page on top before it. */
  readonly from: string | undefined;
  /** "start": the first page of a run; "pop": back or forward; else the app's own. */
  readonly kind: "start" | "go" | "push" | "pop";
}

export interface PageStackOptions {
  readonly resolve: (pathname: string) => StackRoute;
  /** Decides, before a page is shown, where to go instead; none lets it through. */
  readonly guard?: (request: NavigationRequest) => Promise<string | undefined>;
  /** Loads whatever the pages need to render at once (their route classes and screens). */
  readonly prepare?: (pages: readonly StackPage[]) => Promise<void>;
  /**
   * Whether a page that arrived without the app navigating to it in this run
   * may be shown; where not, the stack goes to `fallback` instead.
   */
  readonly allowsOutside?: (pattern: string | undefined) => boolean;
  readonly fallback?: string;
}

export const REDIRECT_LIMIT = 5;

interface Marker {
  /** The path the app navigated from. */
  readonly from: string | undefined;
  used: boolean;
}

function nonce(): string {
  return globalThis.crypto.randomUUID();
}

/** A location without its query. */
export function pathOnly(location: string): string {
  const at = location.indexOf("?");
  return at < 0 ? location : location.slice(0, at);
}

/** How many overlays stand open at a history entry (none on a page's own entry). */
function overlaysAt(value: unknown): number {
  if (typeof value !== "object" || value === null) return 0;
  const count = (value as Partial<EntryState>).overlays;
  return typeof count === "number" && count > 0 ? count : 0;
}

function entryStateOf(value: unknown): EntryState["stack"] | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const stack = (value as Partial<EntryState>).stack;
  if (typeof stack !== "object" || stack === null || typeof stack.at !== "number" || !Array.isArray(stack.pages))
    return undefined;
  return stack.pages.length > 0 ? stack : undefined;
}

/** The launch location "/" (or none) opens at "/home", keeping its query; any other location stays. */
export function initialLocation(launch: string): string {
  const path = pathOnly(launch);
  const query = launch.slice(path.length);
  return path === "" || path === "/" ? `/home${query}` : launch;
}

export class PageStack {
  private pages: readonly StackPage[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private rewrite: (() => void) | undefined;
  private readonly pushes = new Map<string, (value: unknown) => void>();
  private readonly markers = new Map<string, Marker>();
  private stopListening: (() => void) | undefined;
  private started = false;
  /** The overlays open over the top page, the newest last; each has a history entry of its own above the page's. */
  private overlays: Overlay[] = [];
  /** Navigations asked for and not yet done. */
  private jobs = 0;

  constructor(
    readonly history: HistoryPort,
    private readonly options: PageStackOptions,
  ) {}

  /** The pages, the bottom first. */
  get stack(): readonly StackPage[] {
    return this.pages;
  }

  /** The page on top. */
  get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly StackPage[] => this.pages;

  /** Opens the first page from the history's current entry; settles once it can be shown. */
  start(): Promise<void> {
    if (this.started) return this.queue;
    this.started = true;
    this.stopListening = this.history.listen(() => this.onMove());
    return this.enqueue(async () => {
      const launch = this.history.location();
      const location = initialLocation(launch);
      const kept = location === launch ? entryStateOf(this.history.state()) : undefined;
      if (kept) {
        // A reload: the stack as it was, every page built anew from its entry; its sheets are gone.
        await this.settle(kept.pages, "start", () => this.syncOverlayEntries());
        return;
      }
      const pages = this.chainPages(location, null, false);
      await this.settle(pages, "start", () => this.writeStack(pages, 0));
    });
  }

  /** Settles once every navigation asked for so far is done. */
  async idle(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (seen !== this.queue) {
      seen = this.queue;
      await seen;
    }
  }

  /**
   * Shows `locations` as the stack at once, the bottom first, with no guard
   * and nothing to load; for component tests of screens.
   */
  open(locations: readonly string[]): void {
    this.started = true;
    this.stopListening = this.history.listen(() => this.onMove());
    const pages = locations.map((location) => this.newPage(location, null, true));
    this.writeStack(pages, 0);
    this.pages = pages;
    this.notify();
  }

  /** Stops following the history. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    for (const resolve of this.pushes.values()) resolve(undefined);
    this.pushes.clear();
  }

  /**
   * Goes to `location`: its pages replace the stack. `outside` marks a
   * location that did not come from the app's own screens (a kept deep link).
   */
  go(location: string, extra: StoredExtra | null = null, options: { outside?: boolean } = {}): Promise<void> {
    return this.enqueue(async () => {
      const pages = this.chainPages(location, extra, !options.outside);
      await this.settle(pages, "go", async () => {
        await this.dropOverlays();
        await this.replaceHistory(pages);
      });
    });
  }

  /** Lays `location` over the current page; resolves with the value it is popped with (none when left otherwise). */
  push<T>(location: string, extra: StoredExtra | null = null): Promise<T | undefined> {
    const pushId = nonce();
    const popped = new Promise<T | undefined>((resolve) => {
      this.pushes.set(pushId, resolve as (value: unknown) => void);
    });
    void this.enqueue(async () => {
      const page: StackPage = { ...this.newPage(location, extra, true), pushId };
      const pages = [...this.pages, page];
      await this.settle(pages, "push", async () => {
        // The sheets of the page below close with it covered, and their entries go, so back returns to the page.
        await this.dropOverlays();
        this.history.push(location, this.entry(this.currentAt() + 1, pages));
      });
    });
    return popped;
  }

  /** Pops the top page, handing `value` to whoever pushed it. */
  pop(value?: unknown): void {
    const top = this.top;
    if (top?.pushId !== undefined) this.resolvePush(top.pushId, value);
    const above = overlaysAt(this.history.state());
    this.closeOverlaysFrom(0);
    this.history.go(-1 - above);
  }

  /**
   * Gives something drawn over the top page (a sheet, a dialog) a history
   * entry of its own: back closes it (`onBack`) and nothing else. The returned
   * release is called when it closes otherwise; its entry is then left.
   */
  openOverlay(onBack: () => void): () => void {
    const overlay: Overlay = { onBack };
    this.overlays = [...this.overlays, overlay];
    // At rest its entry is written at once, so a back right after the opening already finds it.
    if (this.jobs === 0 && !this.rewrite && overlaysAt(this.history.state()) === this.overlays.length - 1)
      void this.syncOverlayEntries();
    else void this.enqueue(() => this.syncOverlayEntries());
    return () => {
      if (!this.overlays.includes(overlay)) return;
      this.overlays = this.overlays.filter((o) => o !== overlay);
      void this.enqueue(() => this.syncOverlayEntries());
    };
  }

  /** The path an app-issued marker was navigated from; none for a marker not issued in this run. */
  markerOrigin(page: StackPage): string | undefined {
    return page.inApp === undefined ? undefined : this.markers.get(page.inApp)?.from;
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    this.jobs++;
    const run = () => job().finally(() => this.jobs--);
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private currentAt(): number {
    return entryStateOf(this.history.state())?.at ?? 0;
  }

  private entry(at: number, pages: readonly StackPage[]): EntryState {
    return { stack: { at, pages } };
  }

  private newPage(location: string, extra: StoredExtra | null, inApp: boolean): StackPage {
    if (!inApp) return { key: nonce(), location, extra };
    const marker = nonce();
    this.markers.set(marker, { from: this.top === undefined ? undefined : pathOnly(this.top.location), used: false });
    return { key: nonce(), location, extra, inApp: marker };
  }

  /** The pages of `location`: its route's parents (kept where the stack already shows them), then the route. */
  private chainPages(location: string, extra: StoredExtra | null, inApp: boolean): StackPage[] {
    const { parents } = this.options.resolve(pathOnly(location));
    const pages: StackPage[] = parents.map((parent, depth) => {
      const shown = this.pages[depth];
      return shown?.location === parent ? shown : this.newPage(parent, null, inApp);
    });
    pages.push(this.newPage(location, extra, inApp));
    return pages;
  }

  /** Writes `pages` as the app's entries from `at` on: the first replaces the current entry. */
  private writeStack(pages: readonly StackPage[], at: number): void {
    pages.forEach((page, i) => {
      const state = this.entry(at + i, pages.slice(0, i + 1));
      if (i === 0) this.history.replace(page.location, state);
      else this.history.push(page.location, state);
    });
  }

  /** Goes back to the app's first entry and writes `pages` from there, so no entry of the old stack stays behind. */
  private replaceHistory(pages: readonly StackPage[]): Promise<void> | undefined {
    const at = this.currentAt();
    if (at === 0) {
      this.writeStack(pages, 0);
      return undefined;
    }
    return new Promise<void>((resolve) => {
      this.rewrite = () => {
        this.writeStack(pages, 0);
        resolve();
      };
      this.history.go(-at);
    });
  }

  /** Closes the overlays from `index` on, the newest first; the history has already left their entries. */
  private closeOverlaysFrom(index: number): void {
    const closing = this.overlays.slice(index);
    if (closing.length === 0) return;
    this.overlays = this.overlays.slice(0, index);
    for (const overlay of closing.reverse()) overlay.onBack();
  }

  /** Moves the history by `delta` and settles once the move is done. */
  private moveBy(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.rewrite = resolve;
      this.history.go(delta);
    });
  }

  /** Makes the entries above the top page's own one match the overlays open. */
  private async syncOverlayEntries(): Promise<void> {
    const shown = overlaysAt(this.history.state());
    const open = this.overlays.length;
    if (shown > open) {
      await this.moveBy(open - shown);
      return;
    }
    const kept = entryStateOf(this.history.state());
    if (!kept) return;
    for (let count = shown + 1; count <= open; count++)
      this.history.push(this.history.location(), { stack: kept, overlays: count } satisfies EntryState);
  }

  /** Closes every overlay and leaves their entries, back to the top page's own entry. */
  private async dropOverlays(): Promise<void> {
    this.closeOverlaysFrom(0);
    await this.syncOverlayEntries();
  }

  /**
   * A move between the entries of the top page and its overlays: back closes
   * the overlays above the entry reached; forward onto the entry of one
   * already closed steps back again. Answers whether it was such a move.
   */
  private onOverlayMove(): boolean {
    const kept = entryStateOf(this.history.state());
    const top = this.top;
    const samePage = kept !== undefined && top !== undefined && kept.pages[kept.pages.length - 1]?.key === top.key;
    if (!samePage) {
      // Another page: whatever was drawn over this one closes with it.
      this.closeOverlaysFrom(0);
      return false;
    }
    const shown = overlaysAt(this.history.state());
    if (shown < this.overlays.length) this.closeOverlaysFrom(shown);
    else if (shown > this.overlays.length) void this.enqueue(() => this.syncOverlayEntries());
    return true;
  }

  private onMove(): void {
    const rewrite = this.rewrite;
    if (rewrite) {
      this.rewrite = undefined;
      rewrite();
      return;
    }
    if (this.onOverlayMove()) return;
    void this.enqueue(async () => {
      const kept = entryStateOf(this.history.state());
      // An entry the app did not write (an address changed by hand): the stack its route gives.
      const pages = kept ? kept.pages : this.chainPages(this.history.location(), null, false);
      await this.settle(pages, "pop", () => (kept ? undefined : this.writeStack(pages, this.currentAt())));
    });
  }

  /**
   * Runs the guard on the new top page, follows its redirects, loads what the
   * pages need, writes the history and shows them.
   */
  private async settle(
    pages: readonly StackPage[],
    kind: NavigationRequest["kind"],
    write: () => Promise<void> | undefined | void,
    redirects = 0,
  ): Promise<void> {
    const top = pages[pages.length - 1];
    const pattern = this.options.resolve(pathOnly(top.location)).pattern;
    const mounted = new Set(this.pages.map((page) => page.key));
    const redirect = await this.options.guard?.({
      location: top.location,
      pattern,
      extra: top.extra,
      from: this.top === undefined ? undefined : this.options.resolve(pathOnly(this.top.location)).pattern,
      kind,
    });
    if (redirect === undefined) await this.options.prepare?.(pages);
    const outsider = redirect === undefined && pages.some((page) => !mounted.has(page.key) && !this.mayShow(page));
    const to = redirect ?? (outsider ? this.options.fallback : undefined);
    if (to !== undefined) {
      if (redirects >= REDIRECT_LIMIT) throw new Error(`Redirect loop detected at ${top.location}`);
      const next = this.chainPages(to, null, false);
      await this.settle(next, kind === "push" ? "go" : kind, () => this.replaceHistory(next), redirects + 1);
      return;
    }
    await write();
    const kept = new Set(pages.map((page) => page.pushId));
    for (const page of this.pages)
      if (page.pushId !== undefined && !kept.has(page.pushId)) this.resolvePush(page.pushId, undefined);
    this.pages = pages;
    this.notify();
  }

  /** A page may be built when its route allows outside arrivals, or once for the marker the app issued for it. */
  private mayShow(page: StackPage): boolean {
    const pattern = this.options.resolve(pathOnly(page.location)).pattern;
    if (this.options.allowsOutside?.(pattern) ?? true) return true;
    const marker = page.inApp === undefined ? undefined : this.markers.get(page.inApp);
    if (!marker || marker.used) return false;
    marker.used = true;
    return true;
  }

  private resolvePush(id: string, value: unknown): void {
    const resolve = this.pushes.get(id);
    this.pushes.delete(id);
    resolve?.(value);
  }
}

let currentStack: PageStack | undefined;

/** Makes `stack` the one `popRoute` acts on (the app's router installs its own). */
export function setCurrentStack(stack: PageStack | undefined): void {
  currentStack = stack;
}

/**
 * Gives a sheet or dialog its own history entry on the app's stack, so back
 * closes it first (`onBack`); answers the release to call when it closes
 * otherwise. Outside the app's stack there is no entry and back is the browser's.
 */
export function openOverlayEntry(onBack: () => void): () => void {
  return currentStack?.openOverlay(onBack) ?? (() => undefined);
}

/** Pops the current page, handing `value` to whoever pushed it; outside the app's stack, the browser goes back. */
export function popRoute(value?: unknown): void {
  if (currentStack) currentStack.pop(value);
  else window.history.back();
}
