/*
 * Defines a persisted setting: a frozen record with one flag, a frozen state that wraps it in one
 * of two cases, and the cubit that stores that state. The cubit starts from the initial case and
 * then hydrates. Its fromJson and toJson delegate to the state, which delegates the inner record
 * to UserSettingData. The JSON written and the JSON read must therefore keep the same keys at both
 * levels.
 */
import { HydratedCubit } from "../../platform/bloc";
import { asObject, readBool, readObject, readUnion, required } from "../json";
import { DataClass } from "../value";

/** The user-setting record (nothing changes it yet). */
export class UserSettingData extends DataClass<UserSettingData> {
  declare readonly someImportantData: boolean;

  protected get recordName(): string {
    return "UserSettingData";
  }

  constructor(someImportantData = false) {
    super();
    this.someImportantData = someImportantData;
    // Freezing comes last because assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(json: unknown): UserSettingData {
    // A missing flag reads as false, the same value the constructor defaults to.
    return new UserSettingData(readBool(asObject(json, "UserSettingData"), "some_important_data") ?? false);
  }

  toJson(): { some_important_data: boolean } {
    return { some_important_data: this.someImportantData };
  }
}

type UserSettingCase = "initial" | "data";

/** A union of two cases, initial and data, each carrying the setting record. */
export class UserSettingState extends DataClass<UserSettingState> {
  declare readonly runtimeType: UserSettingCase;
  declare readonly data: UserSettingData;

  protected get recordName(): string {
    return "UserSettingState";
  }

  /**
   * Private, so instances come from the two factories below and the case name always matches the
   * factory used.
   */
  private constructor(runtimeType: UserSettingCase, data: UserSettingData) {
    super();
    this.runtimeType = runtimeType;
    this.data = data;
    Object.freeze(this);
  }

  static initial(data: UserSettingData = new UserSettingData()): UserSettingState {
    return new UserSettingState("initial", data);
  }

  static data(data: UserSettingData): UserSettingState {
    return new UserSettingState("data", data);
  }

  /** Chooses the case by "runtimeType"; any other case fails with "Invalid union type ...". */
  static fromJson(json: unknown): UserSettingState {
    // Both cases need the record: a missing "data" fails here instead of falling back to a
    // default.
    const readData = (obj: Readonly<Record<string, unknown>>) =>
      required(readObject(obj, "data", UserSettingData.fromJson), "data");
    return readUnion(
      json,
      {
        initial: (obj) => UserSettingState.initial(readData(obj)),
        data: (obj) => UserSettingState.data(readData(obj)),
      },
      { record: "UserSettingState" },
    );
  }

  /**
   * The case name is written beside the record because fromJson chooses by it, for example
   * {"runtimeType":"data","data":{"some_important_data":true}}.
   */
  toJson(): { runtimeType: UserSettingCase; data: { some_important_data: boolean } } {
    return { runtimeType: this.runtimeType, data: this.data.toJson() };
  }

  override toString(): string {
    return `UserSettingState.${this.runtimeType}(data: ${this.data.toString()})`;
  }
}

/** The persisted user setting; no operations yet. */
export class UserSettingCubit extends HydratedCubit<UserSettingState> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "userSettingCubit";

  constructor() {
    super(UserSettingState.initial(new UserSettingData(false)));
    // Called after super() has set the initial state, which gives hydration a state to start from.
    this.hydrate();
  }

  /**
   * A literal, not derived from the class, so renaming the class leaves the storage key unchanged.
   */
  get storageKey(): string {
    return "UserSettingCubit";
  }

  fromJson(json: unknown): UserSettingState {
    return UserSettingState.fromJson(json);
  }

  toJson(state: UserSettingState): unknown {
    return state.toJson();
  }
}
