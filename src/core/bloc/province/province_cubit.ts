import { ApiCubit } from "@/core/bloc/api_cubit";
import type { CityModel, ProvinceModel } from "@/core/model/province/province_model";
import { ProvinceQuery } from "./province_query";

/** The provinces with their cities; making the unit sends the request. */
export class ProvinceCubit extends ApiCubit<readonly ProvinceModel[]> {
  constructor() {
    super("List<ProvinceModel>");
    void this._init();
  }

  private async _init(): Promise<void> {
    this.service = new ProvinceQuery();
    await this.start();
  }

  /** Every city of every province in order, each carrying its province's name. */
  getAllCities(provinces: readonly (ProvinceModel | undefined)[]): (CityModel | undefined)[] {
    const cities: (CityModel | undefined)[] = [];
    for (const province of provinces) {
      if (!province?.cities) continue;
      for (const city of province.cities) cities.push(city?.copyWith({ provinceName: province.name }));
    }
    return cities;
  }
}
