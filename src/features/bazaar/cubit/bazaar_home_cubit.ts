import { ApiCubit } from "@/core/bloc/api_cubit";
import type { CityModel } from "@/core/model/province/province_model";
import { BazaarHomeQuery } from "../data/api_service/bazaar_home_query";
import type { HomeScreenModel } from "../data/model/home_screen_model";

/** The store-directory tab's app-wide data, for the selected city. */
export class BazaarHomeCubit extends ApiCubit<HomeScreenModel> {
  private _selectedCity: CityModel | undefined;

  constructor() {
    super("HomeScreenModel");
  }

  get selectedCity(): CityModel | undefined {
    return this._selectedCity;
  }

  /** Loads the home for the selected city (none: every city). */
  async _init(): Promise<void> {
    this.service = new BazaarHomeQuery(this._selectedCity);
    await this.start();
  }

  /** Reloads the home for `city`, without waiting for it. */
  setSelectedCity(city: CityModel | undefined): void {
    this._selectedCity = city;
    void this._init();
  }
}
