/** The kinds of toasts, note boxes and information rows; styles look at the index. */
export class NotificationType {
  static readonly warning = new NotificationType("warning", 0);
  static readonly success = new NotificationType("success", 1);
  static readonly error = new NotificationType("error", 2);
  static readonly info = new NotificationType("info", 3);
  static readonly notification = new NotificationType("notification", 4);
  static readonly primary = new NotificationType("primary", 5);

  /**
   * Static fields are set up from top to bottom, so this list has to stay below the kinds it
   * names. Its order matches their `index`.
   */
  static readonly values: readonly NotificationType[] = Object.freeze([
    NotificationType.warning,
    NotificationType.success,
    NotificationType.error,
    NotificationType.info,
    NotificationType.notification,
    NotificationType.primary,
  ]);

  /**
   * Private, so the kinds declared above are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: "warning" | "success" | "error" | "info" | "notification" | "primary",
    readonly index: number,
  ) {
    // `readonly` is checked only while compiling; freezing also holds at run time.
    Object.freeze(this);
  }

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
