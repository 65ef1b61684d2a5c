import type { StoredExtra } from "./extra_codec";
import { convertMapValue, parseIntValue, writeNumber } from "./route_values";
import type { AppNavigate } from "./use_app_navigate";

/** What a matched location hands to a route class: path values, query and the stored argument object. */
export interface RouteMatchState {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The argument object in its stored form, or none; the route classes that carry one decode it. */
  readonly extra: StoredExtra | null | undefined;
}

/** What the router needs of a route class once its module is loaded. */
export interface RouteClass {
  /** The path relative to the parent route's. */
  readonly path: string;
  /** The class's own name, for messages. */
  readonly name: string;
  /**
   * One of the first screens (onboarding, sign-in, unlock): shown with the
   * translation fragments its screen's module brings. Any other page waits
   * for all of the default locale's fragments first.
   */
  readonly firstScreen?: boolean;
  _fromState(state: RouteMatchState): BaseRouteData;
}

type QueryValue = string | number | boolean | undefined;

/** `path` followed by the set query values in the given order; no "?" when none is set. */
export function withQuery(path: string, entries: ReadonlyArray<readonly [string, QueryValue]>): string {
  const query = new URLSearchParams();
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    query.append(key, typeof value === "number" ? writeNumber(value) : String(value));
  }
  const text = query.toString();
  return text === "" ? path : `${path}?${text}`;
}

export const intQuery = (state: RouteMatchState, key: string) => convertMapValue(key, state.query, parseIntValue);
export const textQuery = (state: RouteMatchState, key: string) => state.query.get(key) ?? undefined;

/**
 * The base of every route class: the location built from its fields and the
 * two ways of navigating there. The screen it opens is bound in the
 * application layer.
 */
export abstract class BaseRouteData {
  abstract get location(): string;

  /** The argument object in its stored form, where the route has one. */
  protected get argument(): StoredExtra | null {
    return null;
  }

  /** Goes to the location: its pages replace the current stack. */
  protected goTo(navigate: AppNavigate): void {
    void navigate(this.location, { extra: this.argument });
  }

  /** Pushes the location on the stack; resolves with the value the pushed screen is popped with. */
  protected pushTo<T>(navigate: AppNavigate): Promise<T | undefined> {
    return navigate(this.location, { extra: this.argument, push: true }) as Promise<T | undefined>;
  }
}

/** The full path of a route object's class. */
export function fullPathOf(route: BaseRouteData): string {
  return (route.constructor as unknown as { fullPath: string }).fullPath;
}

/** The base of the routes without values: the location is the path. */
export abstract class PlainRoute extends BaseRouteData {
  get location(): string {
    return fullPathOf(this);
  }
  static _fromState<T>(this: new () => T, _state: RouteMatchState): T {
    return new this();
  }
}
