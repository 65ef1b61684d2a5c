/** The kind of store, with its wire texts. */
export const StoreType = { both: "BOTH", online: "ONLINE", physical: "PHYSICAL" } as const;
export type StoreType = (typeof StoreType)[keyof typeof StoreType];
export const storeTypeValues: readonly StoreType[] = Object.freeze(Object.values(StoreType));

/** The sort key of branch requests; each member's wire text is its own name. */
export const SortBy = {
  name: "name",
  date: "date",
  location: "location",
  deferredPlan: "deferredPlan",
  loanPlan: "loanPlan",
  discount: "discount",
} as const;
export type SortBy = (typeof SortBy)[keyof typeof SortBy];
export const sortByValues: readonly SortBy[] = Object.freeze(Object.values(SortBy));

/** The sort direction. */
export const Order = { ascending: "asc", descending: "desc" } as const;
export type Order = (typeof Order)[keyof typeof Order];
export const orderValues: readonly Order[] = Object.freeze(Object.values(Order));

/** Where a banner is shown. */
export const BannerPosition = { bazaarMain: "BAZAAR_MAIN" } as const;
export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition];
