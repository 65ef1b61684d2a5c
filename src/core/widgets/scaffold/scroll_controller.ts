import { currentPageScale } from "./page_scale";

/** Handle on a scroll view: its position, its extent and programmatic scrolling, all in design pixels. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The current scroll offset from the top. */
  get offset(): number {
    return (this.element?.scrollTop ?? 0) / currentPageScale();
  }

  /** How far the content can scroll; 0 when it fits. */
  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(el.scrollHeight - el.clientHeight, 0) / currentPageScale() : 0;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.animation);
    if (this.element) this.element.scrollTop = offset * currentPageScale();
  }

  /** Scrolls to `offset` over `duration` ms with an ease-in-out curve; resolves when done. */
  animateTo(offset: number, duration = 250): Promise<void> {
    const el = this.element;
    cancelAnimationFrame(this.animation);
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = offset * currentPageScale();
    const reduce = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
    if (duration <= 0 || reduce) {
      el.scrollTop = to;
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min((now - start) / duration, 1);
        const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
        el.scrollTop = from + (to - from) * eased;
        if (t < 1) this.animation = requestAnimationFrame(step);
        else resolve();
      };
      this.animation = requestAnimationFrame(step);
    });
  }
}
