/*
 * Serves a store directory held in arrays: a branch search, single branches in full, and bookmarks
 * per customer. List requests go through small query parsers that throw BadQuery at the first bad
 * value, which the handlers pass to badQuery to become a 400. The search filters, sorts, groups
 * and slices in that order, and only the sliced entries are turned into JSON. The handlers leave
 * the directory unchanged; what they write is the "bookmarks" slot in ctx, which holds branch ids
 * that are looked up again on reading.
 */
import type { Context, Hono } from "hono";
import { BANNERS, BRANCHES, type Branch, CATEGORIES, type Interval, type Store, WEEK_DAYS } from "../lib/bazaar_data";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";
import { PICTURES } from "../lib/pictures";

/** Minutes since midnight in Iran, and the weekday counted from Saturday. */
function iranNow(now = new Date()): { minutes: number; day: number } {
  // Iran is 210 minutes ahead of UTC. Shifting the instant and then using the UTC getters keeps
  // the server's own time zone out of the result. Friday 21:00 UTC becomes Saturday 00:30: minutes
  // is 30, and getUTCDay gives 6, so day is (6 + 1) % 7 = 0.
  const shifted = new Date(now.getTime() + 210 * 60_000);
  return { minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(), day: (shifted.getUTCDay() + 1) % 7 };
}

/**
 * "09:30" gives 9 * 60 + 30 = 570.
 */
function minutesOf(text: string): number {
  const [h, m] = text.split(":").map(Number);
  return h * 60 + m;
}

/**
 * The start counts as open and the end as closed: 09:00 to 13:00 covers minutes 540 to 779. Both
 * ends are compared within one day, so an interval has to end later than it starts. A day with no
 * intervals is closed.
 */
function isOpenNow(branch: Branch): boolean {
  const { minutes, day } = iranNow();
  return branch.week[day].some((i) => minutes >= minutesOf(i.start) && minutes < minutesOf(i.end));
}

/**
 * Keeps the order of the store's own ids and drops an id that has no category.
 */
function categoriesOf(store: Store) {
  return store.categories.map((id) => CATEGORIES.find((c) => c.id === id)).filter((c) => c !== undefined);
}

/**
 * A grouped search passes branchCount, the number of matching branches. Without it the count
 * covers the store's branches in the whole directory, whatever the filters were.
 */
function branchJson(branch: Branch, includeCategories: boolean, branchCount?: number) {
  return {
    id: branch.id,
    name: branch.name,
    isOpenNow: isOpenNow(branch),
    parent: {
      id: branch.store.id,
      branchCount: branchCount ?? BRANCHES.filter((b) => b.store.id === branch.store.id).length,
      name: branch.store.name,
      description: branch.store.description,
      type: branch.store.type,
      website: branch.store.website,
      avatar: `${PICTURES}stores/${branch.store.id}/logo.svg`,
      salesPlan: {
        loanPlan: branch.store.loanPlan,
        deferredPaymentMonth: branch.store.deferred,
        earlyPaymentRewardPercentage: branch.store.reward,
      },
      categories: includeCategories ? categoriesOf(branch.store) : null,
    },
    location: { summary: `${branch.city.name}، ${branch.place[0]}، ${branch.place[1]}` },
    contacts: { telephoneNumber: branch.phone },
    workingHours: { hours: branch.week[6].length ? "همه روزه" : "شنبه تا پنجشنبه" },
  };
}

