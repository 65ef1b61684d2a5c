import { type JsonObject, JsonReadError, readInt, readUnion, required } from "@/core/json";
import { formatLocalDateTime } from "@/core/utils/local_date_time";
import { DataClass, describeRecord } from "@/core/value";

export type LoginByPasswordStateCase = "initial" | "failed" | "lock" | "success";

const localIsoPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * Reads a zone-less ISO-8601 text as a local date-time; finer than
 * milliseconds is dropped. Only lock ends written before they were kept as
 * instants are in this form.
 */
export function parseLocalIso(text: string): Date {
  const m = localIsoPattern.exec(text);
  if (!m) throw new JsonReadError(`"until": "${text}" is not a local date-time`, "until");
  const ms = Number((m[7] ?? "0").padEnd(3, "0").slice(0, 3));
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]), ms);
  if (Number.isNaN(date.getTime()) || date.getDate() !== Number(m[3])) {
    throw new JsonReadError(`"until": "${text}" is not a local date-time`, "until");
  }
  return date;
}

/** A lock's end: milliseconds since the epoch, or the older zone-less local text. */
function readLockEnd(obj: JsonObject): Date {
  const value = obj.until;
  if (typeof value === "string") return parseLocalIso(value);
  if (typeof value === "number" && Number.isSafeInteger(value)) return new Date(value);
  throw new JsonReadError(`"until": ${JSON.stringify(value ?? null)} is not an instant`, "until");
}

/** The password unlock: no try yet, wrong tries in a row, locked until an instant, or matched. */
export class LoginByPasswordState extends DataClass<LoginByPasswordState> {
  private constructor(
    readonly runtimeType: LoginByPasswordStateCase,
    readonly count?: number,
    readonly until?: Date,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): LoginByPasswordState {
    return new LoginByPasswordState("initial");
  }
  static failed(count: number): LoginByPasswordState {
    return new LoginByPasswordState("failed", count);
  }
  static lock(until: Date): LoginByPasswordState {
    return new LoginByPasswordState("lock", undefined, until);
  }
  static success(): LoginByPasswordState {
    return new LoginByPasswordState("success");
  }

  protected get recordName(): string {
    return `LoginByPasswordState.${this.runtimeType}`;
  }

  static fromJson(json: unknown): LoginByPasswordState {
    return readUnion<LoginByPasswordState>(
      json,
      {
        initial: () => LoginByPasswordState.initial(),
        failed: (obj) => LoginByPasswordState.failed(required(readInt(obj, "count"), "count")),
        lock: (obj) => LoginByPasswordState.lock(readLockEnd(obj)),
        success: () => LoginByPasswordState.success(),
      },
      { record: "LoginByPasswordState" },
    );
  }

  toJson(): Record<string, unknown> {
    switch (this.runtimeType) {
      case "failed":
        return { count: this.count, runtimeType: "failed" };
      case "lock":
        // An instant, so a change of the device's zone does not move the end.
        return { until: (this.until as Date).getTime(), runtimeType: "lock" };
      default:
        return { runtimeType: this.runtimeType };
    }
  }

  override toString(): string {
    if (this.runtimeType === "failed") return describeRecord(this.recordName, { count: this.count });
    if (this.runtimeType === "lock") {
      return describeRecord(this.recordName, { until: formatLocalDateTime(this.until as Date) });
    }
    return describeRecord(this.recordName, {});
  }
}
