import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createTestRouter } from "@/core/routes/test_router";
import { modalStore } from "@/core/widgets/bottom_sheet/modal_store";
import { ActivationFeaturesScreen } from "./activation_features_screen";

afterEach(() => {
  act(() => modalStore.clear());
  cleanup();
});

const ACTIVATE = "فعال\u200cسازی";
const DEACTIVATE = "غیر فعال\u200cسازی";

function renderStep() {
  const router = createTestRouter(
    {
      "/activation": <ActivationFeaturesScreen />,
      "/register-send-setting/:a/:b/:c": <p>result</p>,
    },
    ["/activation"],
  );
  render(router.element);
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
    expect(router.pathname).toBe("/register-send-setting/false/false/true");
  });

  it("opens the bank card sheet on the first activation and stays inactive when it is closed", async () => {
    const { card } = renderStep();
    fireEvent.click(card("bank_card_title").getByRole("button", { name: ACTIVATE }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByLabelText("enter_bank_card")).toBeInTheDocument();
    await act(async () => modalStore.clear());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(card("bank_card_title").queryByText("فعال")).toBeNull();
  });

  it("activates from the details sheet, which stays open over the active card", async () => {
    const { card } = renderStep();
    fireEvent.click(card("chest_credit_title").getByRole("button", { name: "توضیحات" }));
    const sheet = await screen.findByRole("dialog");
    expect(within(sheet).getByText("chest_credit_info_3").tagName).toBe("SPAN");
    fireEvent.click(within(sheet).getByRole("button", { name: "activate" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(card("chest_credit_title").getByText("فعال")).toBeInTheDocument();
  });
});