function branchDetailJson(branch: Branch, bookmarked: boolean) {
  const week: Record<string, Interval[]> = {};
  // Names and hours are joined by position, so WEEK_DAYS must run from Saturday like branch.week,
  // which isOpenNow indexes by iranNow's day.
  WEEK_DAYS.forEach((day, i) => {
    week[day] = branch.week[i];
  });
  const phones = [branch.phone];
  // Gives even ids a second number derived from the id, so it is the same on every request. Id
  // 1002 adds 53106 to the base, making 120053106, and the "09" in front brings it to eleven
  // digits.
  if (branch.id % 2 === 0) phones.push(`09${String(120000000 + branch.id * 53).slice(-9)}`);
  return {
    id: branch.id,
    name: branch.name,
    avatar: `${PICTURES}stores/${branch.store.id}/logo.svg`,
    images: [1, 2, 3].map((n) => `${PICTURES}branches/${branch.id}/gallery-${n}.svg`),
    description: branch.store.description,
    isBookmarked: bookmarked,
    hasOtherBranches: BRANCHES.some((b) => b.store.id === branch.store.id && b.id !== branch.id),
    parentStore: { id: branch.store.id, name: branch.store.name },
    location: {
      coordinates: { latitude: branch.latitude, longitude: branch.longitude },
      postalAddress: `${branch.city.name}، ${branch.place[1]}`,
      district: branch.place[2],
      neighborhood: branch.place[0],
      city: { id: branch.city.id, name: branch.city.name, provinceName: branch.city.provinceName },
      province: { id: branch.city.provinceId, name: branch.city.provinceName, cities: null },
    },
    salesPlan: {
      deferredPlan: branch.store.deferred,
      loanPlan: branch.store.loanPlan,
      earlyPaymentRewardPercentage: branch.store.reward,
    },
    contacts: { website: branch.store.website, phoneNumbers: phones },
    workingHours: week,
    categories: categoriesOf(branch.store),
  };
}

/** Great-circle distance in kilometres. */
function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // This is the haversine formula: 12742 is twice the Earth's mean radius of 6371 km, so the
  // formula's factor 2 is already included.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The message is just the name of the offending key; badQuery puts it into the reply text.
 */
class BadQuery extends Error {}

/**
 * Undefined means the key is absent, which the parsers below pass on so that the caller can choose
 * a default.
 */
type Query = (key: string) => string | undefined;

/**
 * A sign, a fraction, an empty text or more than nine digits throws, as does a value below min:
 * page=0 fails because paging passes a min of 1.
 */
function int(query: Query, key: string, min = 0): number | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (!/^\d{1,9}$/.test(text) || Number(text) < min) throw new BadQuery(key);
  return Number(text);
}

/**
 * The limit applies to both signs: with 90, "-35.7" passes while "91" throws. A bare ".5" throws
 * too, as a digit must come first.
 */
function decimal(query: Query, key: string, limit: number): number | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (!/^-?\d{1,3}(\.\d+)?$/.test(text) || Math.abs(Number(text)) > limit) throw new BadQuery(key);
  return Number(text);
}

/**
 * Other spellings throw instead of counting as false, so groupByStore=yes is refused.
 */
function flag(query: Query, key: string): boolean | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (text !== "true" && text !== "false") throw new BadQuery(key);
  return text === "true";
}

/**
 * The comparison is case-sensitive: sort=LOCATION is refused. The cast below holds because the
 * text was found in values.
 */
function oneOf<T extends string>(query: Query, key: string, values: readonly T[]): T | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (!(values as readonly string[]).includes(text)) throw new BadQuery(key);
  return text as T;
}

/**
 * The key table in searchBranches is typed by these names, so adding one here does not compile
 * until it has a sort key there.
 */
const SORTS = ["name", "date", "location", "deferredPlan", "loanPlan", "discount"] as const;

/**
 * Pages count from 1. int checks only a lower bound, hence the separate cap on size.
 */
function paging(query: Query): { page: number; size: number } {
  const page = int(query, "page", 1) ?? 1;
  const size = int(query, "size", 1) ?? 10;
  if (size > 100) throw new BadQuery("size");
  return { page, size };
}

