import { DataClass } from "../../value";

/** Whether the user has unlocked the application in this run. */
export class AuthState extends DataClass<AuthState> {
  declare readonly isLoggedIn: boolean;

  protected get recordName(): string {
    return "AuthState";
  }

  constructor(isLoggedIn: boolean) {
    super();
    this.isLoggedIn = isLoggedIn;
    Object.freeze(this);
  }

  toJson(): { isLoggedIn: boolean } {
    return { isLoggedIn: this.isLoggedIn };
  }
}
