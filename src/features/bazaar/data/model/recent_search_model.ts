/*
 * Keeps the searched texts and the state of their list as values that can be written as JSON and
 * read back. RecentSearchesState is made by initial, loading or data; only data carries a list,
 * and fields, when and toJson each treat it apart for that reason. Reading goes through readUnion,
 * which is given one builder for each of the three cases.
 */
import { asObject, type JsonObject, readList, readString, readUnion } from "@/core/json";
import { DataClass } from "@/core/value";

/** One searched text. */
export class RecentSearchModel extends DataClass<RecentSearchModel> {
  readonly query?: string;

  constructor(query?: string) {
    super();
    this.query = query;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "RecentSearchModel";
  }

  static fromJson(json: unknown): RecentSearchModel {
    return new RecentSearchModel(readString(asObject(json, "RecentSearchModel"), "query"));
  }

  toJson(): Record<string, unknown> {
    return { query: this.query ?? null };
  }
}

type Case = "initial" | "loading" | "data";

interface Handlers<R> {
  initial: () => R;
  loading: () => R;
  data: (recentSearches: readonly RecentSearchModel[]) => R;
}

/** The persisted state of the recent searches: initial, loading, or the list (oldest first). */
export class RecentSearchesState extends DataClass<RecentSearchesState> {
  readonly runtimeType: Case;
  readonly recentSearches?: readonly RecentSearchModel[];

  private constructor(runtimeType: Case, recentSearches?: readonly RecentSearchModel[]) {
    super();
    this.runtimeType = runtimeType;
    // Copied and frozen, so a list the caller goes on changing leaves this state as it was.
    if (recentSearches !== undefined) this.recentSearches = Object.freeze([...recentSearches]);
    Object.freeze(this);
  }

  static initial(): RecentSearchesState {
    return new RecentSearchesState("initial");
  }

  static loading(): RecentSearchesState {
    return new RecentSearchesState("loading");
  }

  static data(recentSearches: readonly RecentSearchModel[]): RecentSearchesState {
    return new RecentSearchesState("data", recentSearches);
  }

  protected get recordName(): string {
    return `RecentSearchesState.${this.runtimeType}`;
  }

  protected override fields(): Record<string, unknown> {
    // The list is reported for data alone, so initial and loading have no recentSearches field to
    // show.
    return this.runtimeType === "data" ? { recentSearches: this.recentSearches } : {};
  }

  override equals(other: unknown): boolean {
    // fields leaves runtimeType out, so the case is compared here before the contents.
    return other instanceof RecentSearchesState && other.runtimeType === this.runtimeType && super.equals(other);
  }

  override hashCode(): number {
    // Math.imul and | 0 keep the result a 32-bit integer. The length alone does not separate
    // initial from loading, both 7 letters long; equals does.
    return (Math.imul(31, super.hashCode()) + this.runtimeType.length) | 0;
  }

  when<R>(handlers: Handlers<R>): R {
    if (this.runtimeType === "data") return handlers.data(this.recentSearches ?? []);
    return handlers[this.runtimeType]();
  }

  static fromJson(json: unknown): RecentSearchesState {
    return readUnion<RecentSearchesState>(
      json,
      {
        initial: () => RecentSearchesState.initial(),
        loading: () => RecentSearchesState.loading(),
        data: (obj: JsonObject) => {
          const list = readList(obj, "recentSearches", RecentSearchModel.fromJson);
          // An absent list is an error rather than an empty history: a data state must name its
          // list, even as [].
          if (list === undefined) throw new Error('"recentSearches": expected a list, found null');
          return RecentSearchesState.data(list);
        },
      },
      { record: "RecentSearchesState" },
    );
  }

  toJson(): Record<string, unknown> {
    if (this.runtimeType === "data") {
      return { recentSearches: (this.recentSearches ?? []).map((r) => r.toJson()), runtimeType: "data" };
    }
    return { runtimeType: this.runtimeType };
  }
}
