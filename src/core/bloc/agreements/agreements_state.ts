/*
 * A frozen union of three cases that share one optional payload and are told apart by
 * `runtimeType`. Instances come from the static factories, and `toJson` writes the case name that
 * `fromJson` later uses to pick the factory.
 */
import { type JsonObject, readObject, readUnion } from "@/core/json";
import { AgreementsModel } from "@/core/model/agreements_model";
import { DataClass, describeRecord } from "@/core/value";

export type AgreementsStateCase = "initial" | "changed" | "notChanged";

/** The terms texts kept on the device, and whether the last reply changed them. */
export class AgreementsState extends DataClass<AgreementsState> {
  private constructor(
    readonly runtimeType: AgreementsStateCase,
    readonly lastSeen: AgreementsModel | undefined,
  ) {
    super();
    // Has to come last: the parameter properties are assigned right after `super()`, and a frozen
    // object would refuse them.
    Object.freeze(this);
  }

  static initial(lastSeen?: AgreementsModel): AgreementsState {
    return new AgreementsState("initial", lastSeen);
  }

  static changed(lastSeen?: AgreementsModel): AgreementsState {
    return new AgreementsState("changed", lastSeen);
  }

  static notChanged(lastSeen?: AgreementsModel): AgreementsState {
    return new AgreementsState("notChanged", lastSeen);
  }

  protected get recordName(): string {
    return `AgreementsState.${this.runtimeType}`;
  }

  static fromJson(json: unknown): AgreementsState {
    const lastSeen = (obj: JsonObject) => readObject(obj, "lastSeen", AgreementsModel.fromJson);
    // An unknown case name throws here; the test file shows the unit starting from initial when
    // its stored state has one.
    return readUnion<AgreementsState>(
      json,
      {
        initial: (obj) => AgreementsState.initial(lastSeen(obj)),
        changed: (obj) => AgreementsState.changed(lastSeen(obj)),
        notChanged: (obj) => AgreementsState.notChanged(lastSeen(obj)),
      },
      { record: "AgreementsState" },
    );
  }

  toJson(): Record<string, unknown> {
    // Missing texts are written as null, so the key stays: `changed()` gives `{ lastSeen: null,
    // runtimeType: "changed" }`.
    return { lastSeen: this.lastSeen?.toJson() ?? null, runtimeType: this.runtimeType };
  }

  override toString(): string {
    return describeRecord(this.recordName, { lastSeen: this.lastSeen });
  }
}
