import type { ReactNode } from "react";
import { goLocation, pushLocation } from "./navigation";
import { writeNumber } from "./route_values";
import type { AppNavigate } from "./use_app_navigate";

/** What a matched location hands to a route class: path values, query and the argument object. */
export interface RouteMatchState {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The decoded argument object, or none. */
  readonly extra: unknown;
}

/** One entry of the route tree: its path (relative to the parent's) and how a match becomes a route object. */
export interface TypedRoute {
  readonly path: string;
  /** The route class's name, for messages. */
  readonly name: string;
  readonly fromState: (state: RouteMatchState) => BaseRouteData;
  readonly children?: readonly TypedRoute[];
  /**
   * The screen sends a request as soon as it is built from its location, so it
   * is shown only when the app itself navigated there in this run; opened from
   * a typed address, a reload or an outside link it is not built.
   */
  readonly requiresInAppNavigation?: boolean;
}

type QueryValue = string | number | boolean | undefined;

/** The root-relative path with each `:name` replaced by its value, encoded as one URI component. */
export function fillPath(template: string, values: Readonly<Record<string, string | number | boolean>>): string {
  return template.replace(/:([A-Za-z]+)/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The path value "${name}" of ${template} is not set`);
    return encodeURIComponent(typeof value === "number" ? writeNumber(value) : String(value));
  });
}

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

/** Checks that a matched argument object has the declared type. */
export function extraOf<T>(
  extra: unknown,
  type: abstract new (...args: never[]) => T,
  options: { required: boolean; route: string },
): T | undefined {
  if (extra === undefined || extra === null) {
    if (options.required) throw new TypeError(`${options.route} needs its argument object`);
    return undefined;
  }
  if (!(extra instanceof type)) throw new TypeError(`${options.route} got an argument object of the wrong type`);
  return extra;
}

/** The required path value `name`. */
export function pathValue(state: RouteMatchState, name: string): string {
  const value = state.params[name];
  if (value === undefined) throw new Error(`The path value "${name}" is missing`);
  return value;
}

/**
 * The base of every route class: the location built from its fields, the
 * screen built from them, and the two ways of navigating there.
 */
export abstract class BaseRouteData {
  abstract get location(): string;

  /** The screen of this route, given the route's values. */
  abstract buildScreen(): ReactNode;

  /** The argument object carried beside the location, where the route has one. */
  protected get argument(): unknown {
    return undefined;
  }

  /** Goes to the location: its pages replace the current stack. */
  protected goTo(navigate: AppNavigate): void {
    goLocation(navigate, this.location, this.argument);
  }

  /** Pushes the location on the stack; resolves with the value the pushed screen is popped with. */
  protected pushTo<T>(navigate: AppNavigate): Promise<T | undefined> {
    return pushLocation<T>(navigate, this.location, this.argument);
  }
}
