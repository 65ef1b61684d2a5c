import { HydratedCubit } from "../../../platform/bloc";
import { AppState, type LoginMethod } from "./app_state";

export { AppState, type AppStateFields, type AppThemeMode, LoginMethod } from "./app_state";

/** The persisted application state: first run, registration, unlock method. */
export class AppCubit extends HydratedCubit<AppState> {
  constructor() {
    super(new AppState());
    this.hydrate();
  }

  get storageKey(): string {
    return "AppCubit";
  }

  fromJson(json: unknown): AppState {
    return AppState.fromJson(json);
  }

  toJson(state: AppState): unknown {
    return state.toJson();
  }

  /** Onboarding is over. */
  firstRunDone(): void {
    this.emit(this.state.copyWith({ firstRun: false }));
  }

  /** Registration is complete. */
  isRegisteredDone(): void {
    this.emit(this.state.copyWith({ isRegistered: true }));
  }

  updateLoginMethod(method: LoginMethod): void {
    this.emit(this.state.copyWith({ loginMethod: method }));
  }
}
