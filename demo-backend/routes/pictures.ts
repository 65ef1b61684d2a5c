/*
 * Serves store logos, banners and branch gallery pictures as SVG drawn on request from the demo's
 * seed data. The handlers look up a record, hand it to a drawing function and wrap the text in the
 * shared picture headers, or answer 404 when the record is missing.
 */
import type { Context, Hono } from "hono";
import { BANNER_PICTURES, BRANCHES, STORES } from "../lib/bazaar_data";
import type { DemoContext, Env } from "../lib/context";
import { fail } from "../lib/errors";
import { bannerSvg, galleryPictureSvg, storeLogoSvg } from "../lib/pictures";

/**
 * The store directory's pictures. Like a content server's they take no token:
 * a picture element sends none.
 */

function picture(c: Context, body: string): Response {
  return c.body(body, 200, {
    "Content-Type": "image/svg+xml; charset=utf-8",
    "Cache-Control": "public, max-age=86400",
    // A picture runs nothing and loads nothing, even opened on its own.
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  });
}

export function register(api: Hono<Env>, _ctx: DemoContext): void {
  // At most nine digits match, so the id converts to a number exactly; other forms never reach
  // this handler.
  api.get("/pictures/stores/:id{[0-9]{1,9}}/logo.svg", (c) => {
    const store = STORES.find((s) => s.id === Number(c.req.param("id")));
    return store ? picture(c, storeLogoSvg(store)) : fail(c, 404, "تصویر پیدا نشد");
  });

  api.get("/pictures/banners/:file{[a-z]{1,20}\\.svg}", (c) => {
    const name = c.req.param("file").replace(/\.svg$/, "");
    // The own-key check keeps inherited names such as "constructor" from passing as banners.
    const banner = Object.hasOwn(BANNER_PICTURES, name) ? BANNER_PICTURES[name] : undefined;
    return banner ? picture(c, bannerSvg(banner.title, banner.subtitle, banner.hue)) : fail(c, 404, "تصویر پیدا نشد");
  });

  api.get("/pictures/branches/:id{[0-9]{1,9}}/:file{gallery-[1-3]\\.svg}", (c) => {
    const branch = BRANCHES.find((b) => b.id === Number(c.req.param("id")));
    // The route pattern has already limited the file name, so "gallery-2.svg" gives 2 and n stays
    // within 1 to 3.
    const n = Number(/gallery-(\d)/.exec(c.req.param("file"))?.[1]);
    return branch ? picture(c, galleryPictureSvg(branch.store, n)) : fail(c, 404, "تصویر پیدا نشد");
  });
}
