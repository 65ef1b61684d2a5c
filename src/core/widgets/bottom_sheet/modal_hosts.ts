/**
 * The part of the sheets and dialogs the start carries: which hosts are
 * mounted (the newest draws), whether any modal was opened yet, and the
 * navigations that close them. The store and the drawing code load with the
 * first modal.
 */
class ModalHosts {
  private hosts: readonly number[] = [];
  private nextId = 1;
  private opens = 0;
  private readonly listeners = new Set<() => void>();
  private readonly navigationListeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The host that draws: the newest mounted one. */
  readonly getActive = (): number | undefined => this.hosts[this.hosts.length - 1];

  /** How many modals were opened so far: from the first on, the hosts need their drawing code. */
  readonly getOpens = (): number => this.opens;

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  register(): { id: number; unregister: () => void } {
    const id = this.nextId++;
    this.hosts = [...this.hosts, id];
    this.notify();
    return {
      id,
      unregister: () => {
        this.hosts = this.hosts.filter((h) => h !== id);
        this.notify();
      },
    };
  }

  /** The store tells of each modal it opens. */
  markOpened(): void {
    this.opens++;
    this.notify();
  }

  /** Calls `listener` each time the page on top changes. */
  onNavigation(listener: () => void): void {
    this.navigationListeners.add(listener);
  }

  /** A host tells that the page on top changed. */
  navigated(): void {
    for (const l of this.navigationListeners) l();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}

export const modalHosts = new ModalHosts();
