import type { ReactNode } from "react";
import { CheckUpdateCubit } from "@/features/update/cubits/check_update_cubit";
import { BlocProvider } from "@/platform/bloc";
import { UpdateRow } from "./update_row";

/**
 * The more panel's own update holder. Being a type of its own, it is never
 * found by a lookup of the app-wide holder, so neither a check nor a download
 * from the panel opens the update page.
 */
export class MenuCheckUpdateCubit extends CheckUpdateCubit {}

/** The update row of the more panel, with a new holder (and a new check) for each opening. */
export function UpdateWidget(): ReactNode {
  return (
    <BlocProvider
      create={() => {
        const cubit = new MenuCheckUpdateCubit();
        void cubit.check();
        return cubit;
      }}
    >
      <UpdateRow />
    </BlocProvider>
  );
}
