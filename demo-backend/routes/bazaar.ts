import type { Context, Hono } from "hono";
import { type DemoContext, type Env, jsonBody } from "../lib/context";
import { fail } from "../lib/errors";

/**
 * The store directory's stand-in data: stores with their branches in five
 * cities (ids as in the province list), categories, banners and bookmarks.
 */

const CATEGORIES = [
  { id: 1, name: "پوشاک" },
  { id: 2, name: "لوازم خانگی" },
  { id: 3, name: "دیجیتال" },
  { id: 4, name: "سوپرمارکت" },
  { id: 5, name: "کتاب و لوازم التحریر" },
  { id: 6, name: "سلامت و زیبایی" },
  { id: 7, name: "ورزش و سفر" },
  { id: 8, name: "طلا و جواهر" },
  { id: 9, name: "خودرو" },
  { id: 10, name: "اسباب‌بازی" },
];

const CDN = "https://cdn.vantoria.ir/";

type StoreKind = "BOTH" | "ONLINE" | "PHYSICAL";

export interface Store {
  id: number;
  name: string;
  description: string;
  type: StoreKind;
  website: string | null;
  categories: number[];
  loanPlan: number;
  deferred: number;
  reward: number;
  /** Percent; what the "discount" sort ranks by. */
  discount: number;
  /** How many branches in each city, by city id. */
  branches: Record<number, number>;
}

/** The affiliated stores; the store calculator reads their deferred plans. */
export const STORES: readonly Store[] = [
  {
    id: 11,
    name: "پوشاک آرمان",
    description: "پوشاک مردانه و زنانه با برندهای ایرانی",
    type: "BOTH",
    website: "https://arman-style.ir",
    categories: [1],
    loanPlan: 12,
    deferred: 2,
    reward: 3.5,
    discount: 15,
    branches: { 1: 5, 11: 2, 16: 1 },
  },
  {
    id: 12,
    name: "خانه و آشپزخانه نیلوفر",
    description: "لوازم خانگی برقی و ظروف آشپزخانه",
    type: "PHYSICAL",
    website: null,
    categories: [2],
    loanPlan: 18,
    deferred: 3,
    reward: 2,
    discount: 8,
    branches: { 1: 3, 7: 1, 21: 1 },
  },
  {
    id: 13,
    name: "دیجیتال پارس",
    description: "گوشی، لپ‌تاپ و لوازم جانبی",
    type: "ONLINE",
    website: "https://pars-digital.ir",
    categories: [3],
    loanPlan: 24,
    deferred: 1,
    reward: 1.5,
    discount: 5,
    branches: { 1: 1 },
  },
  {
    id: 14,
    name: "هایپر سبز",
    description: "مواد غذایی، میوه و سوپرمارکت",
    type: "PHYSICAL",
    website: null,
    categories: [4],
    loanPlan: 0,
    deferred: 1,
    reward: 1,
    discount: 3,
    branches: { 1: 2, 7: 2, 11: 1, 16: 1, 21: 1 },
  },
  {
    id: 15,
    name: "کتاب‌سرای دانش",
    description: "کتاب، نوشت‌افزار و هدیه",
    type: "BOTH",
    website: "https://danesh-book.ir",
    categories: [5, 10],
    loanPlan: 6,
    deferred: 2,
    reward: 4,
    discount: 10,
    branches: { 1: 1, 11: 1, 16: 1 },
  },
  {
    id: 16,
    name: "داروخانه و آرایشی مهر",
    description: "محصولات بهداشتی، آرایشی و مکمل",
    type: "BOTH",
    website: null,
    categories: [6],
    loanPlan: 6,
    deferred: 1,
    reward: 2.5,
    discount: 12,
    branches: { 1: 1, 7: 1, 21: 1 },
  },
  {
    id: 17,
    name: "ورزشی قهرمان",
    description: "پوشاک و لوازم ورزشی و کوهنوردی",
    type: "PHYSICAL",
    website: null,
    categories: [7, 1],
    loanPlan: 9,
    deferred: 2,
    reward: 3,
    discount: 20,
    branches: { 11: 2, 16: 1 },
  },
  {
    id: 18,
    name: "طلا و جواهر کیان",
    description: "طلا، سکه و جواهرات",
    type: "PHYSICAL",
    website: null,
    categories: [8],
    loanPlan: 6,
    deferred: 0,
    reward: 0,
    discount: 0,
    branches: { 1: 1, 7: 1, 11: 1, 21: 1 },
  },
  {
    id: 19,
    name: "لوازم یدکی سپهر",
    description: "قطعات و لوازم یدکی خودرو",
    type: "PHYSICAL",
    website: null,
    categories: [9],
    loanPlan: 10,
    deferred: 2,
    reward: 1,
    discount: 6,
    branches: { 16: 1, 7: 1 },
  },
  {
    id: 20,
    name: "نان و شیرینی گلستان",
    description: "نان، شیرینی و کیک",
    type: "PHYSICAL",
    website: null,
    categories: [4],
    loanPlan: 0,
    deferred: 1,
    reward: 0.5,
    discount: 4,
    branches: { 1: 1 },
  },
  {
    id: 21,
    name: "عینک بینا",
    description: "عینک طبی و آفتابی، سنجش بینایی",
    type: "BOTH",
    website: "https://bina-optic.ir",
    categories: [6],
    loanPlan: 8,
    deferred: 2,
    reward: 2,
    discount: 18,
    branches: { 1: 1 },
  },
  {
    id: 22,
    name: "موبایل سیب",
    description: "گوشی همراه، تبلت و لوازم جانبی",
    type: "BOTH",
    website: "https://sib-mobile.ir",
    categories: [3],
    loanPlan: 12,
    deferred: 1,
    reward: 1,
    discount: 7,
    branches: { 1: 1 },
  },
  {
    id: 23,
    name: "مبلمان آرامش",
    description: "مبل، سرویس خواب و دکوراسیون",
    type: "PHYSICAL",
    website: null,
    categories: [2],
    loanPlan: 15,
    deferred: 3,
    reward: 2,
    discount: 9,
    branches: { 1: 1 },
  },
  {
    id: 24,
    name: "کیف و کفش چرم توس",
    description: "کیف و کفش چرم طبیعی",
    type: "BOTH",
    website: "https://toos-leather.ir",
    categories: [1],
    loanPlan: 6,
    deferred: 2,
    reward: 3,
    discount: 11,
    branches: { 1: 1, 21: 2 },
  },
  {
    id: 25,
    name: "اسباب‌بازی کودک شاد",
    description: "اسباب‌بازی و سرگرمی کودک",
    type: "ONLINE",
    website: "https://koodak-shad.ir",
    categories: [10],
    loanPlan: 4,
    deferred: 1,
    reward: 2,
    discount: 14,
    branches: { 1: 1 },
  },
];

