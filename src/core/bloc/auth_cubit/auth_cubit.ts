import { Cubit } from "../../../platform/bloc";
import type { SignalSubscription } from "../../database/change_signal";
import { UserSecureStorage } from "../../database/user_secure_storage";
import { AuthState } from "./auth_state";

export { AuthState } from "./auth_state";

/**
 * Whether the user is logged in. Every run starts logged out; a cleared session
 * (the profile's logout, a rejected token) turns into a logout.
 */
export class AuthCubit extends Cubit<AuthState> {
  private readonly subscription: SignalSubscription;

  constructor(storage: UserSecureStorage = UserSecureStorage.instance) {
    super(new AuthState(false));
    this.subscription = storage.changeStream.listen(() => this.logout());
  }

  get isLoggedIn(): boolean {
    return this.state.isLoggedIn;
  }

  login(): void {
    this.emit(new AuthState(true));
  }

  logout(): void {
    this.emit(new AuthState(false));
  }

  override close(): void {
    this.subscription.cancel();
    super.close();
  }
}
