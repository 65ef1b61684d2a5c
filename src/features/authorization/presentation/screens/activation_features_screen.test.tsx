/*
 * Renders the feature step in a test router and works it through its buttons, checking which cards
 * show as active and which choices end up in the route. The bank card gets the closest look, since
 * its first activation goes through a sheet that registers the card. Open sheets live in
 * modalStore, outside the rendered step, so they are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDio } from "@/core/network/app_dio";
import { createTestRouter } from "@/core/routes/test_router";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { ProfileCubit } from "@/features/profile/cubit/profile_cubit";
import { BlocProvider } from "@/platform/bloc";
import { ActivationFeaturesScreen } from "./activation_features_screen";

afterEach(() => {
  // Cleared inside act and before the unmount, so that the sheet's removal is rendered while the
  // tree is still there.
  act(() => modalStore.clear());
  cleanup();
  vi.restoreAllMocks();
});

const ACTIVATE = "فعال\u200cسازی";
const DEACTIVATE = "غیر فعال\u200cسازی";

/**
 * Without a profile the step runs with no ProfileCubit above it, which the screen has to allow.
 */
function renderStep(profile?: ProfileCubit) {
  const router = createTestRouter(
    {
      "/activation": <ActivationFeaturesScreen />,
      "/register-send-setting/:a/:b/:c": <p>result</p>,
    },
    ["/activation"],
  );
  render(profile ? <BlocProvider value={profile}>{router.element}</BlocProvider> : router.element);
  // The lookup is made anew at each call, and hidden: true also finds a card that an open sheet
  // has taken out of the accessibility tree.
  const card = (title: string) => within(screen.getByRole("region", { name: title, hidden: true }));
  return { router, card };
}

describe("ActivationFeaturesScreen", () => {
  it("opens with only the daily reward active and sends the choices through the route", async () => {
    const { router, card } = renderStep();
    expect(card("daily_reward_title").getByText("فعال")).toBeInTheDocument();
    expect(card("daily_reward_title").getByRole("button", { name: DEACTIVATE })).toBeInTheDocument();
    for (const title of ["bank_card_title", "chest_credit_title"]) {
      expect(card(title).queryByText("فعال")).toBeNull();
      expect(card(title).getByRole("button", { name: ACTIVATE })).toBeInTheDocument();
    }
    fireEvent.click(card("daily_reward_title").getByRole("button", { name: DEACTIVATE }));
    fireEvent.click(card("chest_credit_title").getByRole("button", { name: ACTIVATE }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "send" })));
    // The order is daily reward, bank card, chest credit: the first was turned off, the second
    // left alone and the third turned on.
    expect(router.pathname).toBe("/register-send-setting/false/false/true");
  });

  it("opens the bank card sheet on the first activation and stays inactive when it is closed", async () => {
    const { card } = renderStep();
    fireEvent.click(card("bank_card_title").getByRole("button", { name: ACTIVATE }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByLabelText("enter_bank_card")).toBeInTheDocument();
    // Emptying the store closes the sheet without a registered card, so the activation must not go
    // through.
    await act(async () => modalStore.clear());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(card("bank_card_title").queryByText("فعال")).toBeNull();
  });

  it("reloads the profile and activates the card once the card and its IBAN are registered", async () => {
    // The requests are answered here, so no server is needed; the count below expects one PUT for
    // the card and its IBAN together.
    const put = vi.spyOn(AppDio.instance, "put").mockResolvedValue({ status: 200, data: null } as never);
    const profile = new ProfileCubit();
    // A new ProfileCubit has no service yet, so the screen reloads it through init and not start.
    const reload = vi.spyOn(profile, "init").mockResolvedValue(undefined);
    const { card } = renderStep(profile);
    fireEvent.click(card("bank_card_title").getByRole("button", { name: ACTIVATE }));
    await userEvent.click((await screen.findAllByTestId("bank-card-box"))[0]);
    await userEvent.keyboard("6037991234567890");
    await userEvent.click(screen.getByRole("button", { name: "confirm and continue" }));
    await userEvent.type(await screen.findByRole("textbox"), "120170000000123456789012");
    // The card number alone must not reload the profile; that waits until the IBAN has been sent
    // too.
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "ثبت شبا و ادامه" }));

    await waitFor(() => expect(card("bank_card_title").getByText("فعال")).toBeInTheDocument());
    expect(put).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("activates from the details sheet, which stays open over the active card", async () => {
    const { card } = renderStep();
    fireEvent.click(card("chest_credit_title").getByRole("button", { name: "توضیحات" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("chest_credit_info_3").tagName).toBe("SPAN");
    fireEvent.click(within(sheet).getByRole("button", { name: "activate" }));
    // Activating does not close the details, so the card beneath is checked while the sheet is
    // still open.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(card("chest_credit_title").getByText("فعال")).toBeInTheDocument();
  });
});
