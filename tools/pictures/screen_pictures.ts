// The pictures of the opportunity screens (header, sort bar, tips, contest banners), in public/resource/images/opportunity/.
import { linearGradient, screenshotPictures, type ChromiumSession, type Drawing, type PictureFile } from "./picture_kit";

/**
 * Put directly in front of each drawing's name, hence the slash at the end.
 */
const FOLDER = "resource/images/opportunity/";
/** Drawn on a page of this pixel ratio at design size, so that text is laid out as on the phone. */
const PIXEL_RATIO = 2;
/**
 * The whole attribute rather than only its value, so the text elements insert it as it stands.
 * Adding another font-family to such an element would make the SVG markup invalid.
 */
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;
const ACCENT = "#FF397E";
/**
 * For the arrow that is not in use. The default picture passes it for both arrows, so neither
 * direction looks chosen.
 */
const IDLE_ARROW = "#C8C9CC";

/** The sort bar's pair of arrows, the active one in the accent colour. */
const sortArrows = (name: string, upColor: string, downColor: string): Drawing => ({
  name,
  width: 16,
  height: 24,
  body: `<path d="M8 1 L14 9 L2 9 Z" fill="${upColor}"/><path d="M8 23 L14 15 L2 15 Z" fill="${downColor}"/>`,
});

/**
 * `points` is path data that goes unchanged into the d attribute. Y grows downwards: with the tip
 * at 10 and the ends at 17 the chevron points up, and swapping the two values turns it down. The
 * path is open, so without fill="none" it would show as a solid triangle.
 */
const chevron = (name: string, points: string): Drawing => ({
  name,
  width: 26,
  height: 26,
  body: `<path d="${points}" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** The banner above the contest list: a gradient card with a cup, its title and the state of the rewards. */
const contestBanner = (name: string, from: string, to: string, state: string, accent: string): Drawing => ({
  name,
  width: 338,
  height: 120,
  body:
    `<defs>${linearGradient("g", from, to)}</defs>` +
    `<rect x="0" y="0" width="338" height="120" rx="12" fill="url(#g)"/>` +
    `<circle cx="300" cy="22" r="46" fill="#FFFFFF" opacity="0.12"/>` +
    `<circle cx="318" cy="104" r="30" fill="#FFFFFF" opacity="0.10"/>` +
    `<g transform="translate(244 24)">` +
    `<path d="M14 4 H58 V22 C58 36 48 46 36 46 C24 46 14 36 14 22 Z" fill="#FFE08A" stroke="#FFFFFF" stroke-width="3"/>` +
    `<path d="M14 10 H4 C4 24 10 30 16 30" fill="none" stroke="#FFE08A" stroke-width="4"/>` +
    `<path d="M58 10 H68 C68 24 62 30 56 30" fill="none" stroke="#FFE08A" stroke-width="4"/>` +
    `<rect x="31" y="46" width="10" height="12" fill="#FFE08A"/>` +
    `<rect x="20" y="58" width="32" height="10" rx="3" fill="#FFFFFF"/>` +
    `<text x="36" y="31" text-anchor="middle" ${FONT} font-size="16" font-weight="700" fill="${accent}">PK</text>` +
    `</g>` +
    `<text x="24" y="54" ${FONT} font-size="30" font-weight="700" fill="#FFFFFF">PK赛</text>` +
    `<text x="24" y="88" ${FONT} font-size="20" fill="#FFFFFF" opacity="0.92">${state} ›</text>`,
});

/**
 * Built while the module loads, so the helper functions and constants used here must be declared
 * above it. sortArrows takes the upper arrow's colour first, then the lower one's, and the last
 * colour given to contestBanner is that of the letters on the cup. Both banners use the gradient
 * id "g"; this works because each drawing is shown alone on the page, while two in one document
 * would clash.
 */
const drawings: Drawing[] = [
  {
    name: "icon_tips.png",
    width: 24,
    height: 24,
    body:
      `<circle cx="12" cy="12" r="10" fill="none" stroke="#666666" stroke-width="2"/>` +
      `<rect x="11" y="10" width="2.2" height="8" rx="1.1" fill="#666666"/><circle cx="12.1" cy="6.8" r="1.4" fill="#666666"/>`,
  },
  {
    name: "icon_sort_gold.png",
    width: 28,
    height: 28,
    body:
      `<circle cx="14" cy="14" r="12.5" fill="#FFC53D"/><circle cx="14" cy="14" r="9.5" fill="#FFD666" stroke="#F0A020" stroke-width="1.5"/>` +
      `<text x="14" y="19" text-anchor="middle" ${FONT} font-size="12" font-weight="700" fill="#B86E00">金</text>`,
  },
  {
    name: "icon_sort_integral.png",
    width: 28,
    height: 28,
    body:
      `<circle cx="14" cy="14" r="12.5" fill="#7B8CFF"/>` +
      `<path d="M14 5.5 L16.4 11 L22.3 11.4 L17.8 15.2 L19.2 21 L14 17.9 L8.8 21 L10.2 15.2 L5.7 11.4 L11.6 11 Z" fill="#FFFFFF"/>`,
  },
  sortArrows("icon_arrow_select_down.png", IDLE_ARROW, ACCENT),
  sortArrows("icon_arrow_select_up.png", ACCENT, IDLE_ARROW),
  sortArrows("icon_arrow_select_default.png", IDLE_ARROW, IDLE_ARROW),
  chevron("icon_up_grey_arrow.png", "M6 17 L13 10 L20 17"),
  chevron("icon_down_grey_arrow.png", "M6 10 L13 17 L20 10"),
  {
    name: "icon_tip_close.png",
    width: 32,
    height: 32,
    body:
      `<circle cx="16" cy="16" r="13" fill="#A27A2E" opacity="0.16"/>` +
      `<path d="M11 11 L21 21 M21 11 L11 21" stroke="#A27A2E" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  contestBanner("image_pk_opportunity_accounting.png", "#FF9A3C", "#FF6A3D", "奖励核算中", "#FF6A3D"),
  contestBanner("image_pk_opportunity_complete.png", "#FF5C9A", "#B45CFF", "奖励已发放", "#D14FD8"),
];

/**
 * Returns the pictures in memory, in the order of the array; writing them is left to the caller,
 * for which writePictures takes such a list. If one drawing fails, the promise rejects and no
 * partial list comes back.
 */
export async function drawScreenPictures(chromium: ChromiumSession): Promise<PictureFile[]> {
  // Scale stays 1 because the page's pixel ratio already doubles the result: a banner of 338 x 120
  // units is laid out at that size and saved as 676 x 240 pixels. Doubling the scale as well would
  // give four times the design size.
  return screenshotPictures(await chromium.page(PIXEL_RATIO), FOLDER, drawings, 1);
}
