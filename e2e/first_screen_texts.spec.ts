/*
 * Checks that no translation key shows in place of its Persian text while the first screens load,
 * however briefly. `recordTexts` installs an observer that gathers texts and labels in a set on
 * the window; a case then opens its screen, the expected texts are awaited, and `untranslated`
 * compares the set with the keys read from the language files. The recorder must be installed
 * before the first navigation. Each document has its own set, so the one read belongs to the last
 * document opened.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type APIRequestContext, type APIResponse, expect, type Page, test } from "@playwright/test";
import { registeredWith, seedDevice, signInThroughApi } from "../scripts/seed_device";
import { freshPhone, passOnboarding, t } from "./support";

/** The keys of the Persian fragments, each of which shows as written until its fragment is in the table. */
const keys = ["app", "auth", "core", "forms", "unlock", "widgets"].flatMap((name) =>
  Object.keys(JSON.parse(readFileSync(join(process.cwd(), `src/assets/langs/fa-IR/${name}.json`), "utf8"))),
);

/** Records, from the first parsed element on, every text and label that ever enters the document. */
async function recordTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // A set, as the same text comes back with each redraw. Entries stay after their node is gone,
    // which is how a text shown for one frame is still found.
    const seen = new Set<string>();
    Object.defineProperty(window, "__texts", { value: seen });
    // Walks down the tree itself, because a subtree inserted in one go is reported by its topmost
    // node alone.
    const take = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        seen.add((node.textContent ?? "").trim());
        return;
      }
      if (!(node instanceof Element)) return;
      for (const name of ["aria-label", "placeholder", "title"]) {
        const value = node.getAttribute(name);
        if (value) seen.add(value.trim());
      }
      node.childNodes.forEach(take);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        // Text and attribute changes add no node, so the changed node itself is taken again with
        // its new value.
        if (record.type === "childList") record.addedNodes.forEach(take);
        else take(record.target);
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["aria-label", "placeholder", "title"],
    });
  });
}

async function untranslated(page: Page): Promise<string[]> {
  // A Set does not survive the transfer out of the page, so it is copied to an array first.
  const texts = await page.evaluate(() => [...(window as unknown as { __texts: Set<string> }).__texts]);
  // A text counts when the whole trimmed node equals a key and its translation differs. A key that
  // translates to itself cannot be told apart and is passed over; a key inside a longer text is
  // not found.
  return texts.filter((text) => keys.includes(text) && t(text) !== text);
}

/** A registered customer with a live session and `loginMethod` saved, opening the app at "/". */
const returningUser = (loginMethod: string) => async (page: Page, request: APIRequestContext) => {
  // Playwright's `ok` is a method, which would be truthy even for a failed reply, so it is called
  // here and handed on as a plain boolean.
  const wrap = async (reply: Promise<APIResponse>) => {
    const done = await reply;
    return { ok: done.ok(), json: () => done.json() as Promise<unknown> };
  };
  const tokens = await signInThroughApi(
    (path, data) => wrap(request.post(path, { data })),
    (path) => wrap(request.get(path)),
    freshPhone(),
    true,
  );
  // A static file puts the page on the app's origin without starting the app, so the state is in
  // place before the app's first start at "/".
  await page.goto("/manifest.webmanifest");
  await seedDevice(page, { appState: registeredWith(loginMethod), tokens });
  await page.goto("/");
  // The saved method is also the name of its unlock page: "biometric" has to land on "/biometric".
  await expect(page).toHaveURL(new RegExp(`/${loginMethod}$`));
};

for (const { name, open, shows, buttons } of [
  {
    name: "a fresh user paging through the onboarding to the sign-in",
    open: (page: Page) => passOnboarding(page),
    shows: [t("please enter your number")],
    buttons: [t("send")],
  },
  {
    name: "the sign-in opened by its address",
    open: async (page: Page) => {
      await page.goto("/auth");
      await expect(page).toHaveURL(/\/auth$/);
    },
    shows: [t("please enter your number")],
    buttons: [t("send")],
  },
  {
    name: "a returning user's password unlock",
    open: returningUser("password"),
    shows: [t("password")],
    buttons: [t("you forget your password?")],
  },
  {
    name: "a returning user's biometric unlock",
    open: returningUser("biometric"),
    shows: [],
    buttons: [t("login app"), t("you cant enter")],
  },
]) {
  test(`${name} never shows a text untranslated, not even for a frame`, async ({ page, request }) => {
    await recordTexts(page);
    await open(page, request);
    for (const text of shows) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    for (const text of buttons) await expect(page.getByRole("button", { name: text })).toBeVisible();
    // The shared kit's texts too: the installed version under its Persian label.
    await expect(page.getByText(new RegExp(`^${t("version", "")}\\S`))).toBeVisible();
    // Read last, once the expected texts are up, so the set covers the whole way there.
    expect(await untranslated(page)).toEqual([]);
  });
}
