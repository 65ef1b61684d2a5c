import { HydratedCubit } from "../../../platform/bloc";
import { AppState, type LoginMethod } from "./app_state";
import { writeAppStateMarkers } from "./first_run_marker";

export { AppState, type AppStateFields, type AppThemeMode, LoginMethod } from "./app_state";

/** The persisted application state: first run, registration, unlock method. */
export class AppCubit extends HydratedCubit<AppState> {
  constructor() {
    super(new AppState());
    this.hydrate();
    // Also on a restore, so a device whose state was saved before the markers existed gets them.
    writeAppStateMarkers(this.state);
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

  protected override onChange(next: AppState): void {
    super.onChange(next);
    writeAppStateMarkers(next);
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

  /** No unlock method is saved: the next start asks for one (another customer signed in). */
  forgetLoginMethod(): void {
    this.emit(this.state.copyWith({ loginMethod: undefined }));
  }
}
