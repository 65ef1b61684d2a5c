/**
 * The bases of the routes to one record or one billing month, and the path
 * and query values they read. Only the areas after the sign-in use them, so
 * they stay out of the first screens' code.
 */
import { BaseRouteData, fullPathOf, intQuery, type RouteMatchState, withQuery } from "./base_route_data";
import { boolConverter, convertMapValue, parseIntValue, parseRealValue, writeNumber } from "./route_values";

/** The root-relative path with each `:name` replaced by its value, encoded as one URI component. */
export function fillPath(template: string, values: Readonly<Record<string, string | number | boolean>>): string {
  return template.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The path value "${name}" of ${template} is not set`);
    return encodeURIComponent(typeof value === "number" ? writeNumber(value) : String(value));
  });
}

/** The required path value `name`. */
export function pathValue(state: RouteMatchState, name: string): string {
  const value = state.params[name];
  if (value === undefined) throw new Error(`The path value "${name}" is missing`);
  return value;
}

export const realQuery = (state: RouteMatchState, key: string) => convertMapValue(key, state.query, parseRealValue);
export const boolQuery = (state: RouteMatchState, key: string) => convertMapValue(key, state.query, boolConverter);
export const intPath = (state: RouteMatchState, name: string) => parseIntValue(pathValue(state, name));

/** The base of the routes to one record by its integer id (":id"). */
export abstract class IdRoute extends BaseRouteData {
  readonly id: number;
  constructor(fields: { id: number }) {
    super();
    this.id = fields.id;
  }
  get location(): string {
    return fillPath(fullPathOf(this), { id: this.id });
  }
  static _fromState<T>(this: new (fields: { id: number }) => T, state: RouteMatchState): T {
    return new this({ id: intPath(state, "id") });
  }
}

/** The base of the routes of one billing month ("?month=", optional). */
export abstract class MonthRoute extends BaseRouteData {
  readonly month?: number;
  constructor(fields: { month?: number } = {}) {
    super();
    this.month = fields.month;
  }
  get location(): string {
    return withQuery(fullPathOf(this), [["month", this.month]]);
  }
  static _fromState<T>(this: new (fields: { month?: number }) => T, state: RouteMatchState): T {
    return new this({ month: intQuery(state, "month") });
  }
}
