/*
 * Creates its own ProvinceCubit, flattens the loaded provinces into one list of cities and feeds
 * that to a searchable form field. The current city comes in through props and a picked one goes
 * out through onChanged.
 */
import type { ReactNode } from "react";
import { ApiStatus } from "@/core/bloc/api_state";
import { ProvinceCubit } from "@/core/bloc/province/province_cubit";
import type { CityModel } from "@/core/model/province/province_model";
import { SelectorFormField } from "@/core/widgets/selector/selector_form_field";
import { useBlocState, useOwnedCubit } from "@/platform/bloc";

const cityName = (city: CityModel | undefined) => city?.name ?? "";
/**
 * City A in province B reads "A, B", which tells apart cities that share a name; the search still
 * matches the name alone.
 */
const cityOption = (city: CityModel | undefined) => `${city?.name ?? ""}, ${city?.provinceName ?? ""}`;
const nameContains = (city: CityModel | undefined, query: string) => city?.name?.includes(query) ?? false;

/** The city picker of the bazaar's title bar, over every city of every province. */
export function SelectCityWidget(props: {
  city: CityModel | undefined;
  onChanged: (city: CityModel) => void;
}): ReactNode {
  const provinces = useOwnedCubit(() => new ProvinceCubit());
  const state = useBlocState(provinces);
  const cities = state.data ? provinces.getAllCities(state.data) : [];
  return (
    <SelectorFormField<CityModel | undefined>
      items={cities}
      initialValue={props.city}
      isLoading={state.status === ApiStatus.loadingInitial && state.data === undefined}
      getTitle={cityName}
      getOptionTitle={cityOption}
      searchFilter={nameContains}
      isDense
      hiddenLabel="شهر"
      onChanged={(city) => {
        // The field's value type includes undefined, which is dropped here, so the owner's
        // onChanged gets only real cities.
        if (city) props.onChanged(city);
      }}
    />
  );
}
