import { randomBytes, timingSafeEqual } from "node:crypto";
import type { Context, Hono } from "hono";
import { type PictureType, pictureTypeOf } from "../../src/platform/image_picker/picture_type";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";

/**
 * The file service: the customer's pictures (national card sides, purchase
 * invoices). A stored file is reached by its numeric id together with the
 * access token handed out when it was stored, and only by its owner.
 */

/** The uploads' usages this service knows. */
export const FILE_USAGES = ["CUSTOMER_NATIONAL_CARD"] as const;
/** The largest picture accepted. */
export const MAX_FILE_BYTES = 1_000_000;

export interface StoredFile {
  readonly id: number;
  readonly owner: string;
  readonly accessToken: string;
  readonly type: PictureType;
  readonly bytes: Uint8Array;
}

const stores = new WeakMap<DemoContext, { next: number; files: Map<number, StoredFile> }>();

function storeOf(ctx: DemoContext) {
  let store = stores.get(ctx);
  if (!store) {
    store = { next: 40_001, files: new Map() };
    stores.set(ctx, store);
  }
  return store;
}

/** Keeps a picture for a customer and gives its reference; other demo modules seed pictures through it. */
export function storeFile(ctx: DemoContext, owner: string, bytes: Uint8Array): { id: number; accessToken: string } {
  const type = pictureTypeOf(bytes);
  if (!type) throw new Error("only JPEG, PNG and WebP pictures are stored");
  const store = storeOf(ctx);
  const file: StoredFile = {
    id: store.next++,
    owner,
    accessToken: randomBytes(18).toString("base64url"),
    type,
    bytes,
  };
  store.files.set(file.id, file);
  return { id: file.id, accessToken: file.accessToken };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The customer's own stored file of this reference; none when the id, the owner or the token does not match. */
export function ownedFile(ctx: DemoContext, owner: string, id: unknown, accessToken: unknown): StoredFile | undefined {
  if (typeof id !== "number" || !Number.isInteger(id) || typeof accessToken !== "string") return undefined;
  const file = storeOf(ctx).files.get(id);
  if (!file || file.owner !== owner || !sameText(accessToken, file.accessToken)) return undefined;
  return file;
}

function phoneOfBearer(ctx: DemoContext, c: Context): string | undefined {
  const match = /^Bearer (.+)$/.exec(c.req.header("Authorization") ?? "");
  return match ? ctx.tokens.phoneOfAccess(match[1]) : undefined;
}

export function register(api: Hono<Env>, ctx: DemoContext): void {
  api.post("/files/upload", ctx.requireAuth, async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return fail(c, 400, "فایل فرستاده نشده است");
    }
    const file = form.get("file");
    const usage = form.get("fileUsage");
    if (typeof usage !== "string" || !(FILE_USAGES as readonly string[]).includes(usage)) {
      return fail(c, 400, "کاربرد فایل نامعتبر است");
    }
    if (!file || typeof file === "string" || file.size === 0) return fail(c, 400, "فایل فرستاده نشده است");
    if (file.size > MAX_FILE_BYTES) return fail(c, 400, "حجم تصویر بیش از حد مجاز است");
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = pictureTypeOf(bytes);
    // The declared type must agree with what the bytes are.
    if (!type || (file.type !== type && !(file.type === "" || file.type === "application/octet-stream"))) {
      return fail(c, 400, "فقط تصویر با قالب JPEG، PNG یا WebP پذیرفته می‌شود");
    }
    const stored = storeFile(ctx, c.get("phone"), bytes);
    return c.json({ fileId: stored.id, accessToken: stored.accessToken });
  });

  // Ids this service never handed out pass on (the update package is served by its own module).
  api.get("/files/:id/download", async (c, next) => {
    const idText = c.req.param("id");
    const id = /^\d{1,15}$/.test(idText) ? Number(idText) : undefined;
    const known = id === undefined ? undefined : storeOf(ctx).files.get(id);
    if (!known) return next();
    const phone = phoneOfBearer(ctx, c);
    if (!phone) return fail(c, 401, "Unauthorized", "Unauthorized");
    const file = ownedFile(ctx, phone, id, c.req.query("accessToken"));
    if (!file) return fail(c, 403, "دسترسی به این فایل مجاز نیست", "Forbidden");
    c.header("Content-Type", file.type);
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Cache-Control", "private, no-store");
    return c.body(file.bytes as Uint8Array<ArrayBuffer>);
  });
}
