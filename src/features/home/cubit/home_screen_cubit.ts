import { Cubit } from "@/platform/bloc";
import { type AppBottomNavigationItem, HomeScreenState } from "./home_screen_state";

/** The home page's tab and more-panel state; a new home page starts on the dashboard, panel closed. */
export class HomeScreenCubit extends Cubit<HomeScreenState> {
  constructor() {
    super(new HomeScreenState());
  }

  changeTab(item: AppBottomNavigationItem): void {
    this.emitChanged(new HomeScreenState({ currentTab: item, isMoreSelected: false }));
  }

  changeMoreState(value: boolean): void {
    this.emitChanged(new HomeScreenState({ currentTab: this.state.currentTab, isMoreSelected: value }));
  }

  // A call that changes nothing publishes nothing, the first call included.
  private emitChanged(next: HomeScreenState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
