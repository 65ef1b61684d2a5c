import type { ApiService } from "@/core/network/api_service_interface";
import { AppDio } from "@/core/network/app_dio";
import { CompareTime, CycleMonthsModel } from "../model/cycle_months_model";

/** GET "/cycle-months": the billing months around an offset, each placed against the current month. */
export class CycleMonthsQuery implements ApiService<CycleMonthsModel> {
  readonly offset?: number;
  readonly limitAfter?: number;
  readonly limitBefore?: number;

  constructor(fields: { offset?: number; limitAfter?: number; limitBefore?: number } = {}) {
    this.offset = fields.offset;
    this.limitAfter = fields.limitAfter;
    this.limitBefore = fields.limitBefore;
  }

  async query(): Promise<CycleMonthsModel> {
    const params: Record<string, number> = {};
    if (this.offset !== undefined) params.offset = this.offset;
    if (this.limitAfter !== undefined) params.limitAfter = this.limitAfter;
    if (this.limitBefore !== undefined) params.limitBefore = this.limitBefore;
    const response = await AppDio.instance.get<unknown>("/cycle-months", { params });
    return CycleMonthsQuery._fillModel(CycleMonthsModel.fromJson(response.data));
  }

  /**
   * Works out each month's position from the reply's current month, whatever
   * the backend sent. Entries without a month, and every entry of a reply
   * without a current month, keep their own position.
   */
  static _fillModel(model: CycleMonthsModel): CycleMonthsModel {
    const current = model.current?.month;
    const items = (model.items ?? []).map((entry) => {
      if (entry === undefined || entry.month === undefined || current === undefined) return entry;
      const compareWithCurrent =
        entry.month > current ? CompareTime.future : entry.month === current ? CompareTime.current : CompareTime.past;
      return entry.copyWith({ compareWithCurrent });
    });
    return new CycleMonthsModel({ items, current: model.current, offset: model.offset });
  }
}
