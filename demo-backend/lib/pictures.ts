import type { Store } from "./bazaar_data";

/**
 * The store directory's pictures, drawn here as SVG so the demo needs no
 * content server: a store's logo is its Persian initial on its colour, a
 * banner its title on a gradient, a branch's gallery a shop front of the
 * store's colour. Text is set in a system font that has Persian letters.
 */

/** Where the demo serves its pictures: under the API, which the app's servers proxy to this backend. */
export const PICTURES = "/api/v1/pictures/";

const FONT = "Vazirmatn, Tahoma, 'DejaVu Sans', 'Noto Sans Arabic', sans-serif";

const PALETTE = ["#00897b", "#3949ab", "#c2185b", "#ef6c00", "#6d4c41", "#5e35b1", "#2e7d32", "#0277bd", "#ad1457"];

/** The store's own colour, the same on every picture of it. */
export const colourOf = (storeId: number) => PALETTE[storeId % PALETTE.length];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export function storeLogoSvg(store: Pick<Store, "id" | "name">): string {
  const initial = escapeXml(Array.from(store.name.trim())[0] ?? "");
  return svg(
    160,
    160,
    `<rect width="160" height="160" rx="36" fill="${colourOf(store.id)}"/>` +
      `<circle cx="80" cy="80" r="58" fill="#ffffff" fill-opacity="0.16"/>` +
      `<text x="80" y="84" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}" font-size="84" font-weight="700" fill="#ffffff">${initial}</text>`,
  );
}

export function bannerSvg(title: string, subtitle: string, hue: number): string {
  return svg(
    720,
    320,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue} 70% 42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 75% 58%)"/>` +
      `</linearGradient></defs>` +
      `<rect width="720" height="320" fill="url(#g)"/>` +
      `<circle cx="110" cy="250" r="150" fill="#ffffff" fill-opacity="0.10"/>` +
      `<circle cx="640" cy="40" r="110" fill="#ffffff" fill-opacity="0.12"/>` +
      `<text x="670" y="140" text-anchor="start" direction="rtl" font-family="${FONT}" font-size="42" font-weight="700" fill="#ffffff">${escapeXml(title)}</text>` +
      `<text x="670" y="210" text-anchor="start" direction="rtl" font-family="${FONT}" font-size="30" fill="#ffffff" fill-opacity="0.9">${escapeXml(subtitle)}</text>`,
  );
}

/** One of a branch's gallery pictures: the shop front, its shelves or its counter, by `n`. */
export function galleryPictureSvg(store: Pick<Store, "id" | "name">, n: number): string {
  const colour = colourOf(store.id);
  const scenes = [
    // The shop front with its sign.
    `<rect width="640" height="420" fill="#eceff1"/><rect x="60" y="70" width="520" height="330" fill="#ffffff"/>` +
      `<rect x="60" y="70" width="520" height="80" fill="${colour}"/>` +
      `<text x="320" y="120" text-anchor="middle" direction="rtl" font-family="${FONT}" font-size="38" font-weight="700" fill="#ffffff">${escapeXml(store.name)}</text>` +
      `<rect x="110" y="190" width="180" height="210" fill="#b0bec5"/><rect x="350" y="190" width="180" height="140" fill="#cfd8dc"/>`,
    // Shelves.
    `<rect width="640" height="420" fill="#f5f5f5"/>${[0, 1, 2]
      .map(
        (row) =>
          `<rect x="40" y="${110 + row * 120}" width="560" height="12" fill="#90a4ae"/>` +
          [0, 1, 2, 3, 4, 5]
            .map(
              (col) =>
                `<rect x="${60 + col * 90}" y="${row * 120 + 60 - 70}" width="60" height="70" rx="6" fill="${colour}" fill-opacity="${0.45 + ((row + col) % 3) * 0.2}"/>`,
            )
            .join(""),
      )
      .join("")}`,
    // The counter.
    `<rect width="640" height="420" fill="#fafafa"/><rect y="260" width="640" height="160" fill="${colour}"/>` +
      `<rect x="380" y="170" width="140" height="90" rx="8" fill="#37474f"/><circle cx="160" cy="140" r="60" fill="#ffe082"/>`,
  ];
  return svg(640, 420, scenes[(n - 1 + scenes.length) % scenes.length]);
}