interface City {
  id: number;
  name: string;
  provinceId: number;
  provinceName: string;
  center: [number, number];
  /** Neighbourhood, street and municipal district of each place. */
  places: [string, string, number][];
}

const CITIES: City[] = [
  {
    id: 1,
    name: "تهران",
    provinceId: 1,
    provinceName: "تهران",
    center: [35.6997, 51.338],
    places: [
      ["ونک", "خیابان ملاصدرا، پلاک ۲۴", 3],
      ["شهرک غرب", "بلوار دادمان، پلاک ۱۱", 2],
      ["نارمک", "میدان هفت حوض، خیابان گلبرگ", 8],
      ["تجریش", "خیابان شریعتی، بالاتر از پل رومی", 1],
      ["سعادت‌آباد", "میدان کاج، خیابان سرو غربی", 2],
      ["پونک", "بلوار عدل، پلاک ۹۸", 5],
      ["جردن", "بلوار نلسون ماندلا، پلاک ۶۰", 3],
      ["یوسف‌آباد", "خیابان سید جمال‌الدین اسدآبادی", 6],
    ],
  },
  {
    id: 7,
    name: "کرج",
    provinceId: 2,
    provinceName: "البرز",
    center: [35.8327, 50.9915],
    places: [
      ["عظیمیه", "میدان مهران، بلوار شهید بهشتی", 3],
      ["گوهردشت", "بلوار موذن، خیابان چهارم", 6],
      ["جهانشهر", "بلوار جمهوری، پلاک ۴۲", 4],
    ],
  },
  {
    id: 11,
    name: "اصفهان",
    provinceId: 3,
    provinceName: "اصفهان",
    center: [32.6539, 51.666],
    places: [
      ["چهارباغ", "خیابان چهارباغ عباسی، پلاک ۱۲۰", 1],
      ["نظر", "خیابان نظر شرقی، پلاک ۳۵", 6],
      ["سپاهان‌شهر", "بلوار غدیر، پلاک ۸", 14],
    ],
  },
  {
    id: 16,
    name: "شیراز",
    provinceId: 4,
    provinceName: "فارس",
    center: [29.6103, 52.5311],
    places: [
      ["معالی‌آباد", "بلوار چمران، پلاک ۷۷", 1],
      ["زند", "خیابان زند، نبش خیابان انوری", 2],
    ],
  },
  {
    id: 21,
    name: "مشهد",
    provinceId: 5,
    provinceName: "خراسان رضوی",
    center: [36.2972, 59.6067],
    places: [
      ["احمدآباد", "خیابان احمدآباد، پلاک ۵۰", 1],
      ["سجاد", "بلوار سجاد، خیابان بهارستان", 1],
      ["وکیل‌آباد", "بلوار وکیل‌آباد، پلاک ۲۱۰", 9],
    ],
  },
];

