/*
 * Crosses a handwritten list of stores with a handwritten list of cities to produce the branches
 * that other modules look up by id. A block that runs once on import does this: each store says
 * how many branches it has per city, and the rest of a branch is computed from its running id, its
 * store and its round. Nothing is drawn at random, so ids and details are the same on every start.
 * The account history depends on that, since it names its branches by number. Categories and
 * banners are plain constants beside this.
 */
import { PICTURES } from "./pictures";

/**
 * The store directory's stand-in data: stores with their branches in five
 * cities (ids as in the province list), categories and banners.
 */

export const CATEGORIES = [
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

/** Where a store's logo lies on the content server, as the account's records name it. */
export const storeLogoPath = (storeId: number) => `stores/${storeId}/logo.png`;

/**
 * Reaches the account records as storeType, where seedActivity draws a channel for BOTH and
 * otherwise uses the value itself as the channel. A new kind would therefore have to fit that
 * union as well.
 */
type StoreKind = "BOTH" | "ONLINE" | "PHYSICAL";

export interface Store {
  /**
   * More than a key: it names the logo's folder and, through a remainder, picks the neighbourhoods
   * of the store's branches. Changing it moves the store to other places.
   */
  id: number;
  name: string;
  description: string;
  /**
   * An ONLINE store still needs an entry in branches to appear in BRANCHES; store 13 has one in
   * city 1.
   */
  type: StoreKind;
  /**
   * Null does not follow from the type: store 16 is BOTH and has no site.
   */
  website: string | null;
  /**
   * Ids from CATEGORIES. The compiler doesn't check that they exist there, and a store may have
   * several, such as 5 and 10 for store 15.
   */
  categories: number[];
  /**
   * Zero is a real value here and in the three numbers below, so test for it explicitly instead of
   * by truthiness.
   */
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

export interface City {
  /**
   * The key used in Store.branches. A count given under an id that no city has yields no branch
   * and no error.
   */
  id: number;
  name: string;
  /**
   * A separate numbering from the city ids: city 11 lies in province 3.
   */
  provinceId: number;
  provinceName: string;
  /**
   * Latitude first, then longitude; the branch coordinates are offsets from this point.
   */
  center: [number, number];
  /** Neighbourhood, street and municipal district of each place. */
  places: [string, string, number][];
}

/**
 * The order matters, because branch ids are handed out while walking this list. A city needs at
 * least one place, as the number of places is used as a divisor.
 */
export const CITIES: City[] = [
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

/**
 * Opening hours within one day, as zero-padded 24-hour text, so two times compare correctly as
 * strings.
 */
export interface Interval {
  start: string;
  end: string;
}

export interface Branch {
  id: number;
  name: string;
  /**
   * The whole store object, shared by all its branches and not copied, so a change made through
   * one branch shows in the others. The city is shared in the same way.
   */
  store: Store;
  city: City;
  place: [string, string, number];
  latitude: number;
  longitude: number;
  /**
   * Text, so that the leading zero survives.
   */
  phone: string;
  /** A larger number is a newer branch. */
  createdOrder: number;
  /** Saturday first. */
  week: Interval[][];
}

/**
 * The order fixes the meaning of the positions in Branch.week. weekOf treats index 6 as Friday, so
 * reordering the names would give the short day to another one.
 */
export const WEEK_DAYS = ["saturday", "sunday", "monday", "tuesday", "wednesday", "thursday", "friday"] as const;

/**
 * Derives the hours from the branch id alone. An even id opens in one stretch, an odd one in two
 * shifts. Id 1001 is odd and not divisible by 3, so it has two shifts and opens on Friday
 * afternoon; 1002 is even and divisible by 3, so it has one long stretch and is closed on Friday.
 */
function weekOf(seed: number): Interval[][] {
  const long = seed % 2 === 0;
  const day = long
    ? [{ start: "09:00", end: "22:00" }]
    : [
        { start: "09:30", end: "13:30" },
        { start: "16:30", end: "21:00" },
      ];
  // A closed day is an empty list, never a missing entry, so the week has seven items. The other
  // six days share one array: editing one in place would change them all.
  return WEEK_DAYS.map((_, i) => (i === 6 ? (seed % 3 === 0 ? [] : [{ start: "16:00", end: "21:00" }]) : day));
}

/**
 * Filled by the block below while this module loads. The account history resolves its branches
 * during its own import and throws if an id is absent, so filling this later would break it.
 */
export const BRANCHES: Branch[] = [];
// The braces keep the counters out of module scope. STORES, CITIES and WEEK_DAYS must be
// initialised above this point, since the loop reads them at once.
{
  // Ids follow the loop order, so adding, removing or reordering stores, cities or counts
  // renumbers later branches. Ids written down elsewhere, such as 1036, would then mean another
  // branch or none.
  let id = 1001;
  let order = 0;
  // Interleave the stores so that the newest branches of a city are of several stores.
  const rounds = Math.max(...STORES.flatMap((s) => Object.values(s.branches)));
  // One pass per possible branch of a store in a city. The largest count is 5 (store 11 in city
  // 1), so there are five rounds, and the later ones add few branches.
  for (let round = 0; round < rounds; round++) {
    for (const city of CITIES) {
      for (const store of STORES) {
        // A store takes part in a city only while its count exceeds the round. Store 14 has 2 in
        // city 1, so it gets a branch in rounds 0 and 1 and is passed over from round 2; a city it
        // doesn't list counts as 0.
        if ((store.branches[city.id] ?? 0) <= round) continue;
        // Adding the round moves a store's next branch to the next place. Store 11 in city 1
        // starts at 11 % 8 = 3 and takes places 3 to 7 over its five rounds. A count above the
        // number of places would repeat one.
        const place = city.places[(store.id + round) % city.places.length];
        // Spreads the branches within 0.033 degrees of the centre's latitude. For id 1001 the
        // remainder is 0, so the offset is -0.033 and the latitude 35.6997 becomes 35.6667.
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
        // Raised only after a push, so skipped stores leave no gaps and createdOrder stays equal
        // to the id minus 1000.
        id++;
      }
    }
  }
}

/** The banners' pictures, by name: the title and line they show and the hue of their gradient. */
export const BANNER_PICTURES: Record<string, { title: string; subtitle: string; hue: number }> = {
  spring: { title: "خرید اقساطی بهاره", subtitle: "تا ۱۲ قسط بدون پیش‌پرداخت", hue: 150 },
  reward: { title: "پاداش خوش‌حسابی دو برابر", subtitle: "با پرداخت زودتر اقساط", hue: 265 },
  digital: { title: "جشنواره کالای دیجیتال", subtitle: "گوشی و لپ‌تاپ با اعتبار وانتوریا", hue: 200 },
};

/** The banners of the store directory's main page. */
export const BANNERS = [
  {
    imageUrl: `${PICTURES}banners/spring.svg`,
    title: "خرید اقساطی بهاره",
    priority: 1,
    link: "https://vantoria.ir/spring",
  },
  {
    imageUrl: `${PICTURES}banners/reward.svg`,
    title: "پاداش خوش‌حسابی دو برابر",
    priority: 2,
    link: "https://vantoria.ir/reward",
  },
  {
    imageUrl: `${PICTURES}banners/digital.svg`,
    title: "جشنواره کالای دیجیتال",
    priority: 3,
    link: "https://vantoria.ir/digital",
  },
];
