import { asObject, readInt, readString } from "@/core/json";
import { formatLocalIso } from "@/core/utils/local_date_time";
import { DataClass } from "@/core/value";
import { parseDateTime } from "./all_messages_model";

type Fields = { page?: number; size?: number; order?: string; sort?: string; fromDate?: Date; toDate?: Date };

/** The request of the notifications list; also the filter of the messages tab and its saved copy. */
export class GetMessagesRequestModel extends DataClass<GetMessagesRequestModel> {
  readonly page?: number;
  readonly size?: number;
  readonly order?: string;
  readonly sort?: string;
  /** 00:00 local time of the first day. */
  readonly fromDate?: Date;
  /** 00:00 local time of the last day. */
  readonly toDate?: Date;

  constructor(fields: Fields = {}) {
    super();
    this.page = fields.page;
    this.size = fields.size;
    this.order = fields.order;
    this.sort = fields.sort;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "GetMessagesRequestModel";
  }

  static fromJson(json: unknown): GetMessagesRequestModel {
    const obj = asObject(json, "GetMessagesRequestModel");
    const date = (key: string) => {
      const text = readString(obj, key);
      return text === undefined ? undefined : parseDateTime(text, key);
    };
    return new GetMessagesRequestModel({
      page: readInt(obj, "page"),
      size: readInt(obj, "size"),
      order: readString(obj, "order"),
      sort: readString(obj, "sort"),
      fromDate: date("fromDate"),
      toDate: date("toDate"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page ?? null,
      size: this.size ?? null,
      order: this.order ?? null,
      sort: this.sort ?? null,
      fromDate: this.fromDate ? formatLocalIso(this.fromDate) : null,
      toDate: this.toDate ? formatLocalIso(this.toDate) : null,
    };
  }
}

/** The last moment of the day of `date`: a "to" date covers the whole chosen day. */
export function endOfDay(date: Date): Date {
  const end = new Date(date.getTime());
  end.setHours(23, 59, 59, 999);
  return end;
}
