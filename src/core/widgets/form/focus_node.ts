/**
 * The focus of one input, owned outside the input so that a state holder can
 * move it. The input attaches its element with `attach`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private focused = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the element (or none on unmount); its focus and blur events drive `hasFocus`. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    if (this.element) {
      this.element.removeEventListener("focus", this.onFocus);
      this.element.removeEventListener("blur", this.onBlur);
    }
    this.element = element;
    if (element) {
      element.addEventListener("focus", this.onFocus);
      element.addEventListener("blur", this.onBlur);
      this.setFocused(element.ownerDocument.activeElement === element);
    } else {
      this.setFocused(false);
    }
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.attach(null);
    this.disposed = true;
    this.listeners.clear();
  }

  private readonly onFocus = () => this.setFocused(true);
  private readonly onBlur = () => this.setFocused(false);

  private setFocused(focused: boolean): void {
    if (this.disposed || this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
