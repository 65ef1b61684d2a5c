import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { reachHomeWithPassword } from "./support";

/** Signs a new customer in to the home page and gives the access token the app was handed. */
export async function reachHomeWithToken(page: Page, request: APIRequestContext): Promise<string> {
  const pair = page
    .waitForResponse((reply) => reply.url().endsWith("/auth/verify-otp") && reply.ok())
    .then((reply) => reply.json() as Promise<{ accessToken: string }>);
  await reachHomeWithPassword(page, request, "13579");
  return (await pair).accessToken;
}

export type Item = { id: number; type?: string; installmentCount?: number | null; status?: string };

const previousMonth = (month: number) => (month % 100 === 1 ? month - 100 + 11 : month - 1);

/** The first item of a month list, newest month first, that `wanted` accepts. */
export async function findItem(
  request: APIRequestContext,
  token: string,
  path: string,
  wanted: (item: Item) => boolean,
): Promise<Item> {
  let month: number | undefined;
  for (let i = 0; i < 18; i++) {
    const query = `page=1&size=100${month === undefined ? "" : `&month=${month}`}`;
    const reply = await request.get(`/api/v1${path}?${query}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.ok()).toBe(true);
    const page = (await reply.json()) as { items: Item[]; month: number };
    const found = page.items.find(wanted);
    if (found) return found;
    month = previousMonth(page.month);
  }
  throw new Error(`no item of ${path} found`);
}

/** Opens an address inside the running app, as a link of the app would, without reloading it. */
export async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

export const rowOf = (page: Page, label: string) =>
  page.locator("div", { has: page.getByText(label, { exact: true }) }).last();
