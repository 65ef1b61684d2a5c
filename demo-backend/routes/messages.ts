/*
 * Builds a customer's message story on first use and serves it as a filtered, paged list, as
 * single details and through a read flag. The story lives in the customer's "notifications" slot
 * of the demo context, and the routes work on that same array, so a flag set by one request shows
 * in the next. Sale results are derived from the shared recent sales and branches, which keeps
 * messages and purchases in agreement. Query values are checked before the slot is touched, and a
 * bad one is answered with 400.
 */
import type { Context, Hono } from "hono";
import { BRANCHES } from "../lib/bazaar_data";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";
import { daysAgoAt, RECENT_SALES } from "../lib/recent_sales";
import { MINUTE, tehranMidnight } from "../lib/tehran_time";
import { customerKey } from "./auth";

/**
 * The message centre: payment requests, sale results and withdrawal results
 * of the last days, several of them just before and just after midnight in
 * Tehran. Each customer gets the same story, dated back from the first
 * request; the read flags are theirs.
 *
 * DEMO_EXPOSE_CODES=1 enables PUT /customers/notifications/test/empty, with
 * which browser tests give one customer an empty message centre.
 */

type Kind = "INIT_SALE" | "CANCEL_SALE" | "CONFIRM_SALE" | "SUCCESS_CASH_OUT_RESULT" | "FAILURE_CASH_OUT_RESULT";

/**
 * The shape of content depends on type. The list route leaves out content and hint, which only the
 * detail route returns. After seeding, read is the only field that changes.
 */
interface Notification {
  id: number;
  type: Kind;
  title: string;
  createdAt: string;
  read: boolean;
  content: Record<string, unknown>;
  hint: { items: { type: "ALERT" | "WARN" | "INFO" | "TIP"; message: string }[] } | null;
}

/**
 * Written in Persian digits and used by all the withdrawal messages, whatever account the customer
 * has registered.
 */
const iban = "۱۲۰۱۷۰۰۰۰۰۰۰۲۱۵۴۸۷۹۶۳۲۱۰";

/** A branch of the store directory, as a message names it. */
function branchOf(id: number): { id: number; name: string; storeName: string } {
  const branch = BRANCHES.find((b) => b.id === id);
  // A story that names an unknown branch fails while it is being built, instead of producing a
  // message with an empty store name.
  if (!branch) throw new Error(`no branch ${id} in the store directory`);
  return { id: branch.id, name: branch.name, storeName: branch.store.name };
}

