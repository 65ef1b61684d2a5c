/*
 * Moves between the cases of `AgreementsState` and gives the base class the key and the JSON
 * conversions under which that state is kept between runs.
 */
import type { AgreementsModel } from "@/core/model/agreements_model";
import { HydratedCubit } from "@/platform/bloc";
import { AgreementsState } from "./agreements_state";

/** Keeps the last terms texts received, so a "not changed" reply can still show them. */
export class AgreementsCubit extends HydratedCubit<AgreementsState> {
  constructor() {
    super(AgreementsState.initial());
    this.hydrate();
  }

  get storageKey(): string {
    return "AgreementsCubit";
  }

  fromJson(json: unknown): AgreementsState {
    return AgreementsState.fromJson(json);
  }

  toJson(state: AgreementsState): unknown {
    return state.toJson();
  }

  updateStateToChenged(model: AgreementsModel): void {
    this.emit(AgreementsState.changed(model));
  }

  /**
   * A 204 reply brings no texts, so those of the current state are carried over.
   */
  updateStateToNotChanged(): void {
    this.emit(AgreementsState.notChanged(this.state.lastSeen));
  }
}
