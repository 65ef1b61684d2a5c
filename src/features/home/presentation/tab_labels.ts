import { AppBottomNavigationItem } from "@/features/home/cubit/home_screen_state";

/** Each tab's name: its item's label in the bottom bar and its page's heading. */
export const tabLabels: Readonly<Record<AppBottomNavigationItem, string>> = {
  [AppBottomNavigationItem.dashboard]: "داشبورد",
  [AppBottomNavigationItem.performance]: "عملکرد",
  [AppBottomNavigationItem.storeMenu]: "بازار",
  [AppBottomNavigationItem.message]: "پیامها",
};
