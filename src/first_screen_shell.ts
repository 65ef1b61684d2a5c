/**
 * The names the page shell and the start share for the first screen drawn at
 * build time: the inline check marks <html> with the drawn page's location
 * once it let the page show, and the drawn page waits in a template until then.
 */
export const DRAWN_ATTRIBUTE = "data-first-screen";
export const DRAWN_TEMPLATE_ID = "first-screen";
/** The theme stylesheet's element; a built page shell carries it already. */
export const THEME_STYLE_ID = "app-theme";