/** Every key of a branch request, checked; then the matching branches in their order. */
function searchBranches(query: Query) {
  // All keys are parsed before any filtering, so a bad value is refused even if it would not have
  // affected the result.
  const { page, size } = paging(query);
  const text = query("searchText");
  const deferredFrom = int(query, "deferredPlanFrom");
  const loanFrom = int(query, "loanPlanFrom");
  const includeCategories = flag(query, "includeCategories") ?? false;
  const latitude = decimal(query, "latitude", 90);
  const longitude = decimal(query, "longitude", 180);
  const sort = oneOf(query, "sort", SORTS);
  const order = oneOf(query, "order", ["asc", "desc"] as const);
  const storeType = oneOf(query, "storeType", ["BOTH", "ONLINE", "PHYSICAL"] as const);
  const categoryId = int(query, "categoryId");
  const storeId = int(query, "storeId");
  const cityId = int(query, "cityId");
  const provinceId = int(query, "provinceId");
  const groupByStore = flag(query, "groupByStore") ?? false;
  // True when exactly one of the two is given. The error names latitude in either case.
  if ((latitude === undefined) !== (longitude === undefined)) throw new BadQuery("latitude");
  // The pair check above has already run, so a latitude here implies a longitude as well.
  if (sort === "location" && latitude === undefined) throw new BadQuery("latitude");

  // A blank search text trims to an empty string, which is falsy and so filters nothing.
  const needle = text?.trim();
  let list = BRANCHES.filter((b) => {
    const s = b.store;
    if (
      needle &&
      ![b.name, s.name, s.description, ...categoriesOf(s).map((c) => c.name)].some((t) => t.includes(needle))
    )
      return false;
    // Inclusive: deferredPlanFrom=3 keeps stores with 3 or more.
    if (deferredFrom !== undefined && s.deferred < deferredFrom) return false;
    if (loanFrom !== undefined && s.loanPlan < loanFrom) return false;
    // A store of type BOTH passes either filter, and storeType=BOTH excludes nothing, since
    // neither line tests for it.
    if (storeType === "ONLINE" && s.type === "PHYSICAL") return false;
    if (storeType === "PHYSICAL" && s.type === "ONLINE") return false;
    if (categoryId !== undefined && !s.categories.includes(categoryId)) return false;
    if (storeId !== undefined && s.id !== storeId) return false;
    if (cityId !== undefined && b.city.id !== cityId) return false;
    if (provinceId !== undefined && b.city.provinceId !== provinceId) return false;
    return true;
  });

  const key: Record<(typeof SORTS)[number], (b: Branch) => number | string> = {
    name: (b) => b.name,
    date: (b) => b.createdOrder,
    // The zeros only satisfy the type checker: sorting by location without a point was refused
    // above.
    location: (b) => distance(latitude ?? 0, longitude ?? 0, b.latitude, b.longitude),
    deferredPlan: (b) => b.store.deferred,
    loanPlan: (b) => b.store.loanPlan,
    discount: (b) => b.store.discount,
  };
  if (sort) {
    const byKey = key[sort];
    // Without an explicit order, names and distances ascend and the other keys descend, so the
    // newest or highest comes first.
    const descending = order ? order === "desc" : !["name", "location"].includes(sort);
    // Sorts a copy, leaving the filtered array as it was.
    list = [...list].sort((a, b) => {
      const x = byKey(a);
      const y = byKey(b);
      const cmp = typeof x === "string" ? x.localeCompare(String(y), "fa") : x - Number(y);
      // Ties fall back to ascending id in both directions. With equal discounts, 1003 precedes
      // 1007 whether the order is asc or desc, so a branch does not move between pages from one
      // request to the next.
      return (descending ? -cmp : cmp) || a.id - b.id;
    });
  } else if (order === "desc") {
    // With no sort key, desc means the directory's own order reversed.
    list = [...list].reverse();
  }

  // Grouped: one branch per store, carrying how many of the store's branches match.
  let entries: { branch: Branch; count?: number }[] = list.map((branch) => ({ branch }));
  // Grouping comes after sorting, so a store is represented by its first branch in the chosen
  // order, for example its nearest one.
  if (groupByStore) {
    const counts = new Map<number, number>();
    for (const b of list) counts.set(b.store.id, (counts.get(b.store.id) ?? 0) + 1);
    const seen = new Set<number>();
    // Set.add returns the set, which is truthy, so the filter records a store and keeps its first
    // branch in one expression.
    entries = list
      .filter((b) => !seen.has(b.store.id) && seen.add(b.store.id))
      .map((branch) => ({ branch, count: counts.get(branch.store.id) }));
  }
  const items = entries
    .slice((page - 1) * size, page * size)
    .map((e) => branchJson(e.branch, includeCategories, e.count));
  // total counts stores when grouped and branches otherwise. With 20 entries, page 2 of size 10
  // has no next page (20 < 20 is false); with 21 it has one.
  return { items, total: entries.length, hasNext: page * size < entries.length };
}