interface Interval {
  start: string;
  end: string;
}

interface Branch {
  id: number;
  name: string;
  store: Store;
  city: City;
  place: [string, string, number];
  latitude: number;
  longitude: number;
  phone: string;
  /** A larger number is a newer branch. */
  createdOrder: number;
  /** Saturday first. */
  week: Interval[][];
}

const WEEK_DAYS = ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"] as const;

function weekOf(seed: number): Interval[][] {
  const long = seed % 2 === 0;
  const day = long
    ? [{ start: "09:00", end: "22:00" }]
    : [
        { start: "09:30", end: "13:30" },
        { start: "16:30", end: "21:00" },
      ];
  return WEEK_DAYS.map((_, i) => (i === 6 ? (seed % 3 === 0 ? [] : [{ start: "16:00", end: "21:00" }]) : day));
}

const BRANCHES: Branch[] = [];
{
  let id = 1001;
  let order = 0;
  // Interleave the stores so that the newest branches of a city are of several stores.
  const rounds = Math.max(...STORES.flatMap((s) => Object.values(s.branches)));
  for (let round = 0; round < rounds; round++) {
    for (const city of CITIES) {
      for (const store of STORES) {
        if ((store.branches[city.id] ?? 0) <= round) continue;
        const place = city.places[(store.id + round) % city.places.length];
        const offset = ((id % 7) - 3) * 0.011;
        BRANCHES.push({
          id,
          name: `${store.name} - شعبه ${place[0]}`,
          store,
          city,
          place,
          latitude: Number((city.center[0] + offset).toFixed(5)),
          longitude: Number((city.center[1] - offset * 1.3 + round * 0.004).toFixed(5)),
          phone: `0${city.id === 1 ? "21" : "3"}${String(88000000 + id * 37).slice(-8)}`,
          createdOrder: ++order,
          week: weekOf(id),
        });
        id++;
      }
    }
  }
}

/** Minutes since midnight in Iran, and the weekday counted from Saturday. */
function iranNow(now = new Date()): { minutes: number; day: number } {
  const shifted = new Date(now.getTime() + 210 * 60_000);
  return { minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(), day: (shifted.getUTCDay() + 1) % 7 };
}

function minutesOf(text: string): number {
  const [h, m] = text.split(":").map(Number);
  return h * 60 + m;
}

function isOpenNow(branch: Branch): boolean {
  const { minutes, day } = iranNow();
  return branch.week[day].some((i) => minutes >= minutesOf(i.start) && minutes < minutesOf(i.end));
}

function categoriesOf(store: Store) {
  return store.categories.map((id) => CATEGORIES.find((c) => c.id === id)).filter((c) => c !== undefined);
}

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
      avatar: `${CDN}stores/${branch.store.id}/logo.png`,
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
  WEEK_DAYS.forEach((day, i) => {
    week[day] = branch.week[i];
  });
  const phones = [branch.phone];
  if (branch.id % 2 === 0) phones.push(`09${String(120000000 + branch.id * 53).slice(-9)}`);
  return {
    id: branch.id,
    name: branch.name,
    avatar: `${CDN}stores/${branch.store.id}/logo.png`,
    images: [1, 2, 3].map((n) => `${CDN}branches/${branch.id}/gallery-${n}.jpg`),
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
  return 12742 * Math.asin(Math.sqrt(a));
}

class BadQuery extends Error {}

type Query = (key: string) => string | undefined;

function int(query: Query, key: string, min = 0): number | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (!/^\d{1,9}$/.test(text) || Number(text) < min) throw new BadQuery(key);
  return Number(text);
}

function decimal(query: Query, key: string, limit: number): number | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (!/^-?\d{1,3}(\.\d+)?$/.test(text) || Math.abs(Number(text)) > limit) throw new BadQuery(key);
  return Number(text);
}

function flag(query: Query, key: string): boolean | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (text !== "true" && text !== "false") throw new BadQuery(key);
  return text === "true";
}

function oneOf<T extends string>(query: Query, key: string, values: readonly T[]): T | undefined {
  const text = query(key);
  if (text === undefined) return undefined;
  if (!(values as readonly string[]).includes(text)) throw new BadQuery(key);
  return text as T;
}

const SORTS = ["name", "date", "location", "deferredPlan", "loanPlan", "discount"] as const;

