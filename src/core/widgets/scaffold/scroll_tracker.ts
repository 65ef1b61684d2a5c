import { ValueNotifier } from "./value_notifier";

/** Pixels before the end of the content at which a paged list asks for more. */
export const endThreshold = 100;
/** Scroll offset past which the back-to-top button shows. */
export const topButtonOffset = 200;

/**
 * What the scroll position of a `ScrollScaffold` means for its title bar, its
 * back-to-top button and its end-of-list signal. The signal is given once per
 * approach to the end and again only after scrolling back above the threshold.
 */
export class ScrollTracker {
  readonly isScrolled = new ValueNotifier(false);
  readonly showTopButton = new ValueNotifier(false);
  reachedEnd = false;

  /** Takes a new position; true when the end-of-list signal is due now. */
  update(offset: number, maxScrollExtent: number): boolean {
    this.isScrolled.value = offset > 0;
    const threshold = Math.max(maxScrollExtent - endThreshold, 0);
    let signal = false;
    if (offset >= threshold && !this.reachedEnd) {
      signal = true;
      this.reachedEnd = true;
    } else if (offset < threshold) {
      this.reachedEnd = false;
    }
    this.showTopButton.value = offset > topButtonOffset;
    return signal;
  }
}
