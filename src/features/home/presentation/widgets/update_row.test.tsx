/*
 * Settles two nested update holders with stubbed replies, renders the row beneath both and checks
 * that it shows the outer one's state.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MenuCheckUpdateCubit } from "@/features/home/cubit/menu_check_update_cubit";
import { CheckUpdateCubit } from "@/features/update/cubit/check_update_cubit";
import { UpdateModel } from "@/features/update/data/model/update_model";
import { BlocProvider } from "@/platform/bloc";
import { FakeFiles } from "@/platform/files";
import { UpdateRow } from "./update_row";

afterEach(cleanup);

/**
 * The stub has to be in place before start(), and awaiting start() means the row is rendered from
 * a holder that already has its answer.
 */
async function checked<C extends CheckUpdateCubit>(cubit: C, reply: UpdateModel): Promise<C> {
  cubit.service = { query: async () => reply };
  await cubit.start();
  return cubit;
}

describe("UpdateRow", () => {
  it("shows the panel's own holder, also below another update holder", async () => {
    const files = () => new FakeFiles();
    const panel = await checked(new MenuCheckUpdateCubit({ files }), new UpdateModel({ hasNewVersion: true }));
    // The nearer holder answers the opposite, so a row that read it would show "آخرین نسخه" and no
    // button.
    const other = await checked(new CheckUpdateCubit({ files }), new UpdateModel({ hasNewVersion: false }));
    render(
      <BlocProvider value={panel}>
        <BlocProvider value={other}>
          <UpdateRow />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(await screen.findByRole("button", { name: "بروز رسانی" })).toBeInTheDocument();
    expect(screen.queryByText("آخرین نسخه")).toBeNull();
  });
});
