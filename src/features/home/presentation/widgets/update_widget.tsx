import type { ReactNode } from "react";
import { MenuCheckUpdateCubit } from "@/features/home/cubit/menu_check_update_cubit";
import { BlocProvider } from "@/platform/bloc";
import { UpdateRow } from "./update_row";

export { MenuCheckUpdateCubit } from "@/features/home/cubit/menu_check_update_cubit";

/** The update row of the more panel, with a new holder (and a new check) for each opening. */
export function UpdateWidget(): ReactNode {
  return (
    <BlocProvider create={() => new MenuCheckUpdateCubit()} start={(cubit) => cubit.check()}>
      <UpdateRow />
    </BlocProvider>
  );
}
