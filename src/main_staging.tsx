/*
 * Sets the staging flavor before starting the common app, whose result is not awaited.
 */
import { mainCommon } from "./app/app_main";
import { Flavor, setCurrentFlavor } from "./flavors";

setCurrentFlavor(Flavor.staging);
void mainCommon();