/**
 * Errors other than BadQuery are thrown on, so a programming error is not reported as a bad
 * request.
 */
function badQuery(c: Context, error: unknown) {
  if (error instanceof BadQuery) return fail(c, 400, `مقدار «${error.message}» در درخواست نامعتبر است`);
  throw error;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  // The initial list is the first five branches of city 1, in directory order.
  const bookmarks = (phone: string) =>
    ctx.slot<number[]>(phone, "bookmarks", () =>
      BRANCHES.filter((b) => b.city.id === 1)
        .slice(0, 5)
        .map((b) => b.id),
    );

  api.get("/store-categories", ctx.requireAuth, (c) => c.json({ items: CATEGORIES, totalCount: CATEGORIES.length }));

  api.get("/banners", ctx.requireAuth, (c) => {
    if (c.req.query("position") !== "BAZAAR_MAIN") return fail(c, 400, "جایگاه بنر نامعتبر است");
    return c.json({ items: BANNERS });
  });

  api.get("/bookmarked-store-branches", ctx.requireAuth, (c) => {
    try {
      const query: Query = (key) => c.req.query(key);
      const { page, size } = paging(query);
      const includeCategories = flag(query, "includeCategories") ?? false;
      const ids = bookmarks(c.get("phone"));
      // An id whose branch is no longer in the directory is dropped before counting, so total
      // matches what can be shown.
      const list = ids.map((id) => BRANCHES.find((b) => b.id === id)).filter((b) => b !== undefined);
      const items = list.slice((page - 1) * size, page * size).map((b) => branchJson(b, includeCategories));
      return c.json({ items, total: list.length, hasNext: page * size < list.length });
    } catch (error) {
      return badQuery(c, error);
    }
  });

  api.get("/store-branches", ctx.requireAuth, (c) => {
    try {
      return c.json(searchBranches((key) => c.req.query(key)));
    } catch (error) {
      return badQuery(c, error);
    }
  });

  api.get("/store-branches/:id", ctx.requireAuth, (c) => {
    const id = c.req.param("id");
    if (!/^\d{1,9}$/.test(id)) return fail(c, 400, "شناسه شعبه نامعتبر است");
    const branch = BRANCHES.find((b) => b.id === Number(id));
    if (!branch) return fail(c, 404, "این شعبه پیدا نشد");
    return c.json(branchDetailJson(branch, bookmarks(c.get("phone")).includes(branch.id)));
  });

  api.post("/store-branches/:id/bookmark", ctx.requireAuth, async (c) => {
    const id = c.req.param("id");
    if (!/^\d{1,9}$/.test(id)) return fail(c, 400, "شناسه شعبه نامعتبر است");
    const branch = BRANCHES.find((b) => b.id === Number(id));
    if (!branch) return fail(c, 404, "این شعبه پیدا نشد");
    const body = await jsonBody(c);
    // bookmark must be the only key and a real boolean: "yes" or an additional field gets 400.
    if (!body || typeof body.bookmark !== "boolean" || Object.keys(body).length !== 1) {
      return fail(c, 400, "درخواست نشان کردن نامعتبر است");
    }
    const phone = c.get("phone");
    // Taking the id out first prevents duplicates and moves a repeated bookmark to the front:
    // adding 2 to [3, 1, 2] gives [2, 3, 1].
    const others = bookmarks(phone).filter((b) => b !== branch.id);
    ctx.setSlot(phone, "bookmarks", body.bookmark ? [branch.id, ...others] : others);
    return c.json({ bookmark: body.bookmark });
  });
}
