/*
 * Defines the home page's tabs and the immutable state that its cubit publishes. The tab list
 * fixes the order used for slots and indexes, and HomeScreenState pairs one tab with the panel
 * flag. The cubit builds a new state for each call and compares it with the current one before
 * publishing.
 */
import { DataClass } from "@/core/value";

/** The tabs of the home page, in their order. */
export const AppBottomNavigationItem = {
  message: "message",
  dashboard: "dashboard",
  performance: "performance",
  storeMenu: "storeMenu",
} as const;

export type AppBottomNavigationItem = (typeof AppBottomNavigationItem)[keyof typeof AppBottomNavigationItem];

/**
 * The home shell lays out its tab slots by mapping over this list, so a tab missing here gets no
 * slot.
 */
export const appBottomNavigationItems: readonly AppBottomNavigationItem[] = Object.freeze([
  AppBottomNavigationItem.message,
  AppBottomNavigationItem.dashboard,
  AppBottomNavigationItem.performance,
  AppBottomNavigationItem.storeMenu,
]);

/**
 * Zero-based: message gives 0 and storeMenu 3. A string outside the list would give -1.
 */
export function appBottomNavigationItemIndex(item: AppBottomNavigationItem): number {
  return appBottomNavigationItems.indexOf(item);
}

/** "AppBottomNavigationItem." followed by the member's name. */
export function describeAppBottomNavigationItem(item: AppBottomNavigationItem): string {
  return `AppBottomNavigationItem.${item}`;
}

/** Which tab is shown and whether the more panel is open. Never persisted. */
export class HomeScreenState extends DataClass<HomeScreenState> {
  readonly currentTab: AppBottomNavigationItem;
  readonly isMoreSelected: boolean;

  constructor(fields: { currentTab?: AppBottomNavigationItem; isMoreSelected?: boolean } = {}) {
    super();
    this.currentTab = fields.currentTab ?? AppBottomNavigationItem.dashboard;
    this.isMoreSelected = fields.isMoreSelected ?? false;
    // Has to come after both assignments, since writing to a frozen object throws in a module.
    Object.freeze(this);
  }

  protected get recordName(): string {
    return "HomeScreenState";
  }

  override toString(): string {
    return `HomeScreenState(currentTab: ${describeAppBottomNavigationItem(this.currentTab)}, isMoreSelected: ${this.isMoreSelected})`;
  }

  toJson(): { currentTab: AppBottomNavigationItem; isMoreSelected: boolean } {
    return { currentTab: this.currentTab, isMoreSelected: this.isMoreSelected };
  }
}
