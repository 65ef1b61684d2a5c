/**
 * The names the page shell and the start share for the first screens drawn at
 * build time: the inline check marks <html> with the location of the drawn
 * page it let show, and each drawn page waits in a template, named by this
 * attribute with its location, until then.
 */
export const DRAWN_ATTRIBUTE = "data-first-screen";
export const DRAWN_TEMPLATE_ATTRIBUTE = "data-drawn-page";
/** The theme stylesheet's element; a built page shell carries it already. */
export const THEME_STYLE_ID = "app-theme";

/** The <img> sources of drawn markup, in order: a page's largest paint is among them. */
export function picturesOfMarkup(markup: string): string[] {
  return [...new Set([...markup.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/gi)].map((m) => m[1].replace(/&amp;/g, "&")))];
}
