/*
 * Renders the card in its active and its inactive state and checks which buttons and tag appear
 * and which callback a click reaches. The shared helper supplies new mock handlers per call, so
 * call counts do not carry over between cases. The DOM is emptied after each case, which keeps the
 * document-wide queries from finding an earlier card.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { icons } from "@/gen/assets/icon.gen";
import { ActivationFeatureCard } from "./activation_feature_card";

afterEach(cleanup);

function renderCard(isActive: boolean) {
  const handlers = { onActivate: vi.fn(), onDeactivate: vi.fn(), onDetails: vi.fn() };
  render(
    <ActivationFeatureCard
      title="پاداش روزانه"
      description="توضیح کوتاه"
      picture={icons.reward}
      isActive={isActive}
      {...handlers}
    />,
  );
  return handlers;
}

describe("ActivationFeatureCard", () => {
  it("shows the active tag and a deactivate button when active", () => {
    const handlers = renderCard(true);
    expect(screen.getByText("فعال")).toBeInTheDocument();
    // A string name must match in full, so the deactivate button, whose label contains this text,
    // does not satisfy the query.
    expect(screen.queryByRole("button", { name: "فعال\u200cسازی" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "غیر فعال\u200cسازی" }));
    fireEvent.click(screen.getByRole("button", { name: "توضیحات" }));
    expect(handlers.onDeactivate).toHaveBeenCalledOnce();
    expect(handlers.onDetails).toHaveBeenCalledOnce();
    expect(handlers.onActivate).not.toHaveBeenCalled();
  });

  it("offers the highlighted activate button without the tag when inactive", () => {
    const handlers = renderCard(false);
    // This text match is also a full one: the activate label begins with the same word but does
    // not count as the tag.
    expect(screen.queryByText("فعال")).toBeNull();
    const activate = screen.getByRole("button", { name: "فعال\u200cسازی" });
    // An action drawn highlighted: nothing reports it as pressed while the feature is off.
    expect(activate).not.toHaveAttribute("aria-pressed");
    fireEvent.click(activate);
    expect(handlers.onActivate).toHaveBeenCalledOnce();
    expect(handlers.onDeactivate).not.toHaveBeenCalled();
    expect(document.querySelector('[data-asset="assets/images/icon/reward.svg"]')).not.toBeNull();
  });
});
