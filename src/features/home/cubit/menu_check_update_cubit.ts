import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";

/**
 * The more panel's own update holder: the same operations as the app-wide
 * one, on a holder of its own. The root opens the update page only for the
 * app-wide holder it listens to, so a check or a download started from the
 * panel never opens that page.
 */
export class MenuCheckUpdateCubit extends CheckUpdateCubit {}
