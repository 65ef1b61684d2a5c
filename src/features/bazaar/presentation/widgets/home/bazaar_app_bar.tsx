/*
 * Lays out the bazaar's title bar and ties its city picker to the home cubit. The city shown is
 * the one chosen there, or the profile's city while none is chosen, and a pick is written back to
 * the home cubit. The search button leads to the search route.
 */
import type { ReactNode } from "react";
import { tr } from "@/core/i18n";
import { CityModel } from "@/core/model/province/province_model";
import { SearchScreenRoute } from "@/core/routes/typed_router";
import { useAppNavigate } from "@/core/routes/use_app_navigate";
import { AppIconButton } from "@/core/widgets/buttons/app_icon_button";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { bazaarIcons } from "@/gen/assets/icon_bazaar.gen";
import { useBloc, useBlocState } from "@/platform/bloc";
import { BazaarHomeCubit } from "../../../cubit/bazaar_home_cubit";
import styles from "../bazaar.module.css";
import { GetLocationAndGoToSearchScreenButton } from "../location/get_location_and_go_to_search_screen_button";
import { SelectCityWidget } from "./select_city_widget";

/** The bazaar's title bar: history, location, the city picker and search. */
export function BazaarAppBar(): ReactNode {
  const home = useBloc(BazaarHomeCubit);
  const profile = useBlocState(useBloc(ProfileCubit));
  const navigate = useAppNavigate();
  // The id of this city is also the picker's key: when the profile arrives or its city changes,
  // the picker is mounted anew and drops its inner state.
  const profileCity = profile.data?.city;
  // The picker gets a model even before the profile has loaded; its id and name are then
  // undefined.
  const shown = home.selectedCity ?? new CityModel({ id: profileCity?.id, name: profileCity?.name });
  return (
    <div className={styles.appBar}>
      <AppIconButton
        icon={bazaarIcons.history.svg({ width: 24, height: 24 })}
        tooltip={tr("history")}
        onPressed={() => undefined}
      />
      <GetLocationAndGoToSearchScreenButton />
      <div className={styles.cityField}>
        <SelectCityWidget
          key={String(profileCity?.id ?? "")}
          city={shown}
          onChanged={(city) => home.setSelectedCity(city)}
        />
      </div>
      <AppIconButton
        icon={bazaarIcons.search.svg({ width: 24, height: 24 })}
        tooltip={tr("search")}
        onPressed={() => new SearchScreenRoute().go(navigate)}
      />
    </div>
  );
}
