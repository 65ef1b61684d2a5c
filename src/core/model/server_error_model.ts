/*
 * Turns the backend's error body into a frozen record that compares by value, and back into JSON.
 * Absent fields become undefined on reading and null on writing, and reading those nulls gives
 * undefined again, so a round trip yields an equal record.
 */
import { asObject, readInt, readString } from "@/core/json";
import { DataClass } from "@/core/value";

interface ServerErrorFields {
  timestamp?: string;
  status?: number;
  error?: string;
  message?: string;
  path?: string;
}

/** The error body of the backend; every field is optional. */
export class ServerErrorModel extends DataClass<ServerErrorModel> {
  readonly timestamp: string | undefined;
  readonly status: number | undefined;
  readonly error: string | undefined;
  readonly message: string | undefined;
  readonly path: string | undefined;

  constructor(fields: ServerErrorFields = {}) {
    super();
    this.timestamp = fields.timestamp;
    this.status = fields.status;
    this.error = fields.error;
    this.message = fields.message;
    this.path = fields.path;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "ServerErrorModel";
  }

  /**
   * Optional does not mean lenient: a status of "422" as text throws instead of being converted,
   * while 422.9 is cut to 422. Callers have to expect that reading an error body can itself fail.
   */
  static fromJson(json: unknown): ServerErrorModel {
    const obj = asObject(json, "ServerErrorModel");
    return new ServerErrorModel({
      timestamp: readString(obj, "timestamp"),
      status: readInt(obj, "status"),
      error: readString(obj, "error"),
      message: readString(obj, "message"),
      path: readString(obj, "path"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      timestamp: this.timestamp ?? null,
      status: this.status ?? null,
      error: this.error ?? null,
      message: this.message ?? null,
      path: this.path ?? null,
    };
  }
}
