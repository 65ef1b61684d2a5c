import { ApiCubit } from "@/core/bloc/api_cubit";
import type { CityModel } from "@/core/model/province/province_model";
import { lazyModule } from "@/platform/loading/lazy_module";
import type { HomeScreenModel } from "../data/model/home_screen_model";

const queryModule = lazyModule(() => import("../data/api_service/bazaar_home_query"));

/**
 * The store-directory tab's app-wide data, for the selected city. The root
 * makes it, so its request and records load on demand and stay out of the
 * first screen. Overlapping loads (the first load and the profile's city, or
 * a city picked while a load runs) never mix: the latest load decides what
 * the home shows.
 */
export class BazaarHomeCubit extends ApiCubit<HomeScreenModel> {
  /** Its entry in the app-wide holder table, which loads this module on first use. */
  static readonly appHolderKey = "bazaarHomeCubit";

  private _selectedCity: CityModel | undefined;

  constructor() {
    super("HomeScreenModel");
  }

  get selectedCity(): CityModel | undefined {
    return this._selectedCity;
  }

  /** Loads the home for the selected city (none: every city). */
  async _init(): Promise<void> {
    const city = this._selectedCity;
    const { BazaarHomeQuery } = await queryModule.load();
    // A later city chosen while the request code loaded replaces this load.
    if (city !== this._selectedCity || this.isClosed) return;
    this.service = new BazaarHomeQuery(city);
    await this.start();
  }

  /** Reloads the home for `city`, without waiting for it. */
  setSelectedCity(city: CityModel | undefined): void {
    this._selectedCity = city;
    void this._init();
  }
}
