export interface SignalSubscription {
  cancel(): void;
}

/**
 * A broadcast signal without payload. Each event reaches the listeners that were
 * subscribed when it was sent, asynchronously (after the sender's current step).
 */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): SignalSubscription {
    // A wrapper per subscription, so the same function may listen twice.
    const entry = () => listener();
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener();
      }
    });
  }
}
