/** The store directory: branch lists, search and a branch's page. */
import { AllBranchesRequestModel } from "@/core/model/bazaar/all_branches_request_model";
import { BaseRouteData, intQuery, PlainRoute, type RouteMatchState, withQuery } from "./base_route_data";
import { ExtraCodec, extraOf, type StoredExtra } from "./extra_codec";
import { fillPath, intPath, pathValue, realQuery } from "./record_routes";
import type { AppNavigate } from "./use_app_navigate";

/** The bookmarked branches. */
export class FavoriteStoresScreenRoute extends PlainRoute {
  /**
   * Segment relative to the parent route, while fullPath is the same segment under "/home"; a
   * rename has to touch both.
   */
  static readonly path = "favorite-stores";
  static readonly fullPath = "/home/favorite-stores";
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  /**
   * Shortcut for callers with nothing to pass: it builds a throwaway instance and hands over to
   * the instance method of the same name, which is legal because one is static.
   */
  static go(navigate: AppNavigate): void {
    new FavoriteStoresScreenRoute().go(navigate);
  }
}

/**
 * Branch list with an optional city filter. The location getter and _fromState mirror each other
 * through the key "city-id", so renaming it in one place only would silently lose the filter when
 * the address is read back.
 */
export class NewBranchesScreenRoute extends BaseRouteData {
  static readonly path = "new-branches";
  static readonly fullPath = "/home/new-branches";
  readonly cityId?: number;
  constructor(fields: { cityId?: number } = {}) {
    super();
    this.cityId = fields.cityId;
  }
  get location(): string {
    // An undefined city leaves no key behind: cityId 5 gives "/home/new-branches?city-id=5", no
    // city gives "/home/new-branches".
    return withQuery("/home/new-branches", [["city-id", this.cityId]]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): NewBranchesScreenRoute {
    return new NewBranchesScreenRoute({ cityId: intQuery(state, "city-id") });
  }
}

/**
 * Same shape as NewBranchesScreenRoute on another address: the optional city is written by
 * location and read back by _fromState under the same key.
 */
export class TopDiscountBranchesScreenRoute extends BaseRouteData {
  static readonly path = "top-discount-branches";
  static readonly fullPath = "/home/top-discount-branches";
  readonly cityId?: number;
  constructor(fields: { cityId?: number } = {}) {
    super();
    this.cityId = fields.cityId;
  }
  get location(): string {
    return withQuery("/home/top-discount-branches", [["city-id", this.cityId]]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): TopDiscountBranchesScreenRoute {
    return new TopDiscountBranchesScreenRoute({ cityId: intQuery(state, "city-id") });
  }
}

/**
 * The store id is part of the path and so required, while the two filters travel in the query and
 * may be absent. It offers push and no go, so callers get a promise for the page's result.
 */
export class OtherBranchesScreenRoute extends BaseRouteData {
  static readonly path = "other-branches/:storeId";
  static readonly fullPath = "/home/other-branches/:storeId";
  readonly storeId: number;
  readonly cityId?: number;
  /** The branch the list is opened from, which it leaves out. */
  readonly exceptBranchId?: number;
  constructor(fields: { storeId: number; cityId?: number; exceptBranchId?: number }) {
    super();
    this.storeId = fields.storeId;
    this.cityId = fields.cityId;
    this.exceptBranchId = fields.exceptBranchId;
  }
  get location(): string {
    // The path is filled first and the query added to the result: storeId 12 with cityId 3 and no
    // excepted branch gives "/home/other-branches/12?city-id=3".
    return withQuery(fillPath("/home/other-branches/:storeId", { storeId: this.storeId }), [
      ["city-id", this.cityId],
      ["except-branch-id", this.exceptBranchId],
    ]);
  }
  /**
   * T is the caller's claim about the result and is not checked at run time; the promise may also
   * resolve to undefined, which callers have to handle.
   */
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): OtherBranchesScreenRoute {
    return new OtherBranchesScreenRoute({
      storeId: intPath(state, "storeId"),
      cityId: intQuery(state, "city-id"),
      exceptBranchId: intQuery(state, "except-branch-id"),
    });
  }
}

export class SearchScreenRoute extends BaseRouteData {
  static readonly path = "search";
  static readonly fullPath = "/home/search";
  readonly categoryId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  constructor(fields: { categoryId?: number; latitude?: number; longitude?: number } = {}) {
    super();
    this.categoryId = fields.categoryId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }
  get location(): string {
    // Each field is written independently, so a latitude without a longitude is kept: latitude
    // 35.7 alone gives "/home/search?latitude=35.7".
    return withQuery("/home/search", [
      ["category-id", this.categoryId],
      ["latitude", this.latitude],
      ["longitude", this.longitude],
    ]);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  /**
   * Coordinates are parsed as decimals and the category as an integer. A present but malformed
   * coordinate such as "latitude=north" throws instead of being treated as absent.
   */
  static _fromState(state: RouteMatchState): SearchScreenRoute {
    return new SearchScreenRoute({
      categoryId: intQuery(state, "category-id"),
      latitude: realQuery(state, "latitude"),
      longitude: realQuery(state, "longitude"),
    });
  }
}

/** A store's branches within a search; the request travels beside the location. */
export class SearchedOtherBranchesScreenRoute extends BaseRouteData {
  static readonly path = "contain-branches";
  static readonly fullPath = "/home/search/contain-branches";
  readonly $extra: AllBranchesRequestModel;
  constructor(fields: { $extra: AllBranchesRequestModel }) {
    super();
    this.$extra = fields.$extra;
  }
  /**
   * The address is the same for every request, so it cannot rebuild the page by itself; the
   * request has to arrive through argument.
   */
  get location(): string {
    return "/home/search/contain-branches";
  }
  /**
   * Encodes the request into its storable form, the counterpart of the extraOf call in _fromState.
   */
  protected override get argument(): StoredExtra | null {
    return ExtraCodec.encoder.convert(this.$extra);
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  static _fromState(state: RouteMatchState): SearchedOtherBranchesScreenRoute {
    // The request is marked as required because the location holds nothing to fall back on. The
    // cast only narrows the type and checks nothing at run time.
    const request = extraOf(state.extra, AllBranchesRequestModel, {
      required: true,
      route: SearchedOtherBranchesScreenRoute.name,
    }) as AllBranchesRequestModel;
    return new SearchedOtherBranchesScreenRoute({ $extra: request });
  }
}

/** Both ids reach the screen as text. */
export class StoreBranchDetailScreenRoute extends BaseRouteData {
  static readonly path = "store-branch/:storeId/:branchId";
  static readonly fullPath = "/home/store-branch/:storeId/:branchId";
  /**
   * Kept as text, unlike the numeric storeId of OtherBranchesScreenRoute, so this class does no
   * number parsing on either id.
   */
  readonly storeId: string;
  readonly branchId: string;
  constructor(fields: { storeId: string; branchId: string }) {
    super();
    this.storeId = fields.storeId;
    this.branchId = fields.branchId;
  }
  get location(): string {
    // Values are percent-encoded as path segments: storeId "12 b" with branchId "7" gives
    // "/home/store-branch/12%20b/7".
    return fillPath("/home/store-branch/:storeId/:branchId", { storeId: this.storeId, branchId: this.branchId });
  }
  go(navigate: AppNavigate): void {
    this.goTo(navigate);
  }
  push<T>(navigate: AppNavigate): Promise<T | undefined> {
    return this.pushTo<T>(navigate);
  }
  static _fromState(state: RouteMatchState): StoreBranchDetailScreenRoute {
    return new StoreBranchDetailScreenRoute({
      storeId: pathValue(state, "storeId"),
      branchId: pathValue(state, "branchId"),
    });
  }
}
