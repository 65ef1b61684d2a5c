import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { reachHomeSignedIn } from "./support";

/** Signs a new customer in to the home page and gives the access token the app was handed. */
export async function reachHomeWithToken(page: Page, request: APIRequestContext): Promise<string> {
  return (await reachHomeSignedIn(page, request, "13579")).accessToken;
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
  const get = async (p: string, query: string) => {
    const reply = await request.get(`/api/v1${p}?${query}`, { headers: { Authorization: `Bearer ${token}` } });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as { items: Item[]; month?: number };
  };
  // Not every list names its month: the cash-ins list gives the current one.
  let month = (await get("/wallets/cash-ins-monthly", "page=1&size=1")).month as number;
  for (let i = 0; i < 18; i++, month = previousMonth(month)) {
    const found = (await get(path, `page=1&size=100&month=${month}`)).items.find(wanted);
    if (found) return found;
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