function paging(query: Query): { page: number; size: number } {
  const page = int(query, "page", 1) ?? 1;
  const size = int(query, "size", 1) ?? 10;
  if (size > 100) throw new BadQuery("size");
  return { page, size };
}

/** Every key of a branch request, checked; then the matching branches in their order. */
function searchBranches(query: Query) {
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
  if ((latitude === undefined) !== (longitude === undefined)) throw new BadQuery("latitude");
  if (sort === "location" && latitude === undefined) throw new BadQuery("latitude");

  const needle = text?.trim();
  let list = BRANCHES.filter((b) => {
    const s = b.store;
    if (
      needle &&
      ![b.name, s.name, s.description, ...categoriesOf(s).map((c) => c.name)].some((t) => t.includes(needle))
    )
      return false;
    if (deferredFrom !== undefined && s.deferred < deferredFrom) return false;
    if (loanFrom !== undefined && s.loanPlan < loanFrom) return false;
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
    location: (b) => distance(latitude ?? 0, longitude ?? 0, b.latitude, b.longitude),
    deferredPlan: (b) => b.store.deferred,
    loanPlan: (b) => b.store.loanPlan,
    discount: (b) => b.store.discount,
  };
  if (sort) {
    const byKey = key[sort];
    const descending = order ? order === "desc" : !["name", "location"].includes(sort);
    list = [...list].sort((a, b) => {
      const x = byKey(a);
      const y = byKey(b);
      const cmp = typeof x === "string" ? x.localeCompare(String(y), "fa") : x - Number(y);
      return (descending ? -cmp : cmp) || a.id - b.id;
    });
  } else if (order === "desc") {
    list = [...list].reverse();
  }

  // Grouped: one branch per store, carrying how many of the store's branches match.
  let entries: { branch: Branch; count?: number }[] = list.map((branch) => ({ branch }));
  if (groupByStore) {
    const counts = new Map<number, number>();
    for (const b of list) counts.set(b.store.id, (counts.get(b.store.id) ?? 0) + 1);
    const seen = new Set<number>();
    entries = list
      .filter((b) => !seen.has(b.store.id) && seen.add(b.store.id))
      .map((branch) => ({ branch, count: counts.get(branch.store.id) }));
  }
  const items = entries
    .slice((page - 1) * size, page * size)
    .map((e) => branchJson(e.branch, includeCategories, e.count));
  return { items, total: entries.length, hasNext: page * size < entries.length };
}

function badQuery(c: Context, error: unknown) {
  if (error instanceof BadQuery) return fail(c, 400, `مقدار «${error.message}» در درخواست نامعتبر است`);
  throw error;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  const bookmarks = (phone: string) =>
    ctx.slot<number[]>(phone, "bookmarks", () =>
      BRANCHES.filter((b) => b.city.id === 1)
        .slice(0, 5)
        .map((b) => b.id),
    );

  api.get("/store-categories", ctx.requireAuth, (c) => c.json({ items: CATEGORIES, totalCount: CATEGORIES.length }));

  api.get("/banners", ctx.requireAuth, (c) => {
    if (c.req.query("position") !== "BAZAAR_MAIN") return fail(c, 400, "جایگاه بنر نامعتبر است");
    return c.json({
      items: [
        {
          imageUrl: `${CDN}banners/spring.jpg`,
          title: "خرید اقساطی بهاره",
          priority: 1,
          link: "https://vantoria.ir/spring",
        },
        {
          imageUrl: `${CDN}banners/reward.jpg`,
          title: "پاداش خوش‌حسابی دو برابر",
          priority: 2,
          link: "https://vantoria.ir/reward",
        },
        {
          imageUrl: `${CDN}banners/digital.jpg`,
          title: "جشنواره کالای دیجیتال",
          priority: 3,
          link: "https://vantoria.ir/digital",
        },
      ],
    });
  });

  api.get("/bookmarked-store-branches", ctx.requireAuth, (c) => {
    try {
      const query: Query = (key) => c.req.query(key);
      const { page, size } = paging(query);
      const includeCategories = flag(query, "includeCategories") ?? false;
      const ids = bookmarks(c.get("phone"));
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
    if (!body || typeof body.bookmark !== "boolean" || Object.keys(body).length !== 1) {
      return fail(c, 400, "درخواست نشان کردن نامعتبر است");
    }
    const phone = c.get("phone");
    const others = bookmarks(phone).filter((b) => b !== branch.id);
    ctx.setSlot(phone, "bookmarks", body.bookmark ? [branch.id, ...others] : others);
    return c.json({ bookmark: body.bookmark });
  });
}
