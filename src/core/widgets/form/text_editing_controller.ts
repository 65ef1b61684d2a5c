import { useSyncExternalStore } from "react";

/** A text with its caret (collapsed selection); offsets count UTF-16 units. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: number;
}

/**
 * The edited text of a field, owned outside the field so that state holders
 * and screens can read and write it. Fields re-render on every change.
 */
export class TextEditingController {
  private _value: TextEditingValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = "") {
    this._value = { text, selection: text.length };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    if (this.disposed) return;
    if (next.text === this._value.text && next.selection === this._value.selection) return;
    this._value = { text: next.text, selection: Math.max(0, Math.min(next.selection, next.text.length)) };
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the whole text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selection: text.length };
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The controller's current value; the component re-renders on each change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
    () => controller.value,
  );
}
