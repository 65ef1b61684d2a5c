/*
 * Guards the spelling of the product's Persian name in the page shell, the build configuration,
 * the translation tables and the rendered logos. The texts are read from disk as the module loads,
 * with paths taken from the working directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { LogoWidget } from "@/core/widgets/loading/logo_widget";
import { LogoWithLockWidget } from "@/core/widgets/loading/logo_with_lock_widget";

const NAME = "وانتوریا";
/**
 * Lacks the alef after the first letter, so it is not contained in `NAME` and correct text cannot
 * match it.
 */
const MISSPELT = "ونتوریا";

const read = (path: string) => readFileSync(join(process.cwd(), path), "utf8");
const faTables = readdirSync(join(process.cwd(), "src/assets/langs/fa-IR")).map((file) =>
  read(`src/assets/langs/fa-IR/${file}`),
);

describe("the product's Persian name", () => {
  it.each([
    ["the page title", read("index.html")],
    ["the installed app's manifest", read("vite.config.ts")],
    ["the install banner", JSON.parse(read("src/assets/langs/fa-IR/app.json"))["Add Vantoria to your home screen"]],
    ["the terms sentence", JSON.parse(read("src/assets/langs/fa-IR/registration.json"))["terms agreement text"]],
  ])("%s says وانتوریا", (_place, text: string) => {
    expect(text).toContain(NAME);
    expect(text).not.toContain(MISSPELT);
  });

  it("no Persian text misspells it", () => {
    expect(faTables.filter((table) => table.includes(MISSPELT))).toEqual([]);
  });

  it.each([LogoWidget, LogoWithLockWidget])("the logo %o is named وانتوریا", (logo) => {
    const { container, unmount } = render(createElement(logo));
    // Either an `aria-label` or an `alt` will do, but its value must equal the name exactly.
    expect(container.querySelector(`[aria-label="${NAME}"], [alt="${NAME}"]`)).not.toBeNull();
    unmount();
  });
});
