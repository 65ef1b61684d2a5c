import type { Hono } from "hono";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/** The store directory's stand-in data: stores, their branches in a few cities, categories and banners. */

const CATEGORIES = [
  { id: 1, name: "پوشاک" },
  { id: 2, name: "لوازم خانگی" },
  { id: 3, name: "دیجیتال" },
  { id: 4, name: "سوپرمارکت" },
  { id: 5, name: "کتاب و لوازم التحریر" },
  { id: 6, name: "سلامت و زیبایی" },
];

const CDN = "https://cdn.vantoria.ir/";

interface Store {
  id: number;
  name: string;
  description: string;
  type: "BOTH" | "ONLINE" | "PHYSICAL";
  website: string | null;
  category: number;
  loanPlan: number;
  deferred: number;
  reward: number;
}

const STORES: Store[] = [
  {
    id: 11,
    name: "پوشاک آرمان",
    description: "پوشاک مردانه و زنانه",
    type: "BOTH",
    website: "https://arman-style.ir",
    category: 1,
    loanPlan: 12,
    deferred: 2,
    reward: 3.5,
  },
  {
    id: 12,
    name: "خانه و آشپزخانه نیلوفر",
    description: "لوازم خانگی برقی و آشپزخانه",
    type: "PHYSICAL",
    website: null,
    category: 2,
    loanPlan: 18,
    deferred: 3,
    reward: 2,
  },
  {
    id: 13,
    name: "دیجی‌کالای پارس",
    description: "گوشی، لپ‌تاپ و لوازم جانبی",
    type: "ONLINE",
    website: "https://pars-digital.ir",
    category: 3,
    loanPlan: 24,
    deferred: 1,
    reward: 1.5,
  },
  {
    id: 14,
    name: "هایپر سبز",
    description: "مواد غذایی و سوپرمارکت",
    type: "PHYSICAL",
    website: null,
    category: 4,
    loanPlan: 0,
    deferred: 1,
    reward: 1,
  },
  {
    id: 15,
    name: "کتاب‌سرای دانش",
    description: "کتاب، نوشت‌افزار و هدیه",
    type: "BOTH",
    website: "https://danesh-book.ir",
    category: 5,
    loanPlan: 6,
    deferred: 2,
    reward: 4,
  },
  {
    id: 16,
    name: "داروخانه و آرایشی مهر",
    description: "محصولات بهداشتی و آرایشی",
    type: "BOTH",
    website: null,
    category: 6,
    loanPlan: 6,
    deferred: 1,
    reward: 2.5,
  },
];

const CITIES = [
  {
    id: 101,
    name: "تهران",
    places: ["خیابان ولیعصر، بالاتر از پارک ساعی", "شهرک غرب، بلوار دادمان", "نارمک، میدان هفت حوض"],
  },
  { id: 201, name: "اصفهان", places: ["خیابان چهارباغ عباسی", "خیابان نظر شرقی"] },
  { id: 301, name: "شیراز", places: ["بلوار چمران", "خیابان زند"] },
];

interface Branch {
  id: number;
  name: string;
  store: Store;
  cityId: number;
  place: string;
  phone: string;
  createdOrder: number;
}

const BRANCHES: Branch[] = [];
{
  let id = 1001;
  for (const store of STORES) {
    CITIES.forEach((city, ci) => {
      if (store.type === "ONLINE" && ci > 0) return;
      const place = city.places[(store.id + ci) % city.places.length];
      BRANCHES.push({
        id: id++,
        name: `${store.name} - شعبه ${city.name}`,
        store,
        cityId: city.id,
        place: `${city.name}، ${place}`,
        phone: `0${21 + ci * 10}${String(8800000 + id).slice(-7)}`,
        createdOrder: id,
      });
    });
  }
}

function branchJson(branch: Branch) {
  const branchCount = BRANCHES.filter((b) => b.store.id === branch.store.id).length;
  const category = CATEGORIES.find((c) => c.id === branch.store.category);
  return {
    id: branch.id,
    name: branch.name,
    isOpenNow: branch.id % 3 !== 0,
    parent: {
      id: branch.store.id,
      branchCount,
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
      categories: category ? [category] : [],
    },
    location: { summary: branch.place },
    contacts: { telephoneNumber: branch.phone },
    workingHours: { hours: "شنبه تا پنجشنبه ۹ تا ۲۱" },
  };
}

function optionalInt(text: string | undefined): number | undefined | null {
  if (text === undefined) return undefined;
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  const bookmarks = (phone: string) => ctx.slot<number[]>(phone, "bookmarks", () => [1001, 1005]);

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
      ],
    });
  });

  api.get("/bookmarked-store-branches", ctx.requireAuth, (c) => {
    const ids = bookmarks(c.get("phone"));
    const items = BRANCHES.filter((b) => ids.includes(b.id)).map(branchJson);
    return c.json({ items, total: items.length, hasNext: false });
  });

  api.get("/store-branches", ctx.requireAuth, (c) => {
    const page = optionalInt(c.req.query("page")) ?? 1;
    const size = optionalInt(c.req.query("size")) ?? 10;
    const cityId = optionalInt(c.req.query("cityId"));
    const categoryId = optionalInt(c.req.query("categoryId"));
    const storeId = optionalInt(c.req.query("storeId"));
    if (page === null || page < 1 || size === null || size < 1 || size > 100) {
      return fail(c, 400, "شماره صفحه یا اندازه صفحه نامعتبر است");
    }
    if (cityId === null || categoryId === null || storeId === null) return fail(c, 400, "شناسه نامعتبر است");
    const text = c.req.query("searchText");
    let list = BRANCHES.filter(
      (b) =>
        (cityId === undefined || b.cityId === cityId) &&
        (categoryId === undefined || b.store.category === categoryId) &&
        (storeId === undefined || b.store.id === storeId) &&
        (!text || b.name.includes(text)),
    );
    if (c.req.query("sort") === "date") list = [...list].sort((a, b) => a.createdOrder - b.createdOrder);
    if (c.req.query("order") === "desc") list = [...list].reverse();
    const items = list.slice((page - 1) * size, page * size).map(branchJson);
    return c.json({ items, total: list.length, hasNext: page * size < list.length });
  });
}
