/*
 * Renders TextTr with arguments, with an untranslated key and with no key, then switches the
 * language while all three stay mounted.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { i18n, initI18n } from "@/core/i18n";
import { TextTr } from "./tr_text";

describe("TextTr", () => {
  it("shows the translation with arguments, the key when untranslated and follows the language", async () => {
    initI18n("fa-IR");
    i18n.addResourceBundle("fa-IR", "translation", { "Step {} of {}": "گام {} از {}" }, true, true);
    i18n.addResourceBundle("en-US", "translation", { "Step {} of {}": "Step {} of {}" }, true, true);
    render(
      <>
        <TextTr data-testid="a" text="Step {} of {}" args={["1", "3"]} maxLines={1} overflow="ellipsis" />
        <TextTr data-testid="b" text="بدون ترجمه" />
        <TextTr data-testid="c" />
      </>,
    );
    expect(screen.getByTestId("a")).toHaveTextContent("گام 1 از 3");
    expect(screen.getByTestId("a")).toHaveStyle({ whiteSpace: "nowrap", textOverflow: "ellipsis" });
    expect(screen.getByTestId("b")).toHaveTextContent("بدون ترجمه");
    expect(screen.getByTestId("c")).toBeEmptyDOMElement();
    // The spans stay mounted during the switch, so the English text below can come only from a
    // re-render. Awaiting inside act lets that update finish before the check.
    await act(async () => {
      await i18n.changeLanguage("en-US");
    });
    expect(screen.getByTestId("a")).toHaveTextContent("Step 1 of 3");
    // The i18n instance belongs to its module and outlives the test, so the starting language is
    // put back.
    await act(async () => {
      await i18n.changeLanguage("fa-IR");
    });
  });
});