/** The story of one customer, newest first, dated from `now`. */
function seed(now: number): Notification[] {
  const today = tehranMidnight(now);
  // Minutes from a Tehran midnight: negative is the evening before.
  // Nothing is dated in the future, even a few minutes after midnight.
  const at = (daysAgo: number, minutes: number) => new Date(daysAgoAt(now, daysAgo, minutes)).toISOString();
  // The three shares are meant to add up to the total, which is not checked here: 12,000,000 +
  // 2,450,000 + 4,000,000 = 18,450,000.
  const parts = (total: number, credit: number, wallet: number, cash: number) => ({
    totalAmount: total,
    creditAmount: credit,
    walletAmount: wallet,
    cashAmount: cash,
  });
  const storeBranch = (id: number) => {
    const { name } = branchOf(id);
    return { id, name };
  };
  /** The result message of a sale of the account, leading to its purchase. */
  const saleResult = (id: number, hint: Notification["hint"]): Omit<Notification, "id" | "read"> => {
    // Sales are found by id, so an id used in the list below must exist in RECENT_SALES; otherwise
    // seeding throws and the customer gets no story at all.
    const sale = RECENT_SALES.find((s) => s.id === id);
    if (!sale) throw new Error(`no recent sale ${id}`);
    const { storeName } = branchOf(sale.branchId);
    // Any status other than "CONFIRMED" becomes a cancellation message.
    const confirmed = sale.status === "CONFIRMED";
    return {
      type: confirmed ? "CONFIRM_SALE" : "CANCEL_SALE",
      title: confirmed ? `خرید شما از ${storeName} تایید شد` : `خرید از ${storeName} لغو شد`,
      createdAt: at(...sale.completed),
      content: {
        invoiceId: sale.id,
        ...parts(sale.totalAmount, sale.creditAmount, sale.walletAmount, sale.cashAmount),
        // The plan is a purchase's repayment type as the backend names it: "LOAN" (instalments) or "DEFERRED".
        refundType: sale.plan.refundType,
        refundPeriod: sale.plan.refundPeriod,
        storeBranch: storeBranch(sale.branchId),
        status: sale.status,
        createdAt: at(...sale.created),
        completedAt: at(...sale.completed),
        ...(sale.trackingCode === undefined ? {} : { trackingCode: sale.trackingCode }),
      },
      hint,
    };
  };
  // The open request is dated three minutes before now: at 12:00 in Tehran, 720 minutes after
  // midnight, it gets minute 717, or 11:57. The lower bound of 5 keeps it on today's side of
  // midnight when the story is built in the first minutes of a day. Its purchase code expires ten
  // minutes after seeding, not after each reading.
  const requested = at(0, Math.max(5, Math.floor((now - today) / MINUTE) - 3));
  // The position in this list decides the id and the read flag, so inserting or moving an entry
  // changes both for its neighbours.
  const list: Omit<Notification, "id" | "read">[] = [
    {
      type: "INIT_SALE",
      title: `درخواست پرداخت ${branchOf(1004).storeName}`,
      createdAt: requested,
      content: {
        invoiceId: 70_412,
        ...parts(18_450_000, 12_000_000, 2_450_000, 4_000_000),
        refundType: "LOAN",
        refundPeriod: 6,
        storeBranch: storeBranch(1004),
        useWalletEnabled: true,
        createdAt: requested,
        saleOtp: { otp: "482913", expiresAt: new Date(now + 10 * MINUTE).toISOString() },
      },
      hint: {
        items: [
          { type: "WARN", message: "رمز خرید را فقط به صندوق‌دار فروشگاه بگویید." },
          { type: "TIP", message: "با پرداخت از صندوقچه، پاداش روزانه همان مبلغ را از دست می‌دهید." },
        ],
      },
    },
    saleResult(70_398, { items: [{ type: "INFO", message: "قسط اول این خرید در سررسید ماه آینده کسر می‌شود." }] }),
    {
      type: "SUCCESS_CASH_OUT_RESULT",
      title: "برداشت از صندوقچه انجام شد",
      createdAt: at(1, -18),
      content: {
        cashOutId: 5_021,
        status: "COMPLETED",
        amount: 25_000_000,
        createdAt: at(4, -300),
        completedAt: at(1, -18),
        trackingCode: 61_002_334,
        bankIban: iban,
      },
      hint: { items: [{ type: "INFO", message: "مبلغ به حساب بانکی ثبت‌شده شما واریز شد." }] },
    },
    saleResult(70_377, {
      items: [{ type: "ALERT", message: "مبلغ نقدی این خرید تا ۷۲ ساعت به حساب شما برمی‌گردد." }],
    }),
    saleResult(70_350, null),
    {
      type: "FAILURE_CASH_OUT_RESULT",
      title: "برداشت از صندوقچه ناموفق بود",
      createdAt: at(2, 40),
      content: {
        cashOutId: 5_009,
        status: "COMPLETE_FAILED",
        amount: 12_000_000,
        createdAt: at(5, 600),
        trackingCode: 61_001_980,
        bankIban: iban,
      },
      hint: { items: [{ type: "ALERT", message: "شماره شبا با نام صاحب حساب هم‌خوانی ندارد؛ مبلغ به صندوقچه برگشت." }] },
    },
    {
      type: "INIT_SALE",
      title: `درخواست پرداخت ${branchOf(1006).storeName}`,
      createdAt: at(3, -2),
      content: {
        invoiceId: 70_333,
        ...parts(1_860_000, 0, 0, 1_860_000),
        refundType: null,
        refundPeriod: null,
        storeBranch: storeBranch(1006),
        useWalletEnabled: false,
        createdAt: at(3, -2),
        saleOtp: { otp: "705126", expiresAt: at(3, 8) },
      },
      hint: { items: [{ type: "INFO", message: "این درخواست منقضی شده است." }] },
    },
    saleResult(70_334, null),
    saleResult(70_301, { items: [{ type: "TIP", message: "با پرداخت زودتر اقساط، پاداش بیشتری می‌گیرید." }] }),
    {
      type: "SUCCESS_CASH_OUT_RESULT",
      title: "برداشت از صندوقچه انجام شد",
      createdAt: at(5, -1),
      content: {
        cashOutId: 4_988,
        status: "COMPLETED",
        amount: 8_000_000,
        createdAt: at(8, 480),
        trackingCode: 61_001_455,
        bankIban: iban,
      },
      hint: null,
    },
    saleResult(70_270, null),
    saleResult(70_244, null),
    {
      type: "FAILURE_CASH_OUT_RESULT",
      title: "برداشت از صندوقچه ناموفق بود",
      createdAt: at(7, -30),
      content: {
        cashOutId: 4_960,
        status: "REVERSED",
        amount: 3_000_000,
        createdAt: at(9, 700),
        completedAt: at(7, -30),
        bankIban: iban,
      },
      hint: { items: [{ type: "WARN", message: "انتقال بانکی برگشت خورد؛ مبلغ به صندوقچه بازگشت." }] },
    },
  ];
  // Ids count down from the list length, so the 13 entries get 9013 to 9001, and the first four
  // start unread. Both are set before the sort, which may move an entry without changing them.
  // Comparing the texts orders them by time because toISOString gives a fixed-width UTC form.
  return list
    .map((n, i) => ({ ...n, id: 9_000 + list.length - i, read: i >= 4 }))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The app writes a filter date as a local date-time without a zone ("2026-12-20T00:00:00.000"). */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/;

/** An instant of a filter date, read as Tehran time. Undefined when absent, null when malformed or zoned. */
function filterInstant(text: string | undefined): number | undefined | null {
  // Undefined and null must stay apart: the list route treats the first as no limit and the second
  // as a 400.
  if (text === undefined) return undefined;
  if (!LOCAL_DATE_TIME.test(text)) return null;
  // The fixed offset makes the result independent of the server's own time zone:
  // "2026-12-20T00:00:00.000" becomes 20:30 UTC on the 19th. A text with the right shape but an
  // impossible month, such as 13, passes the pattern and is caught below as NaN.
  const instant = Date.parse(`${text}+03:30`);
  return Number.isNaN(instant) ? null : instant;
}

/** A page or size: the app always sends both, so a missing one is refused like a malformed one. */
function positiveInt(text: string | undefined): number | null {
  // Signs, decimals and blanks fail the digit pattern, and "0" fails the lower bound. Nine digits
  // at most keep page times size well within exact integers.
  return text !== undefined && /^\d{1,9}$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/**
 * The customer's routes run ctx.requireAuth first, because they take the phone that selects the
 * slot from the request context.
 */
export function register(api: Hono<Env>, ctx: DemoContext): void {
  // The story is dated from the moment the slot is first filled, so its messages grow older while
  // the backend runs.
  const slot = (phone: string) => ctx.slot(phone, "notifications", () => seed(Date.now()));
  // Gives either the stored message or a ready error reply, so a caller returns error whenever
  // found is absent. The message is the object held in the slot, not a copy, and the read route
  // depends on that.
  const byId = (c: Context<Env>) => {
    const id = c.req.param("id") ?? "";
    if (!/^\d+$/.test(id)) return { error: fail(c, 400, "شناسه پیام نامعتبر است") };
    const found = slot(c.get("phone")).find((n) => n.id === Number(id));
    return found ? { found } : { error: fail(c, 404, "پیام پیدا نشد") };
  };

  /** Test-only: leaves the customer ("98912...") without messages. */
  api.put("/customers/notifications/test/empty", (c) => {
    // The variable is read at each request, and while it is off the path answers as if it did not
    // exist.
    if (process.env.DEMO_EXPOSE_CODES !== "1") return fail(c, 404, "مسیر پیدا نشد", "Not Found");
    const phone = customerKey(c.req.query("phoneNumber") ?? "");
    if (!phone) return fail(c, 400, "شماره موبایل معتبر نیست");
    // An empty array is a stored value of its own, so the next listing finds no messages instead
    // of seeding the story.
    ctx.setSlot<Notification[]>(phone, "notifications", []);
    return c.body(null, 204);
  });

  api.get("/customers/notifications", ctx.requireAuth, (c) => {
    const from = filterInstant(c.req.query("fromDate"));
    const to = filterInstant(c.req.query("toDate"));
    if (from === null) return fail(c, 400, "تاریخ شروع نامعتبر است");
    if (to === null) return fail(c, 400, "تاریخ پایان نامعتبر است");
    const page = positiveInt(c.req.query("page"));
    const size = positiveInt(c.req.query("size"));
    if (page === null) return fail(c, 400, "شماره صفحه نامعتبر است");
    // A size above 50 is refused, not cut down to 50.
    if (size === null || size > 50) return fail(c, 400, "اندازه صفحه نامعتبر است");
    const sort = c.req.query("sort");
    const order = c.req.query("order");
    if (sort !== undefined && sort !== "createdAt") return fail(c, 400, "مرتب‌سازی نامعتبر است");
    if (order !== undefined && order !== "ASC" && order !== "DESC") return fail(c, 400, "ترتیب نامعتبر است");

    // The filter returns a new array, so the sort after it leaves the stored order alone.
    const matching = slot(c.get("phone"))
      .filter((n) => {
        const instant = Date.parse(n.createdAt);
        // Both ends are inclusive, so a whole day runs from T00:00:00.000 to T23:59:59.999.
        return (from === undefined || instant >= from) && (to === undefined || instant <= to);
      })
      .sort((a, b) => (order === "ASC" ? 1 : -1) * a.createdAt.localeCompare(b.createdAt));
    // Page 2 of size 10 takes positions 10 to 19, which for 13 matches leaves three items. A page
    // past the end gives an empty list, not an error.
    const items = matching
      .slice((page - 1) * size, page * size)
      .map(({ id, type, title, createdAt, read }) => ({ id, type, title, createdAt, read }));
    // The total counts the messages that pass the filter, not all those stored. With 13 matches,
    // hasNext is true on page 1 (10 < 13) and false on page 2 (20 < 13 fails).
    return c.json({
      items,
      page,
      size,
      total: matching.length,
      hasNext: page * size < matching.length,
      sort: sort ?? "createdAt",
      order: order ?? "DESC",
    });
  });

  // Opening a message leaves its read flag as it was; the app has to send the PUT below.
  api.get("/customers/notifications/:id", ctx.requireAuth, (c) => {
    const { found, error } = byId(c);
    if (!found) return error;
    return c.json(found);
  });

  api.put("/customers/notifications/:id/read", ctx.requireAuth, (c) => {
    const { found, error } = byId(c);
    if (!found) return error;
    // This changes the stored object itself, so later lists and details show it. Repeating the
    // request has no further effect.
    found.read = true;
    return c.json({ id: found.id, read: true });
  });
}
